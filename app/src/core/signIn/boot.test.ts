// The sign-in and the boot from the root's mount, against the in-memory cloud. The test stands in for the
// server: it makes the account record and the funds document of each new player, as ours does.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Image } from 'react-native';
import { setImmediate as realSetImmediate } from 'timers';
import { initAds, loadRewardedVideo } from '@/core/ads';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { laterSteps } from '@/core/app/laterSteps';
import { AppLifecycle } from '@/core/app/lifecycle';
import { createMemoryPorts } from '@/core/app/memoryPorts';
import type { Account } from '@/core/auth';
import { challengesLoaded } from '@/core/entities/actions';
import { createMemoryCloud, metadataRef, removeSubscriptions, subscriptionNames, useCloud } from '@/core/cloud';
import { fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { CHALLENGE_BACKGROUND, DENSITY, getImageURI, WEARABLES } from '@/core/helpers';
import { initActionLimiter } from '@/core/limiter';
import { attachPlayerToCrashReports, logError } from '@/core/log';
import { router } from '@/core/router';
import { rootReducer, type AppStore } from '@/core/store';
import { setMidnightWithOffset } from '@/core/timers/actions';
import { checkAdsAvailable } from '@/events/actions';
import { analytics } from '@/platform/analytics';
import type { Auth, User, UserCredential } from '@/platform/auth/types';
import { CloudError } from '@/platform/cloud/errors';
import { loadAvatar } from '@/wardrobe/avatar';
import { loadWearables } from '@/wardrobe/catalogue';
import { initStyling } from '@/wardrobe/clothingRules';
import { loadWornClothes } from '@/styling/wornClothes';
import { fetchQuestFile } from '@/quests/questFile';
import { initShops } from '@/shop/actions';
import { subscribeToLikeProgress, subscribeToLikeRewards } from '@/core/auth/likeProgress';
import { handleToken, initNotifications } from '@/notifications/actions';
import { initBlog } from '@/blog/actions';
import { endBoot, resetBoots } from './bootRuns';
import { RETRY_DELAY_MS, retrySignIn } from './boot';
import { resetVoting } from '@/voting/actions';
import { afterPaint } from '@/platform/frames/afterPaint';

// Jest's transform lifts these mocks above the imports, so the boot's modules already get the
// replacements when they load. With no factory given, each function of the log module becomes an
// empty mock, and that is what lets the tests assert on `logError` and
// `attachPlayerToCrashReports`.
jest.mock('@/core/log');
// Resolves at once, so a boot does not stand still for a frame. The test of the drawing order
// swaps in promises that it releases by hand.
jest.mock('@/platform/frames/afterPaint', () => ({ afterPaint: jest.fn(async () => undefined) }));
jest.mock('@/notifications/actions', () => ({ ...jest.requireActual('@/notifications/actions'), initNotifications: jest.fn(), handleToken: jest.fn() }));
jest.mock('@/core/auth/likeProgress', () => ({ subscribeToLikeProgress: jest.fn(), subscribeToLikeRewards: jest.fn() }));
jest.mock('@/core/limiter', () => ({ ...jest.requireActual('@/core/limiter'), initActionLimiter: jest.fn(async () => undefined) }));
jest.mock('@/core/ads', () => ({
  ...jest.requireActual('@/core/ads'),
  initAds: jest.fn(),
  loadRewardedVideo: jest.fn(() => ({ type: 'LOAD_REWARDED_VIDEO' })),
}));
jest.mock('@/events/actions', () => ({ ...jest.requireActual('@/events/actions'), checkAdsAvailable: jest.fn(() => ({ type: 'CHECK_ADS_AVAILABLE' })) }));
jest.mock('@/voting/actions', () => ({ ...jest.requireActual('@/voting/actions'), resetVoting: jest.fn(() => async () => undefined) }));
// The bare `jest.fn()` gets its behaviour in `beforeEach`, because the configuration it delivers
// depends on `minVersion`, which a test may change.
jest.mock('@/core/gameConfiguration/actions', () => ({
  ...jest.requireActual('@/core/gameConfiguration/actions'),
  fetchGameConfiguration: jest.fn(),
}));
// the wardrobe's boot steps stand in for the server's catalogue, avatar and rules
jest.mock('@/wardrobe/catalogue', () => ({ ...jest.requireActual('@/wardrobe/catalogue'), loadWearables: jest.fn() }));
jest.mock('@/wardrobe/avatar', () => ({ ...jest.requireActual('@/wardrobe/avatar'), loadAvatar: jest.fn() }));
jest.mock('@/wardrobe/clothingRules', () => ({ ...jest.requireActual('@/wardrobe/clothingRules'), initStyling: jest.fn() }));
jest.mock('@/blog/actions', () => ({ ...jest.requireActual('@/blog/actions'), initBlog: jest.fn(() => async () => undefined) }));
jest.mock('@/styling/wornClothes', () => ({ ...jest.requireActual('@/styling/wornClothes'), loadWornClothes: jest.fn() }));
jest.mock('@/shop/actions', () => ({ ...jest.requireActual('@/shop/actions'), initShops: jest.fn() }));
// Both return plain actions in place of the real timer work, so the boot can dispatch them and no
// ticking timer is left on the fake clock.
jest.mock('@/core/timers/actions', () => ({
  ...jest.requireActual('@/core/timers/actions'),
  timerHandler: jest.fn(() => ({ type: 'TICK' })),
  setMidnightWithOffset: jest.fn(() => ({ type: 'UPDATE_MIDNIGHT' })),
}));
jest.mock('@/quests/questFile', () => ({
  ...jest.requireActual('@/quests/questFile'),
  // the image server's quest file: one line of dialogue
  fetchQuestFile: jest.fn(async () => [
    { id: 1, name: 'Welcome', objective: '', count: 0, reward: 0, reward_type: 'cash', reward_sub_type: 'none', partner: 'Perinna', steps: [{ partner: 'Hello!' }] },
  ]),
}));

/**
 * Has no `tutorial` field, so a player with this record counts as one whose styling step is not
 * done: the boot ends in "replace feed", "open quests".
 */
const ACCOUNT: Account = { username: 'VelvetMuse1234', avatar: { photoId: 'a1' }, playerLevel: 1, stylingCount: 0 };
/**
 * The cash differs from the 0 that the store holds before the first snapshot, so reading 20000
 * proves that the funds document has arrived.
 */
const WALLET = { cash: 20000, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} };

