// The entry reward after a sent styling: the offer, the doubling video, one payment per offer, and the
// questions that follow a claim in the tutorial's order.
import { gameConfigurationLoaded } from '@/core/app/actions';
import { showRewardedVideo } from '@/core/ads';
import { adsVideoLoaded, videoRewarded } from '@/core/ads/reducer';
import { accountsLoaded } from '@/core/auth';
import { createMemoryCloud, useCloud, cloudApp } from '@/core/cloud';
import { UPDATE_FUNDS } from '@/core/funds';
import { graphqlClient } from '@/core/graphql';
import { logClaim, logError, logEvent } from '@/core/log';
import { router } from '@/core/router';
import { scheduleStylingNotification } from '@/notifications/actions';
import { initialState as votingInitial } from '@/voting/reducer';
import { stylingStartedAction, toggleItem } from './actions';
import { claimInstantReward, showEntryReward, type InstaRewardProps } from './entryReward';
import { FREE_TOP, JEANS, SHOES, stylingStore } from './testing';

jest.mock('@/core/log');
jest.mock('@/notifications/actions', () => ({ scheduleStylingNotification: jest.fn(async () => undefined) }));
// Navigation is only recorded. Dialogs never really close here, so a test can go on calling the
// handlers of a dialog that was already popped, as a late tap would.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn(), reset: jest.fn(), jumpTo: jest.fn() } }));
// The selectors stay real and read the store. Showing and loading a video become plain actions
// that the store accepts, and the close callback stays readable in the mock's calls.
jest.mock('@/core/ads', () => ({
  ...jest.requireActual('@/core/ads'),
  showRewardedVideo: jest.fn(() => ({ type: 'SHOW_VIDEO' })),
  loadRewardedVideo: jest.fn(() => ({ type: 'LOAD_VIDEO' })),
}));

const CHALLENGE = { id: 'beach-day', title: 'Beach Day' };
/**
 * The two times differ by an hour, so a mix-up of the next round and the results would fail the
 * checks.
 */
const NEXT_ROUND = new Date('2026-12-26T18:00:00Z');
const RESULTS = new Date('2026-12-26T19:00:00Z');

/**
 * The mutation reads this flag at each call, so a test can make one claim fail and the next one
 * succeed.
 */
let failing = false;
let mutate: jest.SpyInstance;
beforeEach(() => {
  // The frozen clock lets `createdAt` be compared with `Date.now()` exactly, and holds back the
  // delayed error dialog until a test advances the time.
  jest.useFakeTimers({ now: new Date('2026-12-26T17:50:00Z') });
  useCloud(createMemoryCloud());
  failing = false;
  mutate = jest.spyOn(graphqlClient, 'mutate').mockImplementation(async () => {
    if (failing) throw new Error('offline');
    return { data: {} } as never;
  });
});
// Restoring gives the GraphQL client its own `mutate` back. Clearing matters for the shared router
// and ads mocks, because the helpers below read their whole call history.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

type Setup = { steps?: Record<string, true>; permission?: boolean; videoLoaded?: boolean };

/** A player who has just sent a styling for the challenge. */
function sent({ steps = { styling: true, challenges: true, name: true }, permission, videoLoaded = false }: Setup = {}) {
  const store = stylingStore({ state: { tutorial: { enabled: false, steps }, voting: { ...votingInitial, nextRoundAt: NEXT_ROUND, resultsAt: RESULTS } } });
  // The entry reward is configured as social on purpose: the payments expected below are cash,
  // which shows that only the configured value is used.
  store.dispatch(gameConfigurationLoaded({ rewards: { challengeEntry: { type: 'social', subType: null, value: 500 }, visit: { type: 'social', subType: null, value: 5 }, voting: [] } }));
  // Leaving `permission` out means the player never answered. The claim treats that differently
  // from false: only a missing answer can lead to the question.
  store.dispatch(accountsLoaded({ me: { playerLevel: 1, notificationsPermission: permission } }));
  store.dispatch(adsVideoLoaded(videoLoaded));
  store.dispatch(stylingStartedAction(CHALLENGE as never));
  // Three worn items make the end of the session visible: a paid claim empties `wearing`, a failed
  // one leaves all three.
  for (const item of [FREE_TOP, JEANS, SHOES]) store.dispatch(toggleItem({ id: item.id, clothCategory: item.clothCategory ?? undefined }));
  return store;
}

