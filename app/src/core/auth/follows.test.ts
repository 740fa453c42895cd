/*
 * Runs the follow thunks and the two live lists on a real store over an in-memory cloud. The tests
 * write to the cloud's engine as the server would, let pending work finish with settle, and then
 * compare the lists, the recorded actions and the engine's content. The cloud, store and action
 * record are renewed before each test, with "me" signed in and Ann, Bo and Cy having account
 * records.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { List } from 'immutable';
import { accountsLoaded } from '@/core/entities/actions';
import { createMemoryCloud, removeSubscriptions, useCloud } from '@/core/cloud';
import { IMAGE_BASE_URI } from '@/core/helpers';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore, rootReducer } from '@/core/store';
import { CloudError } from '@/platform/cloud/errors';
import { signInSuccess } from './actions';
import { follow, subscribeToFollowers, subscribeToFollowing, unfollow } from './follows';

jest.mock('@/core/log');

/**
 * A timer callback runs after the queued promise callbacks, so chains of already resolved loads
 * and writes are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let cloud: ReturnType<typeof createMemoryCloud>;
let actions: { type: string }[] = [];
/**
 * Added after the default middleware, whose thunk part runs functions without passing them on, so
 * just plain actions get here. It reads the variable on each call, which lets signedInStore swap
 * in a new array.
 */
const record: Middleware = () => (next) => (action) => {
  actions.push(action as { type: string });
  return next(action);
};

/** The app's store, signed in as "me", recording every plain action dispatched after that. */
function signedInStore() {
  const next = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  next.dispatch(signInSuccess('me'));
  next.dispatch(accountsLoaded({ me: { uid: 'me', username: 'Mia', avatar: { photoId: 'p9' } } }));
  // Drops the two set-up actions, so the tests can compare the whole record.
  actions = [];
  return next;
}
let store: ReturnType<typeof signedInStore>;
const types = () => actions.map((action) => action.type);

const names = (list: List<{ username?: string }>) => list.map((a) => a.username).toArray();
const followers = () => names(store.getState().auth.get('followers'));
const following = () => names(store.getState().auth.get('following'));

beforeEach(() => {
  cloud = useCloud(createMemoryCloud());
  cloud.database.engine.set('accounts', { ann: { username: 'Ann' }, bo: { username: 'Bo' }, cy: { username: 'Cy' } });
  store = signedInStore();
  jest.spyOn(router, 'refresh').mockImplementation(() => {});
});
// Restoring puts the spied engine and router methods back; clearing resets the call counts of the
// mocked log module, which the "logs twice" check depends on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('follow', () => {
  test('dispatches FOLLOW with the own id, photo and name, writes both entries in one update, and logs', async () => {
    const update = jest.spyOn(cloud.database.engine, 'update');
    store.dispatch(follow('bo'));
    // Compared without waiting: the action and the log entry come in the same turn as the
    // dispatch, before the write is known to have worked.
    expect(actions).toEqual([
      { type: 'FOLLOW', user: { uid: 'me', avatarPhotoUrl: `${IMAGE_BASE_URI}/avatars%2Fp9.webp`, username: 'Mia' } },
    ]);
    expect(logEvent).toHaveBeenCalledWith('followed');
    await settle();
    // The update goes to the root with two full paths as keys; that is what puts both entries into
    // one write.
    expect(update.mock.calls).toEqual([['', { 'userFollowers/bo/me': true, 'userFollowing/me/bo': true }]]);
    expect(cloud.database.engine.get('userFollowers')).toEqual({ bo: { me: true } });
    expect(cloud.database.engine.get('userFollowing')).toEqual({ me: { bo: true } });
  });

  test('following the same player twice writes the same two values again and logs twice', async () => {
    const update = jest.spyOn(cloud.database.engine, 'update');
    store.dispatch(follow('bo'));
    store.dispatch(follow('bo'));
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(update.mock.calls[1]).toEqual(update.mock.calls[0]);
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(cloud.database.engine.get('userFollowing')).toEqual({ me: { bo: true } });
  });

  test('a refused write is not reported and raises nothing', async () => {
    // The engine throws where a server would refuse. An error that escaped the thunk's catch would
    // surface while settle waits.
    jest.spyOn(cloud.database.engine, 'update').mockImplementation(() => {
      throw new CloudError('permission-denied', 'no');
    });
    store.dispatch(follow('bo'));
    await settle();
    expect(cloud.database.engine.get('userFollowing')).toBeNull();
  });
});

describe('unfollow', () => {
  test('drops the player from the list, redraws the open list, then removes both entries in one update', async () => {
    // Cy's entry under Bo is there to show that the unfollow removes one follower and leaves the
    // rest of the node.
    cloud.database.engine.update('', { 'userFollowing/me/ann': true, 'userFollowing/me/bo': true, 'userFollowers/bo/me': true, 'userFollowers/bo/cy': true });
    store.dispatch(subscribeToFollowing());
    await settle();
    expect(following()).toEqual(['Ann', 'Bo']);

    // Spied on after the seeding, so the update above is not counted.
    const update = jest.spyOn(cloud.database.engine, 'update');
    const done = store.dispatch(unfollow('bo'));
    // Checked before the promise is waited for: the thunk drops Bo from the state before its first
    // pause.
    expect(following()).toEqual(['Ann']);
    await done;
    // The scene gets the list as it is after the drop, so Ann is the one user left in it.
    expect(router.refresh).toHaveBeenCalledWith({ users: [expect.objectContaining({ uid: 'ann', username: 'Ann' })] });
    await settle();
    expect(update.mock.calls).toEqual([['', { 'userFollowers/bo/me': null, 'userFollowing/me/bo': null }]]);
    expect(cloud.database.engine.get('userFollowers')).toEqual({ bo: { cy: true } });
    expect(following()).toEqual(['Ann']);
  });
});