/** Lets the in-memory services and every promise chain run; the fake clock stands still. */
const settle = async () => {
  // Each turn of the real `setImmediate` first lets the waiting promise callbacks run out, and ten
  // turns leave room for work that itself needs further turns. The function comes from `timers`
  // under its own name, so the wait works while the other timers are faked.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
};
const later = async (ms: number) => {
  // Fires the timers that fall due, but the promise code behind them continues only in `settle`. A
  // timer set during that `settle` needs another call: `later(1_999)` and then `later(1)` reach
  // exactly 2,000 ms.
  jest.advanceTimersByTime(ms);
  await settle();
};

let minVersion = '2.26.4';
/**
 * Reads `minVersion` when the thunk runs, not when the mock is installed, so a test can still set
 * it just before `startApp`. The cast is there because only this one field of the configuration is
 * given.
 */
const loadConfiguration = () => async (dispatch: AppStore['dispatch']) => void dispatch(gameConfigurationLoaded({ minVersion } as never));

type MemoryCloud = ReturnType<typeof createMemoryCloud>;
const mounted: AppLifecycle[] = [];

/**
 * The app mounted on the in-memory cloud. `records: false` leaves the account record and the funds document
 * to the test; `funds: false` only the funds document.
 */
async function startApp(options: { records?: boolean; funds?: boolean; cloud?: MemoryCloud; auth?: Auth } = {}) {
  const memory = options.cloud ?? createMemoryCloud();
  // A test may replace the auth service alone. The database and the store of documents stay those
  // of `memory`, so what `server` writes below reaches the app's listeners.
  const cloud = useCloud({ ...memory, auth: options.auth ?? memory.auth });
  const server = {
    account(uid: string, account: Account = ACCOUNT) {
      memory.database.engine.set(`accounts/${uid}`, account);
    },
    funds(uid: string, wallet: object = WALLET) {
      memory.firestore.engine.write([{ type: 'set', path: `accounts/${uid}/private/funds`, data: wallet as never }]);
    },
  };
  const players: string[] = [];
  // registered before the app's handler, so the records are there when the boot looks
  cloud.auth.onAuthStateChanged((user) => {
    // A report without a player, or of an id already seen, makes no records. A repeated report
    // therefore cannot overwrite an account that the test has changed in the meantime, and
    // `players` lists each id once, in the order of arrival.
    if (!user || players.includes(user.uid)) return;
    players.push(user.uid);
    // The `funds` option counts only when records are made at all: `records: false` leaves out
    // both documents whatever `funds` says.
    if (options.records !== false) {
      server.account(user.uid);
      if (options.funds !== false) server.funds(user.uid);
    }
  });
  const actions: UnknownAction[] = [];
  // Stands last in the chain, behind the thunk middleware of the defaults, so it sees the plain
  // actions that thunks dispatch and not the thunks themselves. That is why the lists from `types`
  // can be compared one to one with the expected action names.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  }) as unknown as AppStore;
  const ports = createMemoryPorts();
  const lifecycle = new AppLifecycle(store, ports);
  // Entered before the mount is awaited, so that `afterEach` also unmounts an app whose mount
  // fails.
  mounted.push(lifecycle);
  await lifecycle.mount();
  // On return the boot has gone as far as it can without the clock moving or a missing record
  // being written. Tests can therefore check the scenes straight away.
  await settle();
  return {
    memory,
    server,
    players,
    store,
    ports,
    lifecycle,
    /** The types of the actions dispatched so far, only those named when given. */
    types: (...only: string[]) => actions.map((a) => a.type).filter((type) => only.length === 0 || only.includes(type)),
  };
}

