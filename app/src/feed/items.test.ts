// What each row of the feed shows, the next page's cursor and merge, and the post of a feed styling.
import { mergeUnique, nextCursor, rowParts, toStylingPost, type FeedItem, type FeedStylingItem } from './items';

/**
 * The item and its inner styling share one id and one time. The default stickerType of null means
 * a plain post, and the two likes let the conversion test check how the list becomes a map.
 */
const styling = (id: string, stickerType: string | null = null, createdAt = 100): FeedStylingItem => ({
  id,
  type: 'styling',
  stickerType,
  createdAt,
  styling: { id, createdAt, challenge: { id: 'c', title: 'T', casual: '#x' }, createdBy: { id: 'u', username: 'Ada', avatar: 'p1' }, likes: [{ id: 'a' }, { id: 'b' }] },
});
const ad = (id: string, link: string): FeedItem => ({ id, type: 'ad', link });
/**
 * Has no createdAt, which the cursor test below relies on.
 */
const event: FeedItem = { id: 'event-gala', type: 'event', image: 'gala_feed', event: {} };

// Index 0 is divisible by 4 yet gets no banner, hence the row at 0. A plain ad adds nothing of its
// own, so at 8 only the banner is left, while an unknown type loses even the banner. 'most-liked'
// is not a sticker kind and shows a plain post.
test.each([
  ['a styling at 0', styling('s'), 0, ['post']],
  ['a styling at 4', styling('s'), 4, ['banner', 'post']],
  ['a styling at 8', styling('s'), 8, ['banner', 'post']],
  ['a promoted styling', styling('s', 'promoted'), 1, ['stickerPost']],
  ['a most-liked styling', styling('s', 'most-liked'), 1, ['post']],
  ['a plain ad at 5', ad('a', 'https://x'), 5, []],
  ['a plain ad at 8', ad('a', 'https://x'), 8, ['banner']],
  ['the voting ad at 4', ad('v', 'voting'), 4, ['banner', 'voting']],
  ['an event at 3', event, 3, ['event']],
  ['an unknown type at 4', { id: 'q', type: 'quiz' } as FeedItem, 4, []],
])('%s shows %j', (_label, item, index, parts) => {
  expect(rowParts(item, index)).toEqual(parts);
});

test('a next page keeps each item once, at its first place', () => {
  // The second 'b' is marked promoted, so a null stickerType in the result proves that the earlier
  // copy was kept.
  const merged = mergeUnique([styling('a'), styling('b')], [styling('b', 'promoted'), styling('c')]);
  expect(merged.map((i) => [i.id, i.stickerType])).toEqual([['a', null], ['b', null], ['c', null]]);
  expect(mergeUnique([styling('a')], undefined).map((i) => i.id)).toEqual(['a']);
});

test('the next page starts after the last styling; after a tile it starts from the top', () => {
  // The times differ so that the answer can only come from the last item: 200, not 300.
  expect(nextCursor([styling('a', null, 300), styling('b', null, 200)])).toBe(200);
  expect(nextCursor([styling('a'), event])).toBeUndefined();
  expect(nextCursor([])).toBeUndefined();
});

test("a feed styling becomes the card's post", () => {
  const post = toStylingPost(styling('s9'));
  // Only part of the post is matched, because toStylingPost also spreads the raw styling fields
  // into it.
  expect(post).toEqual(
    expect.objectContaining({
      stylingKey: 's9',
      id: 's9',
      userUid: 'u',
      username: 'Ada',
      stylingImageId: 's9',
      likes: { a: true, b: true },
      avatarPhotoUrl: expect.stringMatching(/avatars%2Fp1\.webp$/),
      stylingImage: expect.stringMatching(/user_stylings%2Fs9/),
    }),
  );
  // Null author and challenge must come out as undefined, and null likes as an empty map.
  const orphan = toStylingPost({ ...styling('s8'), styling: { id: 's8', challenge: null, createdBy: null, likes: null } });
  expect([orphan.userUid, orphan.username, orphan.challenge, orphan.likes]).toEqual([undefined, undefined, undefined, {}]);
});