describe('bad ids', () => {
  test.each([
    ['a target that is not one key', 'me', 'bo/x'],
    ['an empty target', 'me', ''],
    ['no signed-in player', undefined, 'bo'],
  ])('%s: a clear error, and nothing dispatched or written', async (_name, uid, target) => {
    const bare = createAppStore();
    if (uid) bare.dispatch(signInSuccess(uid));
    // Compared by identity below, which holds only if no reducer made a new state.
    const before = bare.getState();
    const update = jest.spyOn(cloud.database.engine, 'update');
    // follow is a plain function and throws at the call; unfollow is async, so the same check
    // arrives as a rejection.
    expect(() => bare.dispatch(follow(target))).toThrow(uid ? /Not a player id/ : /No player is signed in/);
    await expect(bare.dispatch(unfollow(target))).rejects.toThrow(uid ? /Not a player id/ : /No player is signed in/);
    expect(bare.getState()).toBe(before);
    expect(update).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('the live lists', () => {
  test('each change of the node loads its players, sorted, and replaces the list', async () => {
    store.dispatch(subscribeToFollowers());
    cloud.database.engine.set('userFollowers/me/cy', true);
    await settle();
    expect(followers()).toEqual(['Cy']);
    // The update merges into the node, so Cy stays while two keys are added. It counts as one
    // change and causes one load, which is why two actions are recorded in all.
    cloud.database.engine.update('userFollowers/me', { ann: true, ghost: true });
    await settle();
    expect(followers()).toEqual(['Ann', 'Cy']); // a follower without a record is left out
    expect(types()).toEqual(['FOLLOWERS_LOADED', 'FOLLOWERS_LOADED']);
  });

  test('a missing node dispatches nothing while the list is empty; the last follower leaving empties it', async () => {
    store.dispatch(subscribeToFollowers());
    await settle();
    // The listener has reported the absent node by now, but the list was already empty.
    expect(actions).toEqual([]);
    cloud.database.engine.set('userFollowers/me/ann', true);
    await settle();
    expect(followers()).toEqual(['Ann']);
    // Removing the last entry removes the node itself, so the list is emptied without loading
    // accounts.
    cloud.database.engine.set('userFollowers/me/ann', null);
    await settle();
    expect(followers()).toEqual([]);
  });

  test('the list follows the latest change, even when an earlier load finishes after it', async () => {
    const read = cloud.database.engine.read.bind(cloud.database.engine);
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the first read of Ann's record. The second change reads her again and must
    // get through, or neither load would finish.
    let first = true;
    jest.spyOn(cloud.database.engine, 'read').mockImplementation(((path: string) => {
      if (path === 'accounts/ann' && first) {
        first = false;
        return gate.then(() => read(path));
      }
      return read(path);
    }) as never);
    store.dispatch(subscribeToFollowing());
    cloud.database.engine.set('userFollowing/me/ann', true); // this load waits at the gate
    cloud.database.engine.set('userFollowing/me/bo', true);
    await settle();
    // The second load has finished and set both names while the first still waits.
    expect(following()).toEqual(['Ann', 'Bo']);
    release();
    await settle();
    expect(following()).toEqual(['Ann', 'Bo']);
    // The released load knows only Ann and is no longer the latest, so its result is dropped. The
    // single action proves that the list was not set and then corrected.
    expect(types()).toEqual(['FOLLOWING_LOADED']);
  });

  test('a failed read of a record dispatches nothing; the list keeps its last content', async () => {
    store.dispatch(subscribeToFollowing());
    cloud.database.engine.set('userFollowing/me/ann', true);
    await settle();
    // From here each engine read throws, so Bo's record cannot be loaded and the whole load fails,
    // Ann's part included.
    jest.spyOn(cloud.database.engine, 'read').mockImplementation(() => {
      throw new CloudError('unavailable', 'offline');
    });
    cloud.database.engine.set('userFollowing/me/bo', true);
    await settle();
    expect(following()).toEqual(['Ann']);
  });

  test('the logout clean-up turns both listeners off by path', async () => {
    store.dispatch(subscribeToFollowers());
    store.dispatch(subscribeToFollowing());
    // The lists are not in the subscription registry, so this checks that the clean-up finds their
    // paths from the player's id.
    await removeSubscriptions('me');
    cloud.database.engine.update('', { 'userFollowers/me/ann': true, 'userFollowing/me/bo': true });
    await settle();
    expect(actions).toEqual([]);
  });

  test('subscribing without a signed-in player is an error and listens to nothing', () => {
    // The id is checked before the listener is attached, so the error comes straight from the
    // dispatch.
    expect(() => createAppStore().dispatch(subscribeToFollowers())).toThrow(/No player is signed in/);
  });
});