let scenes: string[] = [];
let current = 'loading';
/**
 * Stands in for a router method: it notes the step as "verb key" and makes the key the current
 * scene, which the spy on `currentScene` hands back to the code under test. A test may also set
 * `current` itself, and then no step is noted.
 */
const sceneStep = (verb: string) => (key: string) => {
  scenes.push(`${verb} ${key}`);
  current = key;
};

beforeEach(() => {
  // the player's own listeners have tests of their own; here they only mark their place in the boot
  jest.mocked(initNotifications).mockImplementation(() => ({ type: 'INIT_NOTIFICATIONS' }) as never);
  jest.mocked(subscribeToLikeProgress).mockImplementation(() => ({ type: 'SUBSCRIBE_LIKE_PROGRESS' }) as never);
  jest.mocked(subscribeToLikeRewards).mockImplementation(() => ({ type: 'SUBSCRIBE_LIKE_REWARDS' }) as never);
  // `setTimeout` is faked, so the retry's delay passes only through `later`. The three names left
  // real carry the promise work: `settle` needs `setImmediate`, and the forgotten session below
  // sends its first report through `queueMicrotask`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // `claimBoot` is given no store, so what it remembers about boots is not renewed by building a
  // new store. Without this reset, a claim from one test could decide whether a player boots in
  // the next.
  resetBoots();
  scenes = [];
  current = 'loading';
  minVersion = '2.26.4';
  jest.mocked(fetchGameConfiguration).mockImplementation(loadConfiguration as never);
  // Each step must return a function, because the boot dispatches the result as a thunk. These do
  // nothing and resolve at once; a test that needs a slow or failing step replaces its own.
  for (const step of [loadWearables, loadAvatar, initStyling, loadWornClothes, initShops]) jest.mocked(step).mockImplementation((() => async () => undefined) as never);
  jest.spyOn(router, 'open').mockImplementation(sceneStep('open'));
  jest.spyOn(router, 'replace').mockImplementation(sceneStep('replace'));
  jest.spyOn(router, 'reset').mockImplementation(sceneStep('reset'));
  jest.spyOn(router, 'currentScene').mockImplementation(() => current);
  // Spied on without a replacement, so the real method still runs and its calls are merely
  // recorded.
  jest.spyOn(analytics, 'setUserId');
});
afterEach(async () => {
  // the next test starts without this one's listeners, also of a player who never got into the store
  for (const lifecycle of mounted.splice(0)) await lifecycle.unmount();
  endBoot();
  await removeSubscriptions('nobody');
  // `laterSteps` is one object shared by the whole module, so steps that a test adds would
  // otherwise run in the boots of the tests after it.
  for (const name of Object.keys(laterSteps) as (keyof typeof laterSteps)[]) delete laterSteps[name];
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('the first start: a report without a player signs in anonymously, and the report of the new id boots it', async () => {
  const world = await startApp();
  const [uid] = world.players;
  expect(world.players).toHaveLength(1);
  // The report without a player sends "installs" and "sessions"; the report of the id that the
  // sign-in then made sends "sessions" again. That gives three events for a single start.
  expect(world.ports.attribution.events.map((e) => e.name)).toEqual(['installs', 'sessions', 'sessions']);
  expect(analytics.setUserId).toHaveBeenCalledWith(uid);

  // the account first, the id in the store before the funds listener reads it
  expect(world.types('ACCOUNTS_LOADED', 'UPDATE_ACCOUNT', 'SIGN_IN_SUCCESSFUL', 'FUNDS_UPDATED')).toEqual([
    'ACCOUNTS_LOADED',
    'UPDATE_ACCOUNT',
    'SIGN_IN_SUCCESSFUL',
    'FUNDS_UPDATED',
  ]);
  const state = world.store.getState();
  expect(state.auth.get('uid')).toBe(uid);
  expect(state.entities.accounts.byId[uid]).toEqual({ ...ACCOUNT, uid });
  expect(state.funds.funds.cash).toBe(20000);
  // a new player has not done the styling step: the quests open over the feed
  expect(scenes).toEqual(['replace feed', 'open quests']);
  expect(attachPlayerToCrashReports).toHaveBeenCalledWith(uid);
  expect(world.memory.database.keptSynced.get(`accounts/${uid}`)).toBe(true);
  // The two like listeners are mocked as plain actions and so register nothing. The account
  // listener is not in this list either, although it goes on delivering.
  expect(subscriptionNames()).toEqual(['funds']);

  const metadata = (await metadataRef(uid).get()).data()!;
  const account = world.memory.auth.accounts.get(uid)!;
  // The handler parses the ISO strings of the user's metadata into timestamps. Turned back into
  // milliseconds, they must equal the numbers that the in-memory account keeps, so the comparison
  // covers the whole way there and back.
  expect({ ...metadata, created: metadata.created.toMillis(), lastSeen: metadata.lastSeen.toMillis() }).toEqual({
    uid,
    lang: 'en',
    os: 'ios',
    created: account.created,
    lastSeen: account.lastSignIn,
    version: '2.26.4',
  });

  // One call despite two reports: the report without a player returns before the handler asks for
  // a token. The refreshed token below goes through the listener set up in the same report, and so
  // carries the same uid.
  expect(jest.mocked(handleToken).mock.calls).toEqual([['memory-push-token', uid]]);
  world.ports.messaging.refreshToken('next-token');
  expect(handleToken).toHaveBeenLastCalledWith('next-token', uid);
});

// In the second case the record does have a `tutorial`, but without `stylingCompleted`. The
// presence of the object is thus not enough to skip the quests; that one flag decides.
test.each<[string, Account, string[]]>([
  ['a player whose styling step is done lands on the feed', { tutorial: { stylingCompleted: true } }, ['replace feed']],
  ['one whose step is not done sees the quests opened over it', { tutorial: { name: true } }, ['replace feed', 'open quests']],
])('%s', async (_label, tutorial, expected) => {
  // With no records made, the boot is still waiting for the account when the test writes its own.
  // The funds go first, so that the account is the last thing the boot lacks.
  const world = await startApp({ records: false });
  const [uid] = world.players;
  world.server.funds(uid);
  world.server.account(uid, { ...ACCOUNT, ...tutorial });
  await settle();
  expect(scenes).toEqual(expected);
});

test('the shell is drawn before the chat opens over it, and the rest of the start waits for the chat', async () => {
  // Each call of `afterPaint` parks its resolver here, and `shift` releases the oldest. The first
  // paint lies between showing the feed and opening the quests, the second between the quests and
  // the loading of the catalogue.
  const paints: (() => void)[] = [];
  const nextPaint = () => new Promise<void>((resolve) => paints.push(resolve));
  jest.mocked(afterPaint).mockImplementationOnce(nextPaint).mockImplementationOnce(nextPaint);
  await startApp();
  expect(scenes).toEqual(['replace feed']);
  paints.shift()!();
  await settle();
  expect(scenes).toEqual(['replace feed', 'open quests']);
  expect(loadWearables).not.toHaveBeenCalled();
  paints.shift()!();
  await settle();
  expect(loadWearables).toHaveBeenCalled();
});

test('the boot waits on the loading screen until the server has made the account record', async () => {
  const world = await startApp({ records: false });
  const [uid] = world.players;
  world.server.funds(uid);
  // A full minute passes with the funds present and the account missing, and still no scene is
  // shown: the funds do not start the shell, and the wait has not given up by then.
  await later(60_000);
  expect(scenes).toEqual([]);
  expect(world.types('SIGN_IN_SUCCESSFUL')).toEqual([]);
  world.server.account(uid);
  await settle();
  expect(scenes).toEqual(['replace feed', 'open quests']);
});

test('a funds document that does not exist yet still lets the boot finish; the wallet comes with its first snapshot', async () => {
  const world = await startApp({ funds: false });
  const [uid] = world.players;
  expect(scenes).toEqual(['replace feed', 'open quests']);
  expect(world.types('FUNDS_UPDATED')).toEqual([]);
  expect(world.store.getState().funds.funds.cash).toBe(0);
  // The in-memory store calls its listeners during the write itself, so the action can be checked
  // on the next line without `settle`. The cash goes from 0 to 123, a value that the default
  // wallet does not hold.
  world.server.funds(uid, { ...WALLET, cash: 123 });
  expect(world.types('FUNDS_UPDATED')).toEqual(['FUNDS_UPDATED']);
  expect(world.store.getState().funds.funds.cash).toBe(123);
});

test('a minVersion above this version opens versionError over the loading screen; the first listeners stay, nothing later runs', async () => {
  // One minor version above the "2.26.4" that the app saves in its metadata. The other tests use
  // exactly "2.26.4" as the minimum and boot normally, so an equal version passes and only a
  // higher minimum stops the boot.
  minVersion = '2.27.0';
  const world = await startApp();
  const [uid] = world.players;
  expect(scenes).toEqual(['open versionError']);
  expect(setMidnightWithOffset).not.toHaveBeenCalled();
  expect(initNotifications).not.toHaveBeenCalled();
  expect(world.memory.database.keptSynced.size).toBe(0);
  // the account and funds listeners keep delivering
  world.server.account(uid, { ...ACCOUNT, username: 'Renamed' });
  world.server.funds(uid, { ...WALLET, gems: 5 });
  expect(world.store.getState().entities.accounts.byId[uid]).toMatchObject({ username: 'Renamed' });
  expect(world.store.getState().funds.funds.gems).toBe(5);
});

// The expected scenes show how far the boot got. The first three failures come before the shell,
// so the error screen is the only step; the catalogue is loaded after the feed and the quests are
// up, so the error screen replaces them.
describe('failures', () => {
  const offline = new CloudError('unavailable', 'Could not reach the server');

  test.each<[string, (world: { cloud: MemoryCloud }) => void, string[], string]>([
    [
      'the sign-in',
      ({ cloud }) => jest.spyOn(cloud.auth, 'signInAnonymously').mockRejectedValue(offline),
      ['replace networkError'],
      'Signin failed',
    ],
    [
      'the configuration load',
      () => jest.mocked(fetchGameConfiguration).mockImplementation((() => async () => Promise.reject(offline)) as never),
      ['replace networkError'],
      'Initialization error',
    ],
    [
      'the funds listener',
      ({ cloud }) =>
        jest.spyOn(cloud.firestore.engine, 'subscribeDoc').mockImplementation(() => {
          // Thrown during the call itself, unlike the rejected promises of the other cases, so
          // this also covers an error raised while the listener is being attached.
          throw new CloudError('permission-denied', 'Permission denied');
        }),
      ['replace networkError'],
      'Initialization error',
    ],
    [
      'the wearables catalogue',
      () => jest.mocked(loadWearables).mockImplementation((() => async () => Promise.reject(offline)) as never),
      ['replace feed', 'open quests', 'replace networkError'],
      'Initialization error',
    ],
  ])('a failure of %s shows the network-error screen and is logged', async (_label, fail, expected, message) => {
    const cloud = createMemoryCloud();
    // Must come before `startApp`, since the mount already signs in and runs the boot; a failure
    // set up later would miss it.
    fail({ cloud });
    await startApp({ cloud });
    expect(scenes).toEqual(expected);
    expect(logError).toHaveBeenCalledWith(message, expect.anything());
  });
});

describe('the retry and the auth-state handler agree on one boot per player', () => {
  const offlineOnce = () => {
    const cloud = createMemoryCloud();
    // Only the first sign-in is refused. After that the spy passes calls on to the real in-memory
    // method, so the retry gets a player.
    jest.spyOn(cloud.auth, 'signInAnonymously').mockRejectedValueOnce(new CloudError('unavailable', 'offline'));
    return cloud;
  };

  test('the retry waits 2,000 ms on loading; the new id it signs in is booted once', async () => {
    const world = await startApp({ cloud: offlineOnce() });
    expect(scenes).toEqual(['replace networkError']);
    const retried = world.store.dispatch(retrySignIn());
    await later(RETRY_DELAY_MS - 1);
    expect(scenes).toEqual(['replace networkError', 'replace loading']);
    expect(world.players).toEqual([]);
    await later(1);
    await retried;
    expect(world.players).toHaveLength(1);
    expect(scenes).toEqual(['replace networkError', 'replace loading', 'replace feed', 'open quests']);
    // One of each action is the proof of a single boot: the retry and the handler both learn of
    // the new id, and a second boot would repeat them.
    expect(world.types('SIGN_IN_SUCCESSFUL', 'ACCOUNTS_LOADED')).toEqual(['ACCOUNTS_LOADED', 'SIGN_IN_SUCCESSFUL']);
  });

  test('also when the service reports the new player only after the retry has its id', async () => {
    const memory = offlineOnce();
    // an auth whose reports come a moment after each sign-in has answered
    const auth: Auth = Object.create(memory.auth, {
      onAuthStateChanged: { value: (listener: (user: User | null) => void) => memory.auth.onAuthStateChanged((user) => setTimeout(() => listener(user), 10)) },
    });
    const world = await startApp({ cloud: memory, auth });
    await later(10);
    expect(scenes).toEqual(['replace networkError']);
    const retried = world.store.dispatch(retrySignIn());
    await later(RETRY_DELAY_MS);
    await later(10);
    await retried;
    const [uid] = world.players;
    expect(world.types('SIGN_IN_SUCCESSFUL')).toEqual(['SIGN_IN_SUCCESSFUL']);
    expect(scenes.filter((s) => s === 'replace feed')).toHaveLength(1);
    // The handler saves the metadata before it looks at whether its claim gave it the boot, so the
    // document must exist even when the retry was first to claim the player.
    expect((await metadataRef(uid).get()).exists()).toBe(true);
  });

  test('a retry after a failed boot boots the same player again, with one account and one funds listener', async () => {
    // Fails the first load only; the second uses the working configuration from `beforeEach`.
    jest.mocked(fetchGameConfiguration).mockImplementationOnce((() => async () => Promise.reject(new Error('offline'))) as never);
    const world = await startApp();
    const [uid] = world.players;
    expect(scenes).toEqual(['replace networkError']);
    const retried = world.store.dispatch(retrySignIn());
    await later(RETRY_DELAY_MS);
    await retried;
    expect(world.players).toEqual([uid]);
    expect(scenes.slice(1)).toEqual(['replace loading', 'replace feed', 'open quests']);
    // Counts from here on, so that the two writes below stand alone. A listener left over from the
    // failed boot would deliver them too, and the list would hold the account or funds actions
    // twice.
    const before = world.types().length;
    world.server.account(uid, { ...ACCOUNT, playerLevel: 2 });
    world.server.funds(uid, { ...WALLET, cash: 7 });
    expect(world.types().slice(before)).toEqual(['ACCOUNTS_LOADED', 'UPDATE_ACCOUNT', 'FUNDS_UPDATED']);
  });

  test('a retry while the tab shell is up (the connection was lost) goes back to it without a second boot', async () => {
    const world = await startApp();
    // Set by hand in place of a lost connection, which is why the expected scenes contain no step
    // to the error screen.
    current = 'networkError';
    const retried = world.store.dispatch(retrySignIn());
    await later(RETRY_DELAY_MS);
    await retried;
    expect(scenes).toEqual(['replace feed', 'open quests', 'replace loading', 'reset root']);
    expect(world.types('SIGN_IN_SUCCESSFUL')).toHaveLength(1);
  });
});

describe('a stored session the server no longer knows', () => {
  /**
   * An auth client holding player "gone", whom the server forgot: a sign-in first drops the session, then
   * makes a new anonymous player, as our server's client does.
   */
  function forgottenSession(memory: MemoryCloud) {
    const listeners = new Set<(user: User | null) => void>();
    const at = '2026-01-10T12:00:00Z';
    const player = (uid: string) => ({ uid, isAnonymous: true, metadata: { creationTime: at, lastSignInTime: at }, providerData: [] }) as unknown as User;
    let made = 0;
    let signedIn: User | null = player('gone');
    const report = (user: User | null) => {
      // Stored before the listeners run, because the handler of a "no player" report signs in at
      // once: that sign-in must already find the old session gone, or it would report its loss
      // again. The loop goes over a copy, so a listener may leave the set meanwhile.
      signedIn = user;
      for (const listener of [...listeners]) listener(user);
    };
    const auth: Auth = Object.create(memory.auth, {
      onAuthStateChanged: {
        value: (listener: (user: User | null) => void) => {
          listeners.add(listener);
          // The first report comes after the subscription has returned, and it reads `signedIn` at
          // that moment.
          queueMicrotask(() => listener(signedIn));
          return () => listeners.delete(listener);
        },
      },
      signInAnonymously: {
        value: async (): Promise<UserCredential> => {
          // the refresh token is refused: "no player", and the handler of that report signs in too
          if (signedIn?.uid === 'gone') report(null);
          // Holds the new player back until the running code has finished, so that the retry's
          // sign-in and the one started by the "no player" report overlap. This stub makes a new
          // player for every call that reaches it, so one shared player must come from the sign-in
          // code: two calls here would give "fresh-1" and "fresh-2".
          await Promise.resolve();
          made += 1;
          const user = player(`fresh-${made}`);
          report(user);
          return { user, additionalUserInfo: { isNewUser: true } };
        },
      },
    });
    // `made` is handed out as a function because the number itself would stay at the 0 it has now.
    return { auth, drop: () => report(null), made: () => made };
  }

  test.each<[string, (world: { drop(): void; retry(): Promise<void> }) => Promise<void> | void]>([
    ['the connection finds out: "no player", then the new player, who alone boots', ({ drop }) => drop()],
    ['a retry finds out: the two sign-ins make one new player, who alone boots', ({ retry }) => retry()],
  ])('%s', async (_label, findOut) => {
    const memory = createMemoryCloud();
    const session = forgottenSession(memory);
    const world = await startApp({ cloud: memory, auth: session.auth, records: false });
    expect(world.players).toEqual(['gone']);
    await findOut({
      drop: session.drop,
      retry: async () => {
        // Not awaited, since the boot that follows can finish only once the new player's records
        // exist, and those are made further down.
        void world.store.dispatch(retrySignIn());
        await later(RETRY_DELAY_MS);
      },
    });
    await settle();
    expect(session.made()).toBe(1);
    const [, uid] = world.players;
    // the server makes the new player's records; the old player's record showing up now does nothing
    world.server.account('gone');
    world.server.account(uid);
    world.server.funds(uid);
    await settle();
    expect(world.types('SIGN_IN_SUCCESSFUL')).toEqual(['SIGN_IN_SUCCESSFUL']);
    expect(world.store.getState().auth.get('uid')).toBe(uid);
    expect(world.store.getState().entities.accounts.byId.gone).toBeUndefined();
    expect(scenes.filter((scene) => scene === 'replace feed')).toHaveLength(1);
  });
});

test('the later features are started in order, the catalogue and the shops waited for', async () => {
  const started: string[] = [];
  const step =
    (name: string, wait?: Promise<void>) =>
    (...args: unknown[]) =>
    async () => {
      started.push([name, ...args.slice(1)].join(' '));
      await wait;
    };
  let catalogue = () => {};
  // The promise runs its executor immediately, so `catalogue` is the real resolver by the end of
  // this line and calling it later releases the boot.
  jest.mocked(loadWearables).mockImplementation(step('loadWearables', new Promise<void>((resolve) => (catalogue = resolve))) as never);
  jest.mocked(loadAvatar).mockImplementation(step('loadAvatar') as never);
  jest.mocked(initStyling).mockImplementation(step('initStyling') as never);
  jest.mocked(initShops).mockImplementation(step('initShops') as never);
  jest.mocked(loadWornClothes).mockImplementation(step('loadWornClothes') as never);
  jest.mocked(initBlog).mockImplementation(step('initBlog') as never);
  jest.mocked(fetchQuestFile).mockImplementationOnce(async () => (started.push('loadQuests'), []));
  jest.mocked(initActionLimiter).mockImplementation(async () => void started.push('initActionLimiter'));
  jest.mocked(initAds).mockImplementation(() => void started.push('initAds'));
  jest.mocked(loadRewardedVideo).mockImplementation(step('loadRewardedVideo') as never);
  jest.mocked(checkAdsAvailable).mockImplementation(step('checkAdsAvailable') as never);
  jest.mocked(initNotifications).mockImplementation(step('initNotifications') as never);
  jest.mocked(subscribeToLikeProgress).mockImplementation(step('subscribeToLikeProgress') as never);
  jest.mocked(subscribeToLikeRewards).mockImplementation(step('subscribeToLikeRewards') as never);
  Object.assign(laterSteps, {
  });
  jest.mocked(resetVoting).mockImplementation(step('resetVoting') as never);
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  const world = await startApp({ records: false });
  const [uid] = world.players;
  // The boot is still waiting for the account record here, so the challenge is in the store before
  // the images are chosen, and its background can be the first address fetched.
  world.store.dispatch(challengesLoaded({ c1: { id: 'c1', background_id: 'bg-c1' } }));
  world.server.funds(uid);
  world.server.account(uid, { ...ACCOUNT, tutorial: { styling: true } });
  await settle();
  // While the catalogue is held, nothing after it may start. These three entries are the ones that
  // `slice(3)` skips below.
  expect(started).toEqual(['loadQuests', 'initActionLimiter', 'loadWearables']);
  catalogue();
  await settle();
  expect(started.slice(3)).toEqual([
    'loadAvatar',
    'initShops',
    'initAds',
    'loadRewardedVideo',
    'checkAdsAvailable',
    'initStyling',
    'loadWornClothes',
    'initBlog 4',
    'initNotifications',
    'subscribeToLikeProgress',
    'subscribeToLikeRewards',
    'resetVoting',
  ]);
  // with no catalogue loaded the outfit is the backdrop and the default underwear
  expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
    getImageURI(CHALLENGE_BACKGROUND, 'bg-c1', DENSITY),
    ...['2', '3', '4'].map((id) => getImageURI(WEARABLES, id, DENSITY)),
  ]);
});
