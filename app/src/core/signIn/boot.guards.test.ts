// The boot and its retry from the root's mount, on the in-memory cloud, with the router's facade recorded:
// the retry keeps to its wait, a retry over a tab shell still booting goes back to it, and a player the app
// has left behind never reaches the store.
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { setImmediate as realSetImmediate } from 'timers';
import { gameConfigurationLoaded } from '@/core/app/actions';
import { AppLifecycle } from '@/core/app/lifecycle';
import { createMemoryPorts } from '@/core/app/memoryPorts';
import { createMemoryCloud, FacebookAuthProvider, removeSubscriptions, useCloud } from '@/core/cloud';
import { fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { graphqlClient } from '@/core/graphql';
import { router } from '@/core/router';
import { rootReducer, type AppStore } from '@/core/store';
import type { User } from '@/platform/auth/types';
import { CloudError } from '@/platform/cloud/errors';
import { loadAvatar } from '@/wardrobe/avatar';
import { loadWearables } from '@/wardrobe/catalogue';
import { initStyling } from '@/wardrobe/clothingRules';
import { retrySignIn } from './boot';
import { endBoot, resetBoots } from './bootRuns';

jest.mock('@/core/log');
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
jest.mock('@/quests/questFile', () => ({
  ...jest.requireActual('@/quests/questFile'),
  // the image server's quest file: one line of dialogue
  fetchQuestFile: jest.fn(async () => [
    { id: 1, name: 'Welcome', objective: '', count: 0, reward: 0, reward_type: 'cash', reward_sub_type: 'none', partner: 'Perinna', steps: [{ partner: 'Hello!' }] },
  ]),
}));

const ACCOUNT = { username: 'VelvetMuse1234', avatar: { photoId: 'a1' }, playerLevel: 1, stylingCount: 0 };
const WALLET = { cash: 20000, gems: 0, social: 0, fans: 0, tokens: { bronze: 0, silver: 0, gold: 0 }, eventTokens: {}, eventStars: {} };

/** Lets the in-memory services and every promise chain run; the fake clock stands still. */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
};
const later = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await settle();
};

type MemoryCloud = ReturnType<typeof createMemoryCloud>;
/** What the test does in the server's place: it makes a player's account record and funds document. */
type StandInServer = { account(uid: string): void; funds(uid: string): void };

/**
 * The app mounted on the in-memory cloud. The test stands in for the server: at each report of a new player
 * it makes that player's account record and funds document, unless `onNewPlayer` says otherwise.
 */
async function startApp(options: { cloud?: MemoryCloud; onNewPlayer?: (uid: string, world: { server: StandInServer }) => void } = {}) {
  const memory = useCloud(options.cloud ?? createMemoryCloud());
  const server: StandInServer = {
    account: (uid: string) => memory.database.engine.set(`accounts/${uid}`, ACCOUNT),
    funds: (uid: string) => memory.firestore.engine.write([{ type: 'set', path: `accounts/${uid}/private/funds`, data: WALLET }]),
  };
  const players: string[] = [];
  // registered before the app's handler, so the test's server acts first
  memory.auth.onAuthStateChanged((user: User | null) => {
    if (!user || players.includes(user.uid)) return;
    players.push(user.uid);
    if (options.onNewPlayer) options.onNewPlayer(user.uid, { server });
    else {
      server.account(user.uid);
      server.funds(user.uid);
    }
  });
  const actions: UnknownAction[] = [];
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
  mounted.push(lifecycle);
  await lifecycle.mount();
  await settle();
  return { memory, server, players, store, ports, signedInAs: () => actions.filter((a) => a.type === 'SIGN_IN_SUCCESSFUL').map((a) => a.uid) };
}

