/*
 * Runs the app's lifecycle on memory ports and a real store, from mounting through links,
 * notifications, connectivity and app state to unmounting. The features it calls into are mocked,
 * so the tests check when and with what they are called, not what they do. The router is replaced
 * by the `scene` variable, which the mocked navigation writes and `currentScene` reads. Most
 * checks follow an awaited mount, since some listeners are added only after its waits; tests about
 * those waits hold a promise open instead.
 */
import { initialState as authInitial } from '@/core/auth/reducer';
import { createMemoryCloud, removeSubscriptions, useCloud } from '@/core/cloud';
import { fetchGameConfiguration } from '@/core/gameConfiguration/actions';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore, type RootState } from '@/core/store';
import { setMidnightWithOffset, timerHandler } from '@/core/timers/actions';
import { onLanguageChange } from '@/texts';
import { registerKitAnimations } from '@/ui';
import { AppLifecycle, BACK_SWALLOWED_ON, TICK_MS } from './lifecycle';
import { laterSteps } from './laterSteps';
import { createMemoryPorts } from './memoryPorts';
import { createMemoryAttribution } from '@/platform/attribution/memory';
import { onNotification } from '@/notifications/actions';
import { openProfileLink } from '@/blog/visiting';

jest.mock('@/core/log');
// the visited page's loads stand apart from the store's slice
jest.mock('@/blog/visiting', () => ({ blogVisiting: jest.fn(), loadAccount: jest.fn(), openProfileLink: jest.fn(() => async () => undefined) }));
// Only the handler is replaced; the module's other exports stay real for the code that imports
// them.
jest.mock('@/notifications/actions', () => ({ ...jest.requireActual('@/notifications/actions'), onNotification: jest.fn() }));
jest.mock('@/core/cloud', () => ({ ...jest.requireActual('@/core/cloud'), removeSubscriptions: jest.fn(async () => {}) }));
jest.mock('@/core/gameConfiguration/actions', () => ({ ...jest.requireActual('@/core/gameConfiguration/actions'), fetchGameConfiguration: jest.fn() }));
jest.mock('@/core/timers/actions', () => ({ ...jest.requireActual('@/core/timers/actions'), timerHandler: jest.fn(), setMidnightWithOffset: jest.fn() }));
jest.mock('@/texts', () => ({ ...jest.requireActual('@/texts'), onLanguageChange: jest.fn() }));
jest.mock('@/ui', () => ({ ...jest.requireActual('@/ui'), registerKitAnimations: jest.fn() }));

/**
 * The mocked action creator returns `load` itself as the thunk, so a test decides when the
 * configuration arrives or whether it fails.
 */
const loadConfiguration = (load: () => Promise<void>) => jest.mocked(fetchGameConfiguration).mockImplementation(() => load);

/**
 * The scene the lifecycle believes is showing; tests set it directly to place the player
 * somewhere.
 */
let scene = 'loading';
/**
 * Fake timers do not drive promises, so this yields five times to let chains of already resolved
 * promises run through.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Returns the mount's promise without awaiting it, so a test can look at the time before it
 * finishes; the others await `mounting` first.
 */
function mounted(options: { os?: string; preloaded?: Partial<RootState> } = {}) {
  const ports = createMemoryPorts(options.os);
  const store = createAppStore(options.preloaded);
  const lifecycle = new AppLifecycle(store, ports);
  return { ports, store, lifecycle, mounting: lifecycle.mount() };
}

beforeEach(() => {
  jest.mocked(timerHandler).mockImplementation(() => ({ type: 'TICK' }) as never);
  jest.mocked(setMidnightWithOffset).mockImplementation(() => ({ type: 'UPDATE_MIDNIGHT' }) as never);
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scene = 'loading';
  useCloud(createMemoryCloud());
  // Reads the variable at each call, so a later change of `scene` is seen at once.
  jest.spyOn(router, 'currentScene').mockImplementation(() => scene);
  jest.spyOn(router, 'replace').mockImplementation((key) => {
    scene = key;
  });
  jest.spyOn(router, 'open').mockImplementation((key) => {
    scene = key;
  });
});
afterEach(() => {
  // The steps live in one object shared by the whole module, so an entry put in by one test would
  // otherwise run in the next.
  for (const name of Object.keys(laterSteps) as (keyof typeof laterSteps)[]) delete laterSteps[name];
  jest.restoreAllMocks();
  // Clears the recorded calls of the module mocks as well, since several tests count calls from
  // zero.
  jest.clearAllMocks();
  jest.useRealTimers();
});

test.each([
  ['android', 'vestrelle-android'],
  ['ios', 'vestrelle-ios'],
])('mounting on %s starts attribution with its key, hides the splash and turns analytics on', async (os, devKey) => {
  const { ports, mounting } = mounted({ os });
  await mounting;
  expect(ports.attribution.inits).toEqual([{ devKey, isDebug: false, appId: 'net.quillmarsh.lumevara' }]);
  expect(ports.splash.hidden).toBe(1);
  expect(ports.analytics.calls).toContainEqual({ call: 'setAnalyticsCollectionEnabled', enabled: true });
});

