/*
 * Runs the app thunks against a real store, while the feature actions they dispatch are mocked so
 * that calls and their order can be checked. The cases follow a stored deep link, a trip to the
 * background and back, the logout clean-up and the analytics properties. Fake timers make the time
 * away exact. The background time and the reward counter live in modules rather than in the store,
 * so a new store does not reset them.
 */
import { Platform } from 'react-native';
import { reloadActivities } from '@/activities/actions';
import { resetVoting } from '@/voting/actions';
import { fetchChallenges } from '@/challenges/actions';
import { reloadCurrentEvents } from '@/events/actions';
import { reloadFeed } from '@/feed/actions';
import { initialState as authInitial } from '@/core/auth/reducer';
import { removeSubscriptions } from '@/core/cloud';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore, type RootState } from '@/core/store';
import { setMidnightWithOffset } from '@/core/timers/actions';
import { analytics } from '@/platform/analytics';
import { accountsLoaded } from '@/core/entities/actions';
import { addDeepLink } from './actions';
import { cancelAllLocalNotifications, initNotifications } from '@/notifications/actions';
import { laterSteps } from './laterSteps';
import { openProfileLink } from '@/blog/visiting';
import { rewardShow } from './rewardShow';
import { appStateChangedBackground, appStateChangedForeground, cleanApp, handleDeepLink, setUserProperties } from './thunks';

jest.mock('@/core/log');
// the visited page's loads stand apart from the store's slice
jest.mock('@/blog/visiting', () => ({ blogVisiting: jest.fn(), loadAccount: jest.fn(), openProfileLink: jest.fn(() => async () => undefined) }));
// Only removeSubscriptions is replaced; requireActual keeps the rest of the module real for the
// other code that imports it.
jest.mock('@/core/cloud', () => ({ ...jest.requireActual('@/core/cloud'), removeSubscriptions: jest.fn(async () => {}) }));
jest.mock('@/core/timers/actions', () => ({ ...jest.requireActual('@/core/timers/actions'), setMidnightWithOffset: jest.fn() }));
jest.mock('@/activities/actions', () => ({ reloadActivities: jest.fn() }));
jest.mock('@/challenges/actions', () => ({ fetchChallenges: jest.fn() }));
jest.mock('@/voting/actions', () => ({ resetVoting: jest.fn() }));
jest.mock('@/events/actions', () => ({ reloadCurrentEvents: jest.fn(), checkAdsAvailable: jest.fn() }));
jest.mock('@/feed/actions', () => ({ reloadFeed: jest.fn() }));
jest.mock('@/notifications/actions', () => ({ initNotifications: jest.fn(), cancelAllLocalNotifications: jest.fn(async () => {}) }));

/**
 * Puts just a uid into the auth slice, which is what cleanApp needs to go beyond its first check.
 */
const signedIn = (uid: string): Partial<RootState> => ({ auth: authInitial.set('uid', uid) as RootState['auth'] });

