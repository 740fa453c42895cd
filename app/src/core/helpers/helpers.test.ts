/*
 * Checks the picture, time, gift and post helpers, largely through tables of inputs and expected
 * results. Outside dependencies are replaced where a helper reaches for them: Image.prefetch is
 * spied on, and styling records come from an in-memory cloud. Besides values, several cases
 * compare object identity, because callers can see whether a helper changed its argument, returned
 * it as it was or made a copy.
 */
import { List } from 'immutable';
import { Image } from 'react-native';
import { createMemoryCloud, useCloud } from '@/core/cloud/app';
import { _ } from '@/texts';
import { getStarGiftBox, getTokenCard } from './gifts';
import { cacheMultipleImages, DENSITY, getImageURI, IMAGE_BASE_URI, imageURI, WEARABLES } from './images';
import { addLikes, notOwnedTokenItems, parseStylings, removeBySortValue } from './posts';
import { millisToString, timeTo } from './time';

describe('image addresses', () => {
  it('percent-encode the separator and density suffix in one segment', () => {
    // 1.49 and 1.5 sit on either side of the threshold for the 2x picture, and 3 is the lowest
    // density that picks 3x. An empty or absent id gives no address at all, rather than one ending
    // in the folder.
    const cases: [Parameters<typeof getImageURI>, string | undefined][] = [
      [[WEARABLES, 'abc', 2], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc%402x.webp`],
      [[WEARABLES, 'abc', 1], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc.webp`],
      [[WEARABLES, 'abc', 1.49], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc.webp`],
      [[WEARABLES, 'abc', 1.5], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc%402x.webp`],
      [[WEARABLES, 'abc', 3], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc%403x.webp`],
      [[WEARABLES, 'abc', 1, '.png'], `${IMAGE_BASE_URI}/optimized_wearables%2Fabc.png`],
      [[WEARABLES, ''], undefined],
      [[WEARABLES, undefined], undefined],
    ];
    for (const [args, expected] of cases) expect(getImageURI(...args)).toBe(expected);
    expect(imageURI).toBe(getImageURI);
  });
});

describe('image prefetch', () => {
  it('prefetches the non-empty addresses and never fails', () => {
    // The address 'bad' gives a rejected promise, which stands for a download that fails after it
    // has started.
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation((url: string) => (url === 'bad' ? Promise.reject(new Error('x')) : Promise.resolve(true)));
    cacheMultipleImages(undefined);
    cacheMultipleImages(['a', '', undefined, null, 'bad'], 'test');
    // Empty, undefined and null entries are filtered out before prefetching. 'bad' still counts as
    // a call, since its failure comes later and is swallowed.
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual(['a', 'bad']);
    // Here prefetch throws at once instead of returning a promise, a path that .catch cannot cover
    // and the surrounding try does.
    prefetch.mockImplementation(() => {
      throw new Error('no cache');
    });
    expect(() => cacheMultipleImages(['c'])).not.toThrow();
    prefetch.mockRestore();
  });
});

describe('time texts', () => {
  it('give the largest fitting unit, rounded down', () => {
    // 59,999 ms is still 59 seconds, and one millisecond more makes a minute. Rounding goes down
    // rather than towards zero, so -1.5 seconds reads as -2s.
    const cases: [number, string][] = [
      [59_999, '59s'],
      [60_000, '1m'],
      [90 * 60_000, '1h'],
      [36 * 3_600_000, '1d'],
      [400 * 86_400_000, '1y'],
      [0, '0s'],
      [-1500, '-2s'],
    ];
    for (const [ms, text] of cases) expect(millisToString(ms)).toBe(text);
  });

  it('count down to the next round or to the results', () => {
    const now = 1_000_000_000;
    const nextRoundAt = now + 3_600_000;
    const resultsAt = nextRoundAt + 86_400_000;
    // The first argument works out at 917,199,999, a day and one millisecond before nextRoundAt.
    // The expected text is the hour from now to nextRoundAt.
    expect(timeTo(nextRoundAt - resultsAt + nextRoundAt - 1, nextRoundAt, resultsAt, now)).toBe('1h');
    // With now as the first argument the count runs to resultsAt, 25 hours away, which rounds down
    // to one day. The times may also be Date objects.
    expect(timeTo(new Date(now), new Date(nextRoundAt), new Date(resultsAt), now)).toBe('1d');
    // Both moments have passed, and the text goes negative instead of stopping at zero.
    expect(timeTo(now, now - 10_000, now - 5_000, now)).toBe('-5s');
    expect(timeTo(undefined, nextRoundAt, resultsAt, now)).toBe(_('timeTo_comingSoon'));
  });
});

describe('gift boxes and reward cards', () => {
  it('pick the picture by star count and kind', () => {
    expect(getStarGiftBox(3).name).toBe('Golden');
    expect(getStarGiftBox(5).name).toBe('Super Deluxe');
    // 6 and 0 have no entry in the table, while '3' fails the number check although it would index
    // one. All of them fall back to the one-star box.
    for (const odd of [6, 0, '3', undefined]) expect(getStarGiftBox(odd)).toEqual(getStarGiftBox(1));
    expect(getStarGiftBox(1).name).toBe('Bronze');
    expect(getTokenCard('Gold')).toBe(getTokenCard('gold'));
    expect(getTokenCard('Silver')).toBe(getTokenCard('silver'));
    expect(getTokenCard('tokens')).toBe(getTokenCard('bronze'));
    // A Set drops repeats, so a size of five proves that no two kinds share a picture.
    expect(new Set(['bronze', 'silver', 'gold', 'cash', 'gems'].map(getTokenCard)).size).toBe(5);
  });
});

describe('post objects', () => {
  it('merge each page entry into its styling record, in sortValue order, dropping deleted records', async () => {
    const cloud = useCloud(createMemoryCloud());
    // There is no k2 record, so the entry e2 that points to it must vanish from the result.
    cloud.database.engine.set('stylings', {
      k1: { urls: ['2', '7'], username: 'Ann', stylingImageId: 'img1', likes: { a: true } },
      k3: { urls: ['2'], username: 'Bo' },
    });
    const posts = await parseStylings({
      e1: { path: 'stylings/k1', sortValue: 20, likes: { b: true } },
      e2: { path: 'stylings/k2', sortValue: 10 },
      e3: { path: 'stylings/k3', sortValue: 5, urls: ['9'] },
    });
    // Sorted by sortValue, e3 (5) comes before e1 (20). Lists merge by position, so ['9'] over
    // ['2'] leaves ['9'], and likes merge key by key, keeping both a and b. The image address
    // exists only where the record has a stylingImageId.
    expect(posts).toEqual([
      { urls: ['9'], username: 'Bo', stylingKey: 'k3', stylingImage: undefined, id: 'e3', path: 'stylings/k3', sortValue: 5 },
      {
        urls: ['2', '7'],
        username: 'Ann',
        stylingImageId: 'img1',
        likes: { a: true, b: true },
        stylingKey: 'k1',
        stylingImage: getImageURI('user_stylings', 'img1', DENSITY),
        id: 'e1',
        path: 'stylings/k1',
        sortValue: 20,
      },
    ]);
    expect(await parseStylings(undefined)).toBeUndefined();
  });

  it('remove the entries of one sortValue in place', () => {
    const entries = { a: { sortValue: 1 }, b: { sortValue: 2 }, c: { sortValue: 2 }, d: { sortValue: 3 } };
    // toBe checks that the same map comes back, because the entries are deleted from the caller's
    // own object.
    expect(removeBySortValue(entries, 2)).toBe(entries);
    expect(Object.keys(entries)).toEqual(['a', 'd']);
  });

  it('add a like to one post, keeping the likes of others', () => {
    const posts = List([{ stylingKey: 'k1', likes: { a: true } }, { stylingKey: 'k2' }]);
    const liked = addLikes(posts, 'k1', 'b');
    expect(liked.get(0)?.likes).toEqual({ a: true, b: true });
    // The original list keeps its old likes, since the changed post is a copy in a new List. For
    // an unknown key the very same List is returned.
    expect(posts.get(0)?.likes).toEqual({ a: true });
    expect(addLikes(posts, 'k9', 'b')).toBe(posts);
  });

  it('list the items not owned whose slot is hair or makeup', () => {
    // Item 3 qualifies by its subcategory alone, as 'face' is not a listed category. Item 4 has a
    // listed category but is owned, and item 2 matches in neither field.
    const items = [
      { id: 1, clothCategory: 'hairstyle' },
      { id: 2, clothCategory: 'tops' },
      { id: 3, clothCategory: 'face', clothSubCategory: 'lip_makeup' },
      { id: 4, clothCategory: 'makeup', owned: true },
      { id: 5, clothCategory: 'hair_accessory' },
    ];
    expect(notOwnedTokenItems(items).map((i) => i.id)).toEqual([1, 3, 5]);
  });
});