test('a failing attribution start is only printed', async () => {
  const ports = { ...createMemoryPorts(), attribution: createMemoryAttribution({ failInit: true }) };
  // The awaited mount must still resolve, although starting attribution fails.
  await new AppLifecycle(createAppStore(), ports).mount();
  await settle();
  expect(console.log).toHaveBeenCalledWith('attribution failed to start:', expect.any(Error));
});

test('the link that opened the app is only stored, for the boot to act on', async () => {
  const blogVisiting = jest.mocked(openProfileLink);
  const ports = createMemoryPorts();
  // Set before the mount, because the opening link is asked for while mounting.
  ports.links.initialLink = 'https://h/?t=profile&uid=u2&username=Bo';
  const store = createAppStore();
  await new AppLifecycle(store, ports).mount();
  await settle();
  expect(store.getState().app.deepLink).toBe('https://h/?t=profile&uid=u2&username=Bo');
  expect(blogVisiting).not.toHaveBeenCalled();
});

test('a link that arrives while the app runs is acted on once the configuration has loaded', async () => {
  const blogVisiting = jest.mocked(openProfileLink);
  let loaded = () => {};
  // Keeps the configuration load open until the test calls `loaded`, to show that the link is
  // stored first and acted on later.
  loadConfiguration(() => new Promise<void>((resolve) => (loaded = resolve)));
  const { ports, store, mounting } = mounted();
  await mounting;
  ports.links.arrive('https://h/?t=profile&uid=u2&username=Bo');
  await settle();
  expect(store.getState().app.deepLink).toBe('https://h/?t=profile&uid=u2&username=Bo');
  expect(blogVisiting).not.toHaveBeenCalled();
  loaded();
  await settle();
  expect(blogVisiting).toHaveBeenCalledWith('u2', 'Bo');
  // The link is removed once acted on, so that it is not opened a second time.
  expect(store.getState().app.deepLink).toBeUndefined();
});

test('when the configuration fails to load, the arrived link stays stored for the next boot', async () => {
  // The same path as above with a load that rejects: the profile is not opened and the link is not
  // removed.
  loadConfiguration(async () => {
    throw new Error('offline');
  });
  const { ports, store, mounting } = mounted();
  await mounting;
  ports.links.arrive('https://h/?t=profile&uid=u2');
  await settle();
  expect(store.getState().app.deepLink).toBe('https://h/?t=profile&uid=u2');
  expect(openProfileLink).not.toHaveBeenCalled();
});

test('the notification that opened the app is awaited and handed on; then connectivity is watched', async () => {
  const ports = createMemoryPorts();
  ports.messaging.initial = { title: 'Reward', data: { type: 'likeBarReward' } };
  const lifecycle = new AppLifecycle(createAppStore(), ports);
  const mounting = lifecycle.mount();
  // The mount is still waiting for the opening notification here, so connectivity is not watched
  // yet.
  expect(ports.connectivity.listeners).toBe(0);
  await mounting;
  expect(onNotification).toHaveBeenCalledWith({ title: 'Reward', data: { type: 'likeBarReward' } });
  expect(ports.connectivity.listeners).toBe(1);
  // A notification opened while the app runs goes to the same handler as the one that opened it.
  ports.messaging.open({ title: 'Voted', data: { type: 'votingResult' } });
  expect(onNotification).toHaveBeenLastCalledWith({ title: 'Voted', data: { type: 'votingResult' } });
});

test('pulse is registered once the opening notification has been handed on', async () => {
  const order: string[] = [];
  // Both mocks write to one list, which shows their order and not merely that each was called.
  jest.mocked(onNotification).mockImplementation(() => void order.push('notification'));
  jest.mocked(registerKitAnimations).mockImplementation(() => void order.push('pulse'));
  const ports = createMemoryPorts();
  const mounting = new AppLifecycle(createAppStore(), ports).mount();
  expect(order).toEqual([]);
  await mounting;
  expect(order).toEqual(['notification', 'pulse']);
  expect(ports.connectivity.listeners).toBe(1);
});

test('without an opening notification the handler gets nothing', async () => {
  await mounted().mounting;
  expect(onNotification).toHaveBeenCalledWith(undefined);
});

test('losing the connection opens networkError once, and regaining it does nothing', async () => {
  const { ports, mounting } = mounted();
  await mounting;
  // Puts the player on an ordinary scene; the mocked `open` then moves `scene` to networkError, so
  // the second loss is reported with that scene already showing.
  scene = '_feed';
  ports.connectivity.report(false);
  expect(router.open).toHaveBeenCalledWith('networkError');
  ports.connectivity.report(false);
  ports.connectivity.report(true);
  ports.connectivity.report(null);
  expect(router.open).toHaveBeenCalledTimes(1);
});