beforeEach(() => {
  // Date.now stands still unless a test advances it, so the duration computed on return equals the
  // advanced milliseconds.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 10, 12) });
  jest.spyOn(router, 'open').mockImplementation(() => {});
  jest.spyOn(analytics, 'setUserProperty');
  jest.spyOn(analytics, 'setUserProperties');
});
// Restoring puts back the spied methods and the replaced Platform.OS; clearing empties the
// recorded calls, which would otherwise add up across cases and break the toHaveBeenCalledTimes
// checks.
afterEach(() => {
  for (const name of Object.keys(laterSteps) as (keyof typeof laterSteps)[]) delete laterSteps[name];
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('handleDeepLink', () => {
  const opened = async (link: string | undefined) => {
    const blogVisiting = jest.mocked(openProfileLink);
    const store = createAppStore(signedIn('me'));
    if (link) store.dispatch(addDeepLink(link));
    await store.dispatch(handleDeepLink());
    return { blogVisiting, deepLink: store.getState().app.deepLink };
  };

  test("a profile link opens that player's page, named with the decoded name", async () => {
    // The name travels as A%26B%2BC. Unencoded, its & would end the parameter early, so the
    // expected 'A&B+C' shows that parsing splits first and decodes afterwards.
    const { blogVisiting, deepLink } = await opened(`https://h/?t=profile&uid=u2&username=${encodeURIComponent('A&B+C')}`);
    expect(blogVisiting).toHaveBeenCalledWith('u2', 'A&B+C');
    expect(deepLink).toBeUndefined();
  });

  // Each link fails one half of the test for kind 'profile' and a uid. The removal stands outside
  // that test, so a link that opens nothing is not kept either.
  test.each([
    ['without uid', 'https://h/?t=profile&username=x'],
    ['of another kind', 'https://h/?t=promo&uid=u2'],
  ])('a link %s is removed and opens nothing', async (_label, link) => {
    const { blogVisiting, deepLink } = await opened(link);
    expect(blogVisiting).not.toHaveBeenCalled();
    expect(router.open).not.toHaveBeenCalled();
    expect(deepLink).toBeUndefined();
  });

  test('without a stored link nothing happens', async () => {
    const store = createAppStore();
    const before = store.getState();
    await store.dispatch(handleDeepLink());
    // toBe compares the state object itself: with no link the thunk returns before it dispatches
    // anything.
    expect(store.getState()).toBe(before);
  });
});

describe('returning to the foreground', () => {
  // each step records itself when the foreground handler calls it, in the order it dispatches them
  const laterForeground = () => {
    const seen: string[] = [];
    // The comma expression records the type and then returns a plain action, which dispatch
    // accepts in place of the real thunk.
    const step = (type: string) => jest.fn((..._args: unknown[]) => (seen.push(type), { type }));
    jest.mocked(setMidnightWithOffset).mockImplementation(step('UPDATE_MIDNIGHT') as never);
    jest.mocked(reloadActivities).mockImplementation(step('RELOAD_ACTIVITIES') as never);
    jest.mocked(resetVoting).mockImplementation(step('VOTING_RESET') as never);
    jest.mocked(reloadCurrentEvents).mockImplementation(step('RELOAD_EVENTS') as never);
    jest.mocked(reloadFeed).mockImplementation(step('RELOAD_FEED') as never);
    jest.mocked(initNotifications).mockImplementation(step('INIT_NOTIFICATIONS') as never);
    Object.assign(laterSteps, {
    });
    // a forced fetch that fails is not reported
    jest.mocked(fetchChallenges).mockImplementation((() => (seen.push('FETCH_CHALLENGES'), () => Promise.reject(new Error('offline')))) as never);
    return { store: createAppStore(signedIn('me')), seen };
  };

  // The limit is exclusive: 300,000 ms is not greater than SESSION_TIMEOUT_MS and keeps the
  // session, while one millisecond more starts a new one.
  test.each([
    [300_000, false],
    [300_001, true],
  ])('after %i ms away: new session and reloads = %s', async (away, reloads) => {
    const { store, seen } = laterForeground();
    // Going to the background first sets the module's timestamp; without it the time away would be
    // counted from an earlier case, or be 0.
    await store.dispatch(appStateChangedBackground());
    jest.advanceTimersByTime(away);
    await store.dispatch(appStateChangedForeground());
    const reloaded = ['RELOAD_FEED', 'RELOAD_EVENTS', 'RELOAD_ACTIVITIES', 'FETCH_CHALLENGES'];
    // The first three steps run on every return here; the four reloads follow only after a long
    // absence.
    expect(seen).toEqual(['VOTING_RESET', 'UPDATE_MIDNIGHT', 'INIT_NOTIFICATIONS', ...(reloads ? reloaded : [])]);
    expect(fetchChallenges).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (reloads) expect(fetchChallenges).toHaveBeenCalledWith(true);
    expect(initNotifications).toHaveBeenCalledWith('me');
    expect(analytics.setUserProperty).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // 22 base-58 digits are enough for any 128-bit UUID, as 58^22 is about 6.2e38 and 2^128 about
    // 3.4e38.
    if (reloads) expect(analytics.setUserProperty).toHaveBeenCalledWith('session_id', expect.stringMatching(/^[1-9a-zA-Z]{20,22}$/));
    expect(logEvent).toHaveBeenCalledWith('app_state_background');
    expect(logEvent).toHaveBeenLastCalledWith('app_state_foreground', { duration: away });
  });

  // Voting is kept only when both conditions hold, Android and a counter of exactly 2; the other
  // two rows break one condition each.
  test.each([
    ['android', 2, false],
    ['android', 1, true],
    ['ios', 2, true],
  ])('on %s with rewardShow %i voting is reset: %s; the rest happens anyway', async (os, count, resets) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    rewardShow.set(count);
    const { store, seen } = laterForeground();
    await store.dispatch(appStateChangedBackground());
    await store.dispatch(appStateChangedForeground());
    expect(seen).toEqual([...(resets ? ['VOTING_RESET'] : []), 'UPDATE_MIDNIGHT', 'INIT_NOTIFICATIONS']);
    // No time is advanced between the two calls, so the duration is 0 and none of the reloads
    // appear above.
    expect(logEvent).toHaveBeenLastCalledWith('app_state_foreground', { duration: 0 });
  });
});

describe('cleanApp', () => {
  test('without a signed-in player it changes nothing', async () => {
    const store = createAppStore();
    store.dispatch(addDeepLink('https://h/?t=profile&uid=u'));
    const before = store.getState();
    await store.dispatch(cleanApp());
    // The same state object means the stored link survives too: cleanApp returns before any step
    // when there is no uid.
    expect(store.getState()).toBe(before);
    expect(removeSubscriptions).not.toHaveBeenCalled();
  });

  test('ends the subscriptions and the delivered notifications together, then empties the store', async () => {
    const order: string[] = [];
    // Receives the resolver once removeSubscriptions is called, so the test decides when that step
    // ends.
    let finishSubscriptions = () => {};
    jest.mocked(removeSubscriptions).mockImplementation(
      (uid: string) => new Promise<void>((resolve) => (finishSubscriptions = () => (order.push(`subscriptions ${uid}`), resolve()))),
    );
    jest.mocked(cancelAllLocalNotifications).mockImplementation(async () => void order.push('notifications'));
    const store = createAppStore(signedIn('me'));
    store.dispatch(accountsLoaded({ me: { username: 'Me' } }));
    const cleaning = store.dispatch(cleanApp());
    await Promise.resolve();
    // The notifications are already cancelled while the subscriptions are still pending, which
    // proves that neither step waits for the other. The uid must still be there, because the
    // logout is dispatched only after both have settled.
    expect(order).toEqual(['notifications']);
    expect(store.getState().auth.get('uid')).toBe('me');
    finishSubscriptions();
    await cleaning;
    expect(order).toEqual(['notifications', 'subscriptions me']);
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  test("a failed clean-up step still empties the store, so no player's data stays behind", async () => {
    // Promise.allSettled does not reject when a step does, so the logout is still reached; with
    // Promise.all this error would skip it.
    jest.mocked(removeSubscriptions).mockImplementation(async () => {
      throw new Error('offline');
    });
    const store = createAppStore(signedIn('me'));
    await store.dispatch(cleanApp());
    expect(store.getState().auth.get('uid')).toBeUndefined();
  });
});

// An account without a level falls back to 1, and the level is sent as a string: undefined gives
// '1' and 7 gives '7'.
test.each([
  ['without an account record', {}, '1'],
  ['with a player level', { me: { playerLevel: 7 } }, '7'],
])('setUserProperties %s', async (_label, accounts, level) => {
  const store = createAppStore(signedIn('me'));
  store.dispatch(accountsLoaded(accounts));
  await store.dispatch(setUserProperties());
  expect(analytics.setUserProperties).toHaveBeenCalledWith({
    app_version: '2.26.4',
    beta_tester: 'true',
    sessionId: expect.stringMatching(/^[1-9a-zA-Z]+$/),
    playerLevel: level,
  });
});