const opened = () => jest.mocked(router.open).mock.calls.map(([key]) => key);
/**
 * The props come in the order of opening, so index 0 is the first offer and index 1 the dialog
 * that follows the video.
 */
const dialogs = () => jest.mocked(router.open).mock.calls.filter(([key]) => key === 'instantReward').map(([, props]) => props as unknown as InstaRewardProps);
/**
 * This lists attempts, not successes: the spy records a call even when it throws, so a failed
 * claim also leaves an entry.
 */
const cashPaid = () => mutate.mock.calls.filter(([o]) => o.mutation === UPDATE_FUNDS).map(([o]) => o.variables.updates);
/**
 * Claims are started without a promise to await, so this lets twenty rounds of microtasks run. It
 * does not move the fake timers, and a pending error dialog stays pending.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/** Runs the video that the double button shows: `earned` says whether it reached its reward; its close may come more than once. */
function playVideo(store: ReturnType<typeof sent>, earned: boolean, closes = 1) {
  // The latest callback belongs to the video just shown. The rewarded flag is set before it runs,
  // because the callback reads the flag from the store at closing to choose the amount.
  const onClosed = jest.mocked(showRewardedVideo).mock.calls.at(-1)![0];
  store.dispatch(videoRewarded(false));
  if (earned) store.dispatch(videoRewarded(true));
  for (let i = 0; i < closes; i++) onClosed();
}

test('the offer: the own page waiting for its post, and the configured amount paid as cash with no video loaded', async () => {
  const store = sent();
  store.dispatch(showEntryReward());
  expect(router.reset).toHaveBeenCalledWith('lightbox');
  expect(router.jumpTo).toHaveBeenCalledWith('blog');
  expect(store.getState().blog.get('pendingBlogPost')).toBe(true);
  const [offer] = dialogs();
  expect(offer).toMatchObject({ reward: 500, createdAt: Date.now(), nextRoundAt: NEXT_ROUND, resultsAt: RESULTS });
  // `onDouble` is added only when a video is loaded as the offer is made, and this store was set
  // up without one.
  expect(offer.onDouble).toBeUndefined();
  // taps while the claim is on its way and after it was paid pay nothing more
  offer.onClaim();
  // The second tap meets the claim still under way and the third, after settling, meets the paid
  // mark. Both return early, so one payment of 500 is all that is recorded.
  offer.onClaim();
  await settle();
  offer.onClaim();
  await settle();
  expect(cashPaid()).toEqual([[{ type: 'cash', value: 500 }]]);
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(logClaim).toHaveBeenCalledWith('styling_rewarded_video', [{ type: 'cash', value: 500 }]);
  expect(store.getState().styling.get('wearing')).toEqual({});
});

