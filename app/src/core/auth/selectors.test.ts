/*
 * Checks what the screens read from the store: the avatar address, the own account, whether the
 * visited player is followed, and the like bar. Apart from the direct calls to the address helper,
 * each test builds its own store and moves it with real actions, so reducers and selectors are
 * tested together.
 */
import { List } from 'immutable';
import { initialState as visitingInitial } from '@/blog/visitingReducer';
import { accountsLoaded } from '@/core/entities/actions';
import { DENSITY, IMAGE_BASE_URI } from '@/core/helpers';
import { createAppStore, type RootState } from '@/core/store';
import { getAvatarImageFromID } from './avatar';
import { likeProgressReset, likeProgressUpdated, likeRewardsUpdated, rewardClaimed, signInSuccess } from './actions';
import { account$, getAvatarPhotoURL, isFollowing, likeProgress$, userUid$ } from './selectors';

describe('getAvatarImageFromID', () => {
  test('addresses the photo in the avatars folder at density 1, whatever the device density', () => {
    expect(DENSITY).toBeGreaterThan(1); // so a density suffix would show
    // The %2F is an encoded slash, which keeps folder and file name in one path segment. Without a
    // second argument the extension is .webp.
    expect(getAvatarImageFromID('p7')).toBe(`${IMAGE_BASE_URI}/avatars%2Fp7.webp`);
    expect(getAvatarImageFromID('p7', '.png')).toBe(`${IMAGE_BASE_URI}/avatars%2Fp7.png`);
  });

  // Passing the missing value through lets getAvatarPhotoURL stay undefined for an account without
  // a photo, instead of giving an address that ends in no file name.
  test.each([undefined, null, ''])('gives no address for the photo id %p, but that same value', (photoId) => {
    expect(getAvatarImageFromID(photoId)).toBe(photoId);
  });
});

describe('the own account', () => {
  test('before sign-in there is no id and the record is empty; then the record is the own one', () => {
    const store = createAppStore();
    expect(userUid$(store.getState())).toBeUndefined();
    expect(account$(store.getState())).toEqual({});
    expect(getAvatarPhotoURL(store.getState())).toBeUndefined();

    // Another player's record is in the table and the own id is known, but the own record has not
    // arrived. The result must still be empty, which shows that the lookup goes by uid.
    store.dispatch(accountsLoaded({ other: { uid: 'other', username: 'Bo' } }));
    store.dispatch(signInSuccess('me'));
    expect(account$(store.getState())).toEqual({});
    store.dispatch(accountsLoaded({ me: { uid: 'me', username: 'Ann', avatar: { photoId: 'p1' } } }));
    const state = store.getState();
    expect(account$(state)).toEqual({ uid: 'me', username: 'Ann', avatar: { photoId: 'p1' } });
    // The same state must give the same object, not an equal copy, so that components comparing by
    // reference do not render again.
    expect(account$(state)).toBe(account$(state));
    expect(getAvatarPhotoURL(state)).toBe(`${IMAGE_BASE_URI}/avatars%2Fp1.webp`);
  });
});

describe('isFollowing', () => {
  // The followers belong to the visited player's slice, not to auth, so they are put in as
  // preloaded state.
  const visiting = (uids: string[]): Partial<RootState> => ({
    blogVisiting: visitingInitial.set('followers', List(uids.map((uid) => ({ uid, fans: 0, playerLevel: 1 })))),
  });

  // In the last row nobody is signed in, so the answer is false although the list is not empty.
  test.each([
    [['a', 'me', 'b'], 'me', true],
    [['a', 'b'], 'me', false],
    [[], 'me', false],
    [['a'], undefined, false],
  ])('followers %p of the visited player, signed in as %p: %p', (followers, uid, expected) => {
    const store = createAppStore(visiting(followers));
    if (uid) store.dispatch(signInSuccess(uid));
    expect(isFollowing(store.getState())).toBe(expected);
  });
});

describe('likeProgress$', () => {
  // The sizes 10 and 20 differ from the live bar of 15 used below, so the expected numbers tell
  // which source was shown.
  const older = { id: 'r1', max: 10, reward: 2 };
  const newer = { id: 'r2', max: 20, reward: 4 };

  // The 10 comes from the initial slice, the reward of 1 from the selector's fallback for a
  // missing nextReward.
  test('a fresh slice shows an empty bar of 10 with the one-star box', () => {
    expect(likeProgress$(createAppStore().getState())).toEqual({ count: 0, max: 10, claimable: false, reward: 1 });
  });

  // A count of 12 against a size of 10 is cut to 10, so the bar never runs past its end.
  test('without a pending reward the bar shows the count, at most full, with the box of nextReward', () => {
    const store = createAppStore();
    store.dispatch(likeProgressUpdated({ count: 12, max: 10, nextReward: 3 }));
    expect(likeProgress$(store.getState())).toEqual({ count: 10, max: 10, claimable: false, reward: 3 });
  });

  // The live bar stays at 3 of 15 throughout. While r1 waits it is hidden behind 10 of 10, then
  // behind 20 of 20 for r2, and it returns once both are claimed.
  test('a pending reward shows a full bar of its own size; the older one first, then the newer once claimed', () => {
    const store = createAppStore();
    store.dispatch(likeProgressUpdated({ count: 3, max: 15, nextReward: 5 }));
    store.dispatch(likeRewardsUpdated([older, newer]));
    expect(likeProgress$(store.getState())).toEqual({ count: 10, max: 10, claimable: true, reward: 2, rewardId: 'r1' });
    store.dispatch(rewardClaimed('r1'));
    expect(likeProgress$(store.getState())).toEqual({ count: 20, max: 20, claimable: true, reward: 4, rewardId: 'r2' });
    store.dispatch(rewardClaimed('r2'));
    expect(likeProgress$(store.getState())).toEqual({ count: 3, max: 15, claimable: false, reward: 5 });
  });

  // The first reset also drops the nextReward of 4, so the reward shown goes back to 1. The second
  // comes after r2 has been loaded and must leave it claimable.
  test('with no likes document the bar is empty, and pending rewards still show', () => {
    const store = createAppStore();
    store.dispatch(likeProgressUpdated({ count: 8, max: 10, nextReward: 4 }));
    store.dispatch(likeProgressReset());
    expect(likeProgress$(store.getState())).toEqual({ count: 0, max: 10, claimable: false, reward: 1 });
    store.dispatch(likeRewardsUpdated([newer]));
    store.dispatch(likeProgressReset());
    expect(likeProgress$(store.getState())).toMatchObject({ claimable: true, rewardId: 'r2' });
  });
});