// The swallowed scenes come from the exported set itself, so a name added there is tested without
// a change here; the three added rows are scenes where back is let through.
test.each([...BACK_SWALLOWED_ON].map((name) => [name, true]).concat([['_notifications', false], ['giftBox', false], ['errorDialog', false]]))(
  'the back button on %s is swallowed: %s',
  async (name, swallowed) => {
    const { ports, mounting } = mounted();
    await mounting;
    scene = name as string;
    // In React Native a handler that returns true has dealt with the press, and false leaves it to
    // the default action.
    expect(ports.hardwareBack.press()).toBe(swallowed);
  },
);

test('a language change sets the translation locale', async () => {
  const { ports, mounting } = mounted({ os: 'android' });
  await mounting;
  ports.language.change('ru-RU');
  expect(onLanguageChange).toHaveBeenCalledWith('ru-RU');
});

describe('the app state and the tick', () => {
  const withTick = async () => {
    const setup = mounted();
    await setup.mounting;
    return setup;
  };

  test('the tick fires at once and every 5,000 ms while the app is in the foreground', async () => {
    await withTick();
    expect(timerHandler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(TICK_MS * 3);
    // One tick at the mount and three from the 15,000 ms that follow.
    expect(timerHandler).toHaveBeenCalledTimes(4);
  });

  test('background stops the tick; the return restarts it, tells attribution and runs the foreground steps', async () => {
    const { ports, lifecycle } = await withTick();
    ports.appState.set('background');
    expect(lifecycle.appState).toBe('background');
    expect(logEvent).toHaveBeenCalledWith('app_state_background');
    jest.advanceTimersByTime(TICK_MS * 4);
    // Still the mount's tick alone: 20,000 ms in the background add none.
    expect(timerHandler).toHaveBeenCalledTimes(1);

    ports.appState.set('active');
    await settle();
    expect(lifecycle.appState).toBe('active');
    expect(ports.attribution.launches).toBe(1);
    expect(logEvent).toHaveBeenCalledWith('app_state_foreground', expect.objectContaining({ duration: expect.any(Number) }));
    // The return ticks at once rather than after a full interval, and the next tick follows 5,000
    // ms later.
    expect(timerHandler).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(TICK_MS);
    expect(timerHandler).toHaveBeenCalledTimes(3);
  });

  test('an iOS pass through inactive changes nothing', async () => {
    const { ports, lifecycle } = await withTick();
    // The app goes to inactive and back without reaching the background, so it does not count as
    // having left: nothing is logged and no launch is reported.
    ports.appState.set('inactive');
    ports.appState.set('active');
    await settle();
    expect(lifecycle.appState).toBe('active');
    expect(logEvent).not.toHaveBeenCalled();
    expect(ports.attribution.launches).toBe(0);
    jest.advanceTimersByTime(TICK_MS);
    expect(timerHandler).toHaveBeenCalledTimes(2); // the first tick's interval, not a second tick
  });
});

test('unmounting waits for the clean-up, then ends every listener and the tick', async () => {
  let cleaned = () => {};
  // Holds the clean-up open, so the test can look at the lifecycle in the middle of its unmount.
  jest.mocked(removeSubscriptions).mockImplementation(() => new Promise<void>((resolve) => (cleaned = resolve)));
  // Starts with a signed-in player, so the missing uid at the end shows that the unmount reset the
  // slice.
  const { ports, store, lifecycle, mounting } = mounted({ preloaded: { auth: authInitial.set('uid', 'me') as RootState['auth'] } });
  await mounting;
  const ending = lifecycle.unmount();
  await settle();
  // The listeners stay until the clean-up is done.
  expect(ports.appState.listeners).toBe(1);
  cleaned();
  await ending;
  expect(store.getState().auth.get('uid')).toBeUndefined();
  expect([ports.appState, ports.connectivity, ports.links, ports.messaging, ports.language].map((p) => p.listeners)).toEqual([0, 0, 0, 0, 0]);
  expect(ports.hardwareBack.press()).toBe(false);
  jest.advanceTimersByTime(TICK_MS * 2);
  // Two more intervals pass without a tick, so the interval was cleared too.
  expect(timerHandler).toHaveBeenCalledTimes(1);
});

test('an unmount during the wait for the opening notification leaves nothing behind', async () => {
  const ports = createMemoryPorts();
  let answer: (value: null) => void = () => {};
  // The mount's request for the opening notification stays unanswered until the test calls
  // `answer`.
  ports.messaging.getInitialNotification = () => new Promise((resolve) => (answer = resolve));
  const lifecycle = new AppLifecycle(createAppStore(), ports);
  const mounting = lifecycle.mount();
  // The unmount finishes while the mount is still waiting; the answer then lets the mount resume,
  // and it must not add a connectivity listener that nothing would remove.
  await lifecycle.unmount();
  answer(null);
  await mounting;
  expect(ports.connectivity.listeners).toBe(0);
});
