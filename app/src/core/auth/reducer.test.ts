/*
 * Checks the auth slice's reducer by applying one action to a prepared state and inspecting the
 * state that comes back. The first table covers actions that change a field, along with what must
 * survive beside it; the second covers actions that must hand back the identical object. Logout
 * goes through the root reducer instead, because the slice's own reducer has no case for it.
 */
import { List } from 'immutable';
import { userLogout } from '@/core/app/actions';
import { rootReducer } from '@/core/store';
import {
  boughtProductsLoaded,
  followersLoaded,
  followingLoaded,
  likeProgressReset,
  likeProgressUpdated,
  likeRewardsUpdated,
  productsBought,
  rewardClaimed,
  signInSuccess,
  userUnfollowed,
} from './actions';
import { authReducer, initialState, type AuthState } from './reducer';
import type { LoadedAccount } from './types';

/**
 * The username defaults to the uid; fans and playerLevel are filled in because LoadedAccount
 * requires them.
 */
const player = (uid: string, username = uid): LoadedAccount => ({ uid, username, fans: 0, playerLevel: 1 });
const ann = player('ann');
const bo = player('bo');
const cy = player('cy');
const older = { id: 'r1', max: 10, reward: 2 };
const newer = { id: 'r2', max: 15, reward: 3 };

/**
 * This state and the next are shared by several rows. That works because set returns a new map and
 * the handlers copy the plain objects inside before changing them, so no row sees another row's
 * result.
 */
const withFollowing = initialState.set('following', List([ann, bo, cy]));
const withBar = initialState.set('likeProgress', { count: 4, max: 10, nextReward: 3, rewards: [older, newer] });

describe('the auth slice', () => {
  // Each row gives its title, the state before, the action and its own check, since the rows look
  // at different fields. The reset row needs toStrictEqual: toEqual treats a key holding undefined
  // as absent, so it could not show that nextReward is really gone.
  test.each<[string, AuthState, Parameters<typeof authReducer>[1], (next: AuthState) => void]>([
    ['SIGN_IN_SUCCESSFUL records the id', initialState, signInSuccess('me'), (s) => expect(s.get('uid')).toBe('me')],
    [
      'FOLLOWERS_LOADED replaces the list whole',
      initialState.set('followers', List([ann])),
      followersLoaded([bo, cy]),
      (s) => expect(s.get('followers')).toEqual(List([bo, cy])),
    ],
    ['FOLLOWING_LOADED replaces the list whole', withFollowing, followingLoaded([]), (s) => expect(s.get('following').size).toBe(0)],
    ['UNFOLLOW drops that player only', withFollowing, userUnfollowed('bo'), (s) => expect(s.get('following')).toEqual(List([ann, cy]))],
    [
      'UNFOLLOW drops only the first entry of a player listed twice',
      initialState.set('following', List([bo, ann, bo])),
      userUnfollowed('bo'),
      (s) => expect(s.get('following')).toEqual(List([ann, bo])),
    ],
    [
      'LIKE_PROGRESS_UPDATED merges the document, the pending rewards stay',
      withBar,
      likeProgressUpdated({ count: 7, max: 12, nextReward: 5 }),
      (s) => expect(s.get('likeProgress')).toEqual({ count: 7, max: 12, nextReward: 5, rewards: [older, newer] }),
    ],
    [
      'LIKE_REWARDS_UPDATED replaces the pending rewards, the count stays',
      withBar,
      likeRewardsUpdated([newer]),
      (s) => expect(s.get('likeProgress')).toEqual({ count: 4, max: 10, nextReward: 3, rewards: [newer] }),
    ],
    [
      'LIKE_PROGRESS_RESET empties a bar of 10, keeps the rewards and drops nextReward',
      withBar,
      likeProgressReset(),
      (s) => expect(s.get('likeProgress')).toStrictEqual({ count: 0, max: 10, rewards: [older, newer] }),
    ],
    [
      'REWARD_CLAIM drops that pending reward',
      withBar,
      rewardClaimed('r1'),
      (s) => expect(s.get('likeProgress')).toEqual({ count: 4, max: 10, nextReward: 3, rewards: [newer] }),
    ],
    [
      'BOUGHT_PRODUCTS_LOADED replaces the bought products',
      initialState.set('boughtProducts', { old: { id: 'old' } }),
      boughtProductsLoaded({ p1: { id: 'p1' } }),
      (s) => expect(s.get('boughtProducts')).toEqual({ p1: { id: 'p1' } }),
    ],
    [
      'PRODUCTS_BOUGHT adds each product under its productId, else its id; one with neither is not kept',
      initialState.set('boughtProducts', { old: { id: 'old' } }),
      productsBought([{ id: 'w1', productId: 'p1', name: 'Top' }, { id: 'w2' }, { name: 'no id' }]),
      (s) =>
        expect(s.get('boughtProducts')).toEqual({
          old: { id: 'old' },
          p1: { id: 'w1', productId: 'p1', name: 'Top' },
          w2: { id: 'w2' },
        }),
    ],
  ])('%s', (_name, before, action, check) => {
    check(authReducer(before, action));
  });

  // toBe compares by reference, so a copy with equal contents would fail here. An id the like bar
  // does not hold is an ordinary case: claiming a tier-up gift box dispatches rewardClaimed too.
  test.each([
    ['UNFOLLOW of a player not followed', withFollowing, userUnfollowed('zed')],
    ['REWARD_CLAIM of a reward that is not a like-bar reward', withBar, rewardClaimed('elsewhere')],
    ['any other action', withBar, { type: 'SOMETHING_ELSE' }],
  ])('%s leaves the slice the very same value', (_name, before, action) => {
    expect(authReducer(before, action)).toBe(before);
  });

  test('logout brings back the initial value', () => {
    // Passing undefined makes the root reducer build its initial state. The three actions then
    // fill the uid, the following list and the pending rewards, so a value that outlived logout
    // would show up.
    let state = rootReducer(undefined, signInSuccess('me'));
    state = rootReducer(state, followingLoaded([ann]));
    state = rootReducer(state, likeRewardsUpdated([older]));
    expect(rootReducer(state, userLogout()).auth).toEqual(initialState);
  });
});
