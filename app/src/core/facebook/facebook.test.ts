// The Facebook login, link and logout from the root's mount, on the in-memory cloud: the test stands in for the
// server (it makes each new player's account record and funds document) and records the router's steps.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { setImmediate as realSetImmediate } from 'timers';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { AppLifecycle } from '@/core/app/lifecycle';
import { createMemoryPorts } from '@/core/app/memoryPorts';
import { createMemoryCloud, removeSubscriptions, useCloud } from '@/core/cloud';
import { fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { logError, logWarning } from '@/core/log';
import { router } from '@/core/router';
import { endBoot, resetBoots } from '@/core/signIn/bootRuns';
import { rootReducer, type AppStore } from '@/core/store';
import { createMemoryAuth } from '@/platform/auth/memory';
import { createMemoryFacebook } from '@/platform/facebook/memory';
import { setQuestStorage } from '@/quests/actions';
import { loadAvatar } from '@/wardrobe/avatar';
import { loadWearables } from '@/wardrobe/catalogue';
import { initStyling } from '@/wardrobe/clothingRules';
import { FACEBOOK_PERMISSIONS, onFacebookLogin, onFacebookLogout } from './actions';

// Automocked, so the tests can check which errors and warnings were logged.
jest.mock('@/core/log');
jest.mock('@/core/limiter', () => ({ ...jest.requireActual('@/core/limiter'), initActionLimiter: jest.fn(async () => undefined) }));
jest.mock('@/core/ads', () => ({
  ...jest.requireActual('@/core/ads'),
  initAds: jest.fn(),
  loadRewardedVideo: jest.fn(() => ({ type: 'LOAD_REWARDED_VIDEO' })),
}));
jest.mock('@/events/actions', () => ({ ...jest.requireActual('@/events/actions'), checkAdsAvailable: jest.fn(() => ({ type: 'CHECK_ADS_AVAILABLE' })) }));
// The fetch is left without an implementation here; `beforeEach` supplies one that dispatches a
// configuration.
jest.mock('@/core/gameConfiguration/actions', () => ({
  ...jest.requireActual('@/core/gameConfiguration/actions'),
  fetchGameConfiguration: jest.fn(),
}));
// the wardrobe's boot steps stand in for the server's catalogue, avatar and rules
jest.mock('@/wardrobe/catalogue', () => ({ ...jest.requireActual('@/wardrobe/catalogue'), loadWearables: jest.fn() }));
jest.mock('@/wardrobe/avatar', () => ({ ...jest.requireActual('@/wardrobe/avatar'), loadAvatar: jest.fn() }));
jest.mock('@/wardrobe/clothingRules', () => ({ ...jest.requireActual('@/wardrobe/clothingRules'), initStyling: jest.fn() }));
jest.mock('@/core/timers/actions', () => ({
  ...jest.requireActual('@/core/timers/actions'),
  timerHandler: jest.fn(() => ({ type: 'TICK' })),
  setMidnightWithOffset: jest.fn(() => ({ type: 'UPDATE_MIDNIGHT' })),
}));
// One quest with two steps is enough for the logout test to move to step 1 and see it return to 0.
jest.mock('@/quests/questFile', () => ({
  ...jest.requireActual('@/quests/questFile'),
  fetchQuestFile: jest.fn(async () => [
    { id: 1, name: 'Welcome', objective: '', count: 0, reward: 0, reward_type: 'cash', reward_sub_type: 'none', partner: 'Perinna', steps: [{ partner: 'Hello!' }, { partner: 'Dress up!' }] },
  ]),
}));

/**
 * Gives pending promise chains twenty turns of the real event loop to finish. It does not move the
 * faked clock, so a step waiting on a timeout stays waiting.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
};

type Cloud = ReturnType<typeof createMemoryCloud>;
/**
 * The router calls as 'verb scene', filled by the spies in `beforeEach`. Each login or logout
 * starts a new list, so a test sees only the steps of its last one.
 */
let scenes: string[] = [];
/**
 * Stands in for the quests' storage throughout these tests. Values are strings, hence the '0' the
 * logout test expects.
 */
const questStorage = new Map<string, string>();
setQuestStorage({ getItem: async (k) => questStorage.get(k) ?? null, setItem: async (k, v) => void questStorage.set(k, v) });
/**
 * Kept outside the tests so that both `open` and `afterEach` can unmount whichever app is running.
 */
let lifecycle: AppLifecycle | undefined;

/** The one server all devices share: its auth accounts, Facebook identities and both databases. */
function createWorld() {
  const first = createMemoryCloud();
  const players: string[] = [];
  // Rises by one for each new player, so the amount tells whose funds the store holds: the first
  // player has 20,000, the second 20,001.
  let cash = 20_000;
  /** One device: its own auth client and Facebook login on the shared services. */
  const device = (): Cloud => {
    // Passing on the shared identities lets a login made on one device be recognised on another,
    // while the current token stays with its device.
    const facebook = createMemoryFacebook(first.facebook.identities);
    return { ...first, facebook, auth: createMemoryAuth(facebook.identities, first.auth.accounts) };
  };
  return {
    shared: first,
    players,
    device,
    /** Mounts the app on the device; the previous device's app is unmounted first. */
    async open(cloud: Cloud) {
      // Unmounting comes before the switch of clouds because `cloudApp` is looked up at each use:
      // an app still mounted would start talking to the new device's services.
      await lifecycle?.unmount();
      useCloud(cloud);
      // the server makes the records of each new player, each with its own starting cash
      cloud.auth.onAuthStateChanged((user) => {
        // Skips signed-out states and players seen before. An owner who returns on a second device
        // therefore keeps the records and cash made the first time.
        if (!user || players.includes(user.uid)) return;
        players.push(user.uid);
        // The player has just been added to the list, so the first one is named Player1.
        first.database.engine.set(`accounts/${user.uid}`, { username: `Player${players.length}`, playerLevel: 1 });
        first.firestore.engine.write([{ type: 'set', path: `accounts/${user.uid}/private/funds`, data: { cash: cash++ } as never }]);
      });
      const actions: UnknownAction[] = [];
      const record: Middleware = () => (next) => (action) => {
        actions.push(action as UnknownAction);
        return next(action);
      };
      const store = configureStore({
        reducer: rootReducer,
        // The recorder sits after the default middleware, where thunks have already been taken
        // out, so `actions` holds only actions on their way to the reducers.
        middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
      }) as unknown as AppStore;
      lifecycle = new AppLifecycle(store, createMemoryPorts());
      await lifecycle.mount();
      // Booting goes on after `mount` resolves, so the player and funds are read only once things
      // have settled.
      await settle();
      // A function rather than a value, because a login or logout can change the player after
      // `open` returns.
      const uid = () => store.getState().auth.get('uid') as string | undefined;
      return {
        store,
        uid,
        cash: () => store.getState().funds.funds.cash,
        // Keeps order and repeats, so a test can show that a sign-in happened twice and what came
        // between.
        types: (...only: string[]) => actions.map((a) => a.type).filter((t) => only.includes(t)),
        /** Presses the login as the button does, with the Facebook login answering as `next` says. */
        async login(next: typeof cloud.facebook.next) {
          cloud.facebook.next = next;
          // Drops the steps of the app's start, leaving those that the login causes.
          scenes = [];
          // Both handlers go to one `then`, as in the button: a failure inside the success handler
          // is not passed to the error one.
          const result = await cloud.facebook.logInWithPermissions(FACEBOOK_PERMISSIONS).then(
            (value) => store.dispatch(onFacebookLogin(null, value)),
            (error: unknown) => store.dispatch(onFacebookLogin(error)),
          );
          // `onFacebookLogin` starts the next boot without awaiting it, so its result is in the
          // store only after this wait.
          await settle();
          return result;
        },
        async logout() {
          scenes = [];
          // The token has to go first, as in the button: the sign-in at the end of
          // `onFacebookLogout` gives a new anonymous player only without it.
          await cloud.facebook.logOut();
          await store.dispatch(onFacebookLogout());
          await settle();
        },
      };
    },
  };
}

beforeEach(() => {
  // Timeouts are faked so that the retry's wait can be skipped by hand; the three exceptions keep
  // promises and `settle` running.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.mocked(fetchGameConfiguration).mockImplementation((() => async (dispatch: AppStore['dispatch']) => {
    // A minimum version below `APP_VERSION` (2.26.4), so the start is not held up by a required
    // update.
    dispatch(gameConfigurationLoaded({ minVersion: '1.0.0' } as never));
  }) as never);
  // Each of these steps becomes a thunk that resolves at once and leaves the store alone.
  for (const step of [loadWearables, loadAvatar, initStyling]) jest.mocked(step).mockImplementation((() => async () => undefined) as never);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetBoots();
  scenes = [];
  for (const verb of ['open', 'replace', 'reset'] as const) {
    // Records the verb and its first argument, such as 'replace loading', and navigates nowhere.
    jest.spyOn(router, verb).mockImplementation((...args: unknown[]) => void scenes.push(`${verb} ${args[0]}`));
  }
  // Derives the scene from the last recorded step: 'replace feed' gives 'feed', and an empty list
  // counts as 'loading'.
  jest.spyOn(router, 'currentScene').mockImplementation(() => scenes.at(-1)?.split(' ')[1] ?? 'loading');
});
afterEach(async () => {
  // The app goes down while the spies and fake timers are still in place, so its closing steps do
  // not meet the real ones.
  await lifecycle?.unmount();
  lifecycle = undefined;
  endBoot();
  // Any uid will do: named listeners are ended whatever the uid, which only selects the paths to
  // turn off.
  await removeSubscriptions('nobody');
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('linking keeps the player: the store is reset and the same player booted again, now with Facebook attached', async () => {
  const world = createWorld();
  const phone = await world.open(world.device());
  const uid = phone.uid()!;
  expect(phone.cash()).toBe(20_000);

  await phone.login({ outcome: 'success', identity: 'mira' });
  // The first two steps come from `showLoading`, the last two from the boot that follows.
  expect(scenes).toEqual(['reset lightbox', 'replace loading', 'replace feed', 'open quests']);
  // The first sign-in belongs to the app's start, the logout to the clean-up before linking, and
  // the second sign-in to `bootAgain`, since the auth-state handler does not report a player who
  // stays the same.
  expect(phone.types('USER_LOGOUT', 'SIGN_IN_SUCCESSFUL')).toEqual(['SIGN_IN_SUCCESSFUL', 'USER_LOGOUT', 'SIGN_IN_SUCCESSFUL']);
  expect([phone.uid(), phone.cash()]).toEqual([uid, 20_000]);
  expect(world.shared.auth.accounts.get(uid)?.facebook).toBe('mira');
  expect(world.players).toEqual([uid]);
});

test('on a second device the Facebook login brings the same player back; linking it to the new player changed nothing', async () => {
  const world = createWorld();
  const phone = await world.open(world.device());
  await phone.login({ outcome: 'success', identity: 'mira' });
  const owner = phone.uid()!;

  const tablet = await world.open(world.device());
  const newcomer = tablet.uid()!;
  expect([newcomer !== owner, tablet.cash()]).toEqual([true, 20_001]);
  // The identity already belongs to the owner, so `linkWithCredential` is refused and the thunk
  // goes on to `signInWithCredential`.
  await tablet.login({ outcome: 'success', identity: 'mira' });
  expect([tablet.uid(), tablet.cash()]).toEqual([owner, 20_000]);
  // The same four steps as for a plain link: falling back to the sign-in shows no further screen.
  expect(scenes).toEqual(['reset lightbox', 'replace loading', 'replace feed', 'open quests']);
  // the link was refused: the newcomer is still anonymous, and the identity still the owner's
  expect(world.shared.auth.accounts.get(newcomer)?.facebook).toBeUndefined();
  // Exactly one account may hold the identity, even after the refused link.
  expect([...world.shared.auth.accounts.values()].filter((a) => a.facebook === 'mira').map((a) => a.uid)).toEqual([owner]);
  // the newcomer's records are no longer in the store
  expect(Object.keys(tablet.store.getState().entities.accounts.byId)).toEqual([owner]);
});

test('logging out makes a new anonymous player with fresh records, the quest line from its start', async () => {
  const world = createWorld();
  const phone = await world.open(world.device());
  await phone.login({ outcome: 'success', identity: 'mira' });
  const linked = phone.uid()!;
  // the player has gone one step along the quest line
  phone.store.dispatch({ type: 'NEXT_QUEST_STEP' });
  expect(phone.store.getState().quests.step).toBe(1);

  await phone.logout();
  const fresh = phone.uid()!;
  expect(fresh).not.toBe(linked);
  expect(world.shared.auth.accounts.get(fresh)?.facebook).toBeUndefined();
  // 20,001 is the second amount handed out, which shows that the funds come from the new player's
  // document.
  expect(phone.cash()).toBe(20_001);
  expect(Object.keys(phone.store.getState().entities.accounts.byId)).toEqual([fresh]);
  expect(phone.store.getState().quests.step).toBe(0);
  // The reset reaches the storage too, so a later start would not bring back step 1.
  expect(questStorage.get('@Quests:step')).toBe('0');
  expect(scenes).toEqual(['reset lightbox', 'replace loading', 'replace feed', 'open quests']);
  expect(await world.shared.facebook.getCurrentAccessToken()).toBeNull();
});

test.each([
  ['a cancelled login', { outcome: 'cancel' as const }, undefined],
  ['a failed login', { outcome: 'error' as const }, 'Facebook login error'],
])('%s changes nothing', async (_label, next, warning) => {
  const world = createWorld();
  const phone = await world.open(world.device());
  const uid = phone.uid();
  const before = phone.store.getState();
  await phone.login(next);
  // `onFacebookLogin` returns on an error or a cancel before `showLoading`, so the player stays on
  // the same screen.
  expect(scenes).toEqual([]);
  // The very same state object, so not one reducer changed anything.
  expect(phone.store.getState()).toBe(before);
  expect(phone.uid()).toBe(uid);
  if (warning) expect(logWarning).toHaveBeenCalledWith(warning, expect.any(Error));
  else expect(logWarning).not.toHaveBeenCalled();
});

test('when neither the link nor the sign-in takes the token, it is dropped and the player comes back as they were', async () => {
  const world = createWorld();
  const cloud = world.device();
  const phone = await world.open(cloud);
  const uid = phone.uid();
  // a token the server no longer takes
  const issue = cloud.facebook.issue.bind(cloud.facebook);
  // The login succeeds and hands out a token, but its identity is removed at once, so both the
  // link and the sign-in refuse the credential.
  cloud.facebook.issue = (identity) => {
    const token = issue(identity);
    cloud.facebook.identities.delete(token.accessToken);
    return token;
  };
  await phone.login({ outcome: 'success', identity: 'mira' });
  expect(logError).toHaveBeenCalledWith('Cannot sign-in to Facebook, invalid token?', expect.objectContaining({ code: 'invalid-credential' }));
  // If the token stayed, each later sign-in would try it again and fail.
  expect(await cloud.facebook.getCurrentAccessToken()).toBeNull();
  // The second 'replace loading' belongs to the retry; the feed is missing because the retry is
  // still waiting on the faked clock.
  expect(scenes).toEqual(['reset lightbox', 'replace loading', 'replace loading']);
  // Moves the clock far enough for the retry's wait to end; `settle` then lets the new boot
  // finish.
  jest.advanceTimersByTime(2_000);
  await settle();
  expect(scenes).toEqual(['reset lightbox', 'replace loading', 'replace loading', 'replace feed', 'open quests']);
  expect(phone.uid()).toBe(uid);
});