const mounted: AppLifecycle[] = [];
let scenes: string[] = [];
let current = 'loading';
const sceneStep = (verb: string) => (key: string) => {
  scenes.push(`${verb} ${key}`);
  current = key;
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetBoots();
  scenes = [];
  current = 'loading';
  jest.mocked(fetchGameConfiguration).mockImplementation((() => async (dispatch: AppStore['dispatch']) => {
    dispatch(gameConfigurationLoaded({ minVersion: '2.26.4' } as never));
  }) as never);
  for (const step of [loadWearables, loadAvatar, initStyling]) jest.mocked(step).mockImplementation((() => async () => undefined) as never);
  jest.spyOn(router, 'open').mockImplementation(sceneStep('open'));
  jest.spyOn(router, 'replace').mockImplementation(sceneStep('replace'));
  jest.spyOn(router, 'reset').mockImplementation(sceneStep('reset'));
  jest.spyOn(router, 'currentScene').mockImplementation(() => current);
});
afterEach(async () => {
  for (const lifecycle of mounted.splice(0)) await lifecycle.unmount();
  endBoot();
  await removeSubscriptions('nobody');
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('the retry shows the loading screen for 2,000 ms before it signs in again: nothing at 1,999', async () => {
  const cloud = createMemoryCloud();
  const signIns = jest.spyOn(cloud.auth, 'signInAnonymously').mockRejectedValueOnce(new CloudError('unavailable', 'offline'));
  const world = await startApp({ cloud });
  expect(scenes).toEqual(['replace networkError']);
  const retried = world.store.dispatch(retrySignIn());
  await later(1_999);
  expect(scenes).toEqual(['replace networkError', 'replace loading']);
  expect(signIns).toHaveBeenCalledTimes(1);
  await later(1);
  await retried;
  expect(signIns).toHaveBeenCalledTimes(2);
  expect(scenes.slice(2)).toEqual(['replace feed', 'open quests']);
});

test('a retry while the tab shell is up but the boot is still loading goes back to the tab shell', async () => {
  // the catalogue, which the boot waits for after showing the tab shell, is slow to come
  let catalogueLoaded = () => {};
  jest.mocked(loadWearables).mockImplementation((() => () => new Promise<void>((resolve) => (catalogueLoaded = resolve))) as never);
  const world = await startApp();
  expect(scenes).toEqual(['replace feed', 'open quests']);
  world.ports.connectivity.report(false);
  expect(current).toBe('networkError');
  const retried = world.store.dispatch(retrySignIn());
  await later(2_000);
  await retried;
  expect(scenes.slice(2)).toEqual(['open networkError', 'replace loading', 'reset root']);
  catalogueLoaded();
  await settle();
  expect(scenes.slice(5)).toEqual([]);
  expect(world.signedInAs()).toEqual([world.players[0]]);
});

describe("the old player's account record arriving while the app switches to a new player", () => {
  test.each<[string, (oldUid: string, world: Awaited<ReturnType<typeof startApp>>) => void]>([
    ['at the report of the new player', () => undefined],
    [
      'while the cache is emptied for the new player',
      (oldUid, world) =>
        jest.spyOn(graphqlClient, 'clearStore').mockImplementation(async () => {
          world.server.account(oldUid);
          return [];
        }),
    ],
  ])('%s: only the new player is signed in to the store', async (moment, setUp) => {
    let oldUid = '';
    const world = await startApp({
      onNewPlayer: (uid, { server }) => {
        if (!oldUid) {
          // the first player's records are not made yet: that boot waits for the account record
          oldUid = uid;
          return;
        }
        if (moment === 'at the report of the new player') server.account(oldUid);
        server.account(uid);
        server.funds(uid);
      },
    });
    expect(scenes).toEqual([]);
    setUp(oldUid, world);
    // a Facebook login that belongs to another player switches to that player
    const { accessToken } = world.memory.facebook.issue('zoe');
    await world.memory.auth.signInWithCredential(FacebookAuthProvider.credential(accessToken));
    await settle();
    const [, newUid] = world.players;
    expect(world.signedInAs()).toEqual([newUid]);
    expect(world.store.getState().auth.get('uid')).toBe(newUid);
    expect(scenes).toEqual(['replace feed', 'open quests']);
  });
});