describe('the double button', () => {
  // The amounts follow from the configured 500: a rewarded video gives 500 * 2 = 1000, an early
  // close keeps 500. Both cases open the second dialog.
  test.each([
    ['watched to the end', true, { reward: 1000, doubled: true }, 'rewarded_video_watched'],
    ['closed early', false, { reward: 500, doubled: false }, 'rewarded_video_cancelled'],
  ])('video %s: a second dialog over the first, whose claim pays once and closes both', async (_label, earned, second, event) => {
    const store = sent({ videoLoaded: true });
    store.dispatch(showEntryReward());
    dialogs()[0].onDouble!();
    // the reward and the close both reported twice: still one second dialog and one payment
    playVideo(store, earned, 2);
    expect(dialogs()).toHaveLength(2);
    const [first, again] = dialogs();
    expect(again).toMatchObject(second);
    expect(again.onDouble).toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith(event);
    again.onClaim();
    // Both dialogs' handlers come from one offer and share its state, so the first dialog's claim
    // is blocked while the second one's is under way.
    first.onClaim();
    await settle();
    again.onClaim();
    await settle();
    expect(cashPaid()).toEqual([[{ type: 'cash', value: second.reward }]]);
    // The second dialog's claim was made for two dialogs, so one payment pops twice: itself and
    // the first offer beneath it.
    expect(router.pop).toHaveBeenCalledTimes(2);
  });

  test('a failed doubled claim keeps the doubled dialog, and trying again pays the doubled amount', async () => {
    const store = sent({ videoLoaded: true });
    store.dispatch(showEntryReward());
    dialogs()[0].onDouble!();
    playVideo(store, true);
    // The failure is switched on after the video has closed, so only the payment fails and the
    // doubled dialog is already open.
    failing = true;
    dialogs()[1].onClaim();
    await settle();
    expect(router.pop).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Error claiming instant reward', expect.any(Error));
    expect(opened()).not.toContain('errorDialog');
    // The error dialog waits for `ERROR_DIALOG_DELAY_MS`, 1000 ms, so it is absent just before
    // this step and the last thing opened right after it.
    jest.advanceTimersByTime(1_000);
    expect(jest.mocked(router.open).mock.calls.at(-1)).toEqual(['errorDialog', { title: 'Error claiming reward', body: 'An error occurred while claiming reward. Please try again later.' }]);
    // nothing followed the failed claim: the session is kept and no question was asked
    expect(Object.keys(store.getState().styling.get('wearing'))).toHaveLength(3);
    failing = false;
    // The failed claim cleared the under-way mark without setting the paid one, so the same
    // handler works again and still carries 1000.
    dialogs()[1].onClaim();
    await settle();
    // The failed attempt is recorded too, so only the last entry is the payment that went through.
    expect(cashPaid().at(-1)).toEqual([{ type: 'cash', value: 1000 }]);
    expect(router.pop).toHaveBeenCalledTimes(2);
  });
});

describe('after the claim', () => {
  // The third column is the exact order of the questions, permission before name. In the last row
  // the `styling` step is missing, so an unanswered permission alone asks nothing.
  test.each<[string, Setup, string[], 'now' | 'on yes' | 'never']>([
    ['a new player who never answered: asked for permission, then the name', { steps: { styling: true, challenges: true } }, ['notificationPermission', 'changeName'], 'on yes'],
    ['answered yes before: scheduled at once, no question', { permission: true }, [], 'now'],
    ['answered no before: nothing', { permission: false }, [], 'never'],
    ['never answered but the styling hint not seen yet: not asked', { steps: { name: true } }, [], 'never'],
  ])('%s', async (_label, setup, questions, scheduled) => {
    const schedule = jest.mocked(scheduleStylingNotification);
    const store = sent(setup);
    expect(await store.dispatch(claimInstantReward(500))).toBe(true);
    expect(opened()).toEqual(questions);
    if (scheduled === 'on yes') {
      // Opening the question schedules nothing; the handler passed to it does. By the time it runs
      // the session has been reset, so the challenge must come from the state captured before the
      // payment.
      expect(schedule).not.toHaveBeenCalled();
      const permission = jest.mocked(router.open).mock.calls[0][1] as { permissionGranted: () => Promise<void>; uid: string };
      expect(permission.uid).toBe('me');
      await permission.permissionGranted();
    }
    if (scheduled === 'never') expect(schedule).not.toHaveBeenCalled();
    // the challenge of the session just ended, and the round's results time
    else expect(schedule).toHaveBeenCalledWith(expect.objectContaining({ id: CHALLENGE.id }), RESULTS);
  });

  test('leaving the name question marks the name step done and saves it', async () => {
    // A refused permission keeps the notification question away, and the missing `name` step
    // brings up the name question.
    const store = sent({ steps: { styling: true, challenges: true }, permission: false });
    await store.dispatch(claimInstantReward(500));
    const { onExit } = jest.mocked(router.open).mock.calls.find(([key]) => key === 'changeName')![1] as { onExit: () => void };
    onExit();
    // Leaving starts the save without waiting for it, so the promises have to settle before the
    // database is read.
    await settle();
    expect(logEvent).toHaveBeenCalledWith('tutorial_nick_dimissed');
    // The saved value holds the earlier steps together with the new one, so finishing the name
    // step must not drop the others.
    expect((await cloudApp.database().ref('accounts/me/tutorial').once('value')).val()).toEqual({ styling: true, challenges: true, name: true });
  });
});
