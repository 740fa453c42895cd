/*
 * Tests the event actions against a real app store, with the network, router, ads and log replaced
 * by mocks. A test builds a small board, dispatches an action, moves the fake clock and then reads
 * what was saved, which scenes were opened and what state the die is in. The roll helper does this
 * for a whole die roll, while the claim and star tests dispatch their actions directly. The store
 * is new for each test, but the GraphQL client and its cache are shared, so they are cleaned up in
 * between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showRewardedVideo, videoRewarded$ } from '@/core/ads';
import { graphqlClient } from '@/core/graphql';
import { initActionLimiter, performIfPossible, STAR_REWARD } from '@/core/limiter';
import { logClaim, logError, logEvent } from '@/core/log';
import { router, ROLL_TIME } from '@/core/router';
import { createAppStore } from '@/core/store';
import { buyStars, changeDieState, checkAdsAvailable, claimBoardReward, createMoveAvatar, rollDie, showStarRewardVideo } from './actions';
import { GET_CURRENT_EVENTS_WITH_PROGRESS } from './queries';
import type { Board, Event } from './types';

// Jest hoists these mocks above the imports, so the actions already receive the mocked modules
// when they load.
jest.mock('@/core/log');
jest.mock('@/ui/haptics', () => ({ hapticFeedback: jest.fn() }));
// By default a video counts as watched to its reward; a test that needs the opposite overrides
// videoRewarded$ for one call.
jest.mock('@/core/ads', () => ({
  loadRewardedVideo: jest.fn(() => ({ type: 'TEST_LOAD_VIDEO' })),
  showRewardedVideo: jest.fn(),
  videoRewarded$: jest.fn(() => true),
}));

/**
 * Date.UTC counts months from 0, so the 2 is March. A fixed start makes the limiter's times exact.
 */
const NOW = Date.UTC(2026, 2, 1, 12);
let store: ReturnType<typeof createAppStore>;
let mutate: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  // From here the clock and the timers move only when a test moves them, which lets the tests
  // check a delay to the millisecond.
  jest.useFakeTimers({ now: NOW });
  store = createAppStore();
  // Saves succeed with empty data unless a test makes them reject, and the spy keeps their
  // variables for the saves helper.
  mutate = jest.spyOn(graphqlClient, 'mutate').mockResolvedValue({ data: {} } as never);
  // No scene really opens; the recorded calls are what opened reads.
  open = jest.spyOn(router, 'open').mockImplementation(() => {});
  jest.spyOn(router, 'popTo').mockImplementation(() => {});
  // The returned promise makes Jest wait until the storage is empty, so no stored entry carries
  // over from an earlier test.
  return AsyncStorage.clear();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The log functions come from a module mock, and their recorded calls are cleared by name. The
  // cancelled video test compares the whole list of logEvent calls, so a leftover one would fail
  // it.
  jest.mocked(logError).mockClear();
  jest.mocked(logEvent).mockClear();
  jest.mocked(logClaim).mockClear();
  // Events that a test wrote to the shared client's cache would otherwise be found by the next
  // one.
  await graphqlClient.clearStore();
});

// a board of the given tiles ("cash:300", "forward:3", ...), on which the token stands at `position`
function boardOf(codes: string[], next: string | null = 'b2'): Board {
  return {
    __typename: 'Board',
    id: 'b1',
    eventId: 'gala',
    size: { __typename: 'BoardSize', width: 400, height: 800, cols: 8, rows: 16 },
    tiles: codes.map((code, i) => {
      // "cash:300" gives the type cash and the value 300; a code without a colon, such as "empty",
      // gets the value 0.
      const [type, value = '0'] = code.split(':');
      // Tiles fill rows of six, starting at column 2 and row 2, so index 7 lies at column 3, row
      // 3.
      return { __typename: 'Tile', boardId: 'b1', type, value: Number(value), col: 2 + (i % 6), row: 2 + Math.floor(i / 6) };
    }),
    completion: { __typename: 'BoardCompletion', background: { __typename: 'CompletionBackground', color: '#fff/#000', image: 'bg' }, image: 'prize', localizedTextEN: 'Done', reward: { __typename: 'CompletionReward', type: 'event_token', value: 30 } },
    next,
  } as Board;
}
/**
 * The event has two boards, b1 as given and its copy b2 that points back to b1, and the player
 * stands on b1. A claim on b1 therefore has a board to move to.
 */
const eventOn = (board: Board, position: number): Event =>
  ({
    __typename: 'Event',
    id: 'gala',
    localizedTitleEN: 'Gala',
    localizedDescriptionEN: '',
    localizedAboutEN: '',
    description: '',
    about: '',
    instagram: null,
    facebook: null,
    youtube: null,
    badgeColor: '#e8457c',
    starts: null,
    ends: null,
    entrypoint: 'feed',
    boards: [board, { ...board, id: 'b2', next: 'b1' }],
    progress: { __typename: 'EventProgress', boardId: 'b1', position },
  }) as Event;

/**
 * The positions matter to the rolls below: 1 pays cash 100, 4 sends the token forward by 3, 7 pays
 * cash 300 and 10 is the end.
 */
const ELEVEN = ['empty', 'cash:100', 'empty', 'empty', 'forward:3', 'empty', 'gems:2', 'cash:300', 'empty', 'event_token:5', 'end'];
/**
 * A change of the gala's stars: negative for a roll's cost, 0 for a free move and positive for a
 * reward.
 */
const star = (value: number) => ({ type: 'eventStars', subType: 'gala', value });
/** The saves sent, as [position, entries]. */
const saves = () => mutate.mock.calls.map(([options]) => [options.variables.position, options.variables.updates]);
/**
 * The props of each opening of one scene, in order; an empty list means that it was never opened.
 */
const opened = (key: string) => open.mock.calls.filter(([k]) => k === key).map(([, props]) => props);
/**
 * A function, because the state has to be read anew after each step.
 */
const dieState = () => store.getState().events.dieState;

/** Rolls `face` from `position` with a balance of 5 stars at a cost of 1, and runs the roll's animation. */
async function roll(codes: string[], position: number, face: number, balance = 5) {
  const board = boardOf(codes);
  const event = eventOn(board, position);
  // The cache needs the event before the move, since a later check reads the new position back
  // from it.
  graphqlClient.writeQuery({ query: GET_CURRENT_EVENTS_WITH_PROGRESS, data: { currentEvents: [event] } });
  // The highest position is the last index, so eleven tiles give 10.
  const move = createMoveAvatar(store.dispatch, event, board, position, codes.length - 1);
  // Fixes the die's random number: a face of 4 gives 0.301, and the first test sees side 4 come
  // out.
  jest.spyOn(Math, 'random').mockReturnValue((face - 1) / 10 + 0.001);
  // latestMove is a callback that returns the move function, so the move is asked for and not
  // passed in directly.
  store.dispatch(rollDie({ eventId: 'gala', balance, cost: 1, latestMove: () => move }));
  // The async form also lets promises settle between timers, so the landing's save has finished
  // when roll returns.
  await jest.advanceTimersByTimeAsync(ROLL_TIME);
  return { board, event };
}

describe('a roll', () => {
  test('a face of 4 from 3 lands on a cash tile: one save with the cost and the pay, the notice, and the die ready', async () => {
    await roll(ELEVEN, 3, 4);
    expect(opened('rollDice')).toEqual([{ side: 4 }]);
    expect(logEvent).toHaveBeenCalledWith('roll_dice', { dice: 1, result: 4 });
    // The cost of 1 star and the 300 cash share one save, so neither can be stored without the
    // other.
    expect(saves()).toEqual([[7, [star(-1), { type: 'cash', value: 300 }]]]);
    expect(opened('eventReward')).toEqual([{ eventId: 'gala', reward: 300, rewardType: 'cash' }]);
    expect(dieState()).toBe('ready');
    // The mocked mutation returns empty data, so the new position can't come from its response;
    // the client code must have written it to the cache.
    const cached = graphqlClient.readQuery<{ currentEvents: Event[] }>({ query: GET_CURRENT_EVENTS_WITH_PROGRESS })!;
    expect(cached.currentEvents[0].progress).toEqual({ __typename: 'EventProgress', boardId: 'b1', position: 7 });
  });

  test('from 8 on a board of 11 tiles a face of 5 stops on the last tile', async () => {
    // 8 + 5 would be 13, which is held at 10. That is the end tile, so the save carries the cost
    // and no pay.
    await roll(ELEVEN, 8, 5);
    expect(saves()).toEqual([[10, [star(-1)]]]);
  });

  test('a forward tile: the landing takes the cost; 1,000 ms later the chained move, free, pays its own tile', async () => {
    // 1 + 3 lands on 4, whose forward:3 leads on to 7.
    await roll(ELEVEN, 1, 3);
    expect(saves()).toEqual([[4, [star(-1)]]]);
    // the die waits for the chained move
    expect(dieState()).toBe('rolling');
    await jest.advanceTimersByTimeAsync(1_000);
    // The chained move saves star(0), so the player pays for the roll once, and the cash of tile 7
    // goes into that second save.
    expect(saves()).toEqual([[4, [star(-1)]], [7, [star(0), { type: 'cash', value: 300 }]]]);
    expect(opened('eventReward')).toEqual([{ eventId: 'gala', reward: 300, rewardType: 'cash' }]);
    expect(dieState()).toBe('ready');
  });

  test('a backward tile of 5 reached from 0 sends the token back to 0, not below', async () => {
    // 0 + 2 lands on 2, and 2 - 5 would be -3, which is held at 0.
    await roll(['empty', 'empty', 'backward:5', 'end'], 0, 2);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(saves()).toEqual([[2, [star(-1)]], [0, [star(0)]]]);
    expect(dieState()).toBe('ready');
  });

  test('the end tile: the cost is taken, and 1,000 ms later the completion scene opens with the event and the board', async () => {
    const { event, board } = await roll(ELEVEN, 8, 2);
    expect(saves()).toEqual([[10, [star(-1)]]]);
    // Checked before the clock moves on, to show that the scene waits and does not open on
    // landing.
    expect(opened('boardCompleted')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(opened('boardCompleted')).toEqual([{ event, board }]);
    expect(dieState()).toBe('ready');
  });

  test('a tile of a kind the app does not know pays nothing and leaves the die ready', async () => {
    // 0 + 1 lands on the unknown tile. The roll still costs its star, but the value 9 has no
    // effect.
    await roll(['empty', 'teleport:9', 'end'], 0, 1);
    expect(saves()).toEqual([[1, [star(-1)]]]);
    expect(opened('eventReward')).toEqual([]);
    expect(dieState()).toBe('ready');
  });

  test('a failed save acts on no tile; its error opens 500 ms later and readies the die', async () => {
    // Replaces the default answer set in beforeEach, so each save in this test fails.
    mutate.mockRejectedValue(new Error('offline'));
    await roll(ELEVEN, 3, 4);
    expect(opened('eventReward')).toEqual([]);
    expect(logError).toHaveBeenCalledWith('Error moving player token', expect.any(Error));
    // Stops one millisecond short of the delay, so the next step shows that the dialog and the
    // ready die both arrive at 500 and not before.
    await jest.advanceTimersByTimeAsync(499);
    expect([opened('errorDialog'), dieState()]).toEqual([[], 'rolling']);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened('errorDialog')).toEqual([{ title: 'Error moving token', body: 'An error occurred while moving player token. Please try again later.' }]);
    expect(dieState()).toBe('ready');
  });

  test('an event that has ended reloads the events instead of showing an error', async () => {
    // The server's refusal is a GraphQL error with a code in its extensions, in contrast to the
    // plain Error of the test above.
    mutate.mockRejectedValue({ errors: [{ message: 'The event gala has ended', extensions: { code: 'EVENT_NOT_RUNNING' } }] });
    const query = jest.spyOn(graphqlClient, 'query').mockResolvedValue({ data: { currentEvents: [] } } as never);
    await roll(ELEVEN, 3, 4);
    // Runs past the 500 ms after which a failed save shows its dialog, so the empty list below
    // proves that none was on its way.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(opened('errorDialog')).toEqual([]);
    // network-only makes the reload ask the server; the cache still holds the event that has
    // ended.
    expect(query).toHaveBeenCalledWith(expect.objectContaining({ fetchPolicy: 'network-only' }));
    expect(dieState()).toBe('ready');
  });

  test('with fewer stars than a roll costs the star dialog opens after a fresh look at the video, and nothing moves', async () => {
    // A balance of 0 can't cover the cost of 1.
    await roll(ELEVEN, 3, 4, 0);
    expect(opened('buyStars')).toEqual([{ eventId: 'gala' }]);
    expect([opened('rollDice'), saves()]).toEqual([[], []]);
  });

  test('while the die is rolling a tap does nothing; on the end tile a tap opens the completion with no roll', async () => {
    // The first tap comes while the die is rolling and is dropped, although its 5 stars would pay
    // for a roll.
    store.dispatch(changeDieState('rolling'));
    store.dispatch(rollDie({ eventId: 'gala', balance: 5, cost: 1, latestMove: () => jest.fn() }));
    store.dispatch(changeDieState('ready'));
    // With a finished callback the tap calls it in place of a roll, and the stars stay untouched.
    const finished = jest.fn();
    store.dispatch(rollDie({ eventId: 'gala', balance: 5, cost: 1, latestMove: () => jest.fn(), finished }));
    // A roll started by either tap would have shown itself by the end of this time.
    await jest.advanceTimersByTimeAsync(ROLL_TIME);
    expect([opened('rollDice'), opened('buyStars'), finished.mock.calls.length]).toEqual([[], [], 1]);
  });
});

describe("a finished board's claim", () => {
  test('moves to the next board with the completion tokens in one save, logs and goes back to the board', async () => {
    const board = boardOf(ELEVEN);
    const event = eventOn(board, 10);
    graphqlClient.writeQuery({ query: GET_CURRENT_EVENTS_WITH_PROGRESS, data: { currentEvents: [event] } });
    await store.dispatch(claimBoardReward(event, board));
    // One set of variables carries both the new place, position 0 on b2, and the 30 tokens, so
    // they are saved together or not at all.
    expect(mutate.mock.calls[0][0].variables).toEqual({ eventId: 'gala', boardId: 'b2', position: 0, updates: [{ type: 'eventTokens', subType: 'gala', value: 30 }] });
    // b1 is the first of the event's two boards and is logged as number 1.
    expect(logEvent).toHaveBeenCalledWith('event_board_complete', { uid: undefined, number: 1, id: 'b1' });
    expect(router.popTo).toHaveBeenCalledWith('events');
    const cached = graphqlClient.readQuery<{ currentEvents: Event[] }>({ query: GET_CURRENT_EVENTS_WITH_PROGRESS })!;
    expect(cached.currentEvents[0].progress).toMatchObject({ boardId: 'b2', position: 0 });
  });

  test('a board without a next one pays its tokens whatever the reward type, and saves no place', async () => {
    // The reward says cash, yet the 40 is expected as event tokens. With next set to null the
    // variables hold no board or position.
    const board = { ...boardOf(ELEVEN, null), completion: { ...boardOf(ELEVEN).completion, reward: { type: 'cash', value: 40 } } };
    await store.dispatch(claimBoardReward(eventOn(board, 10), board));
    expect(mutate.mock.calls.map(([o]) => o.variables)).toEqual([{ updates: [{ type: 'eventTokens', subType: 'gala', value: 40 }] }]);
    expect(router.popTo).toHaveBeenCalledWith('events');
  });

  test('a failed claim stays on the page for another try', async () => {
    mutate.mockRejectedValue(new Error('offline'));
    const board = boardOf(ELEVEN);
    // The awaited dispatch has to resolve although the save rejects; a rejection passed on would
    // fail the test here.
    await store.dispatch(claimBoardReward(eventOn(board, 10), board));
    expect(router.popTo).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalledWith('event_board_complete', expect.anything());
  });
});

describe('event stars from a video or for gems', () => {
  const watch = () => {
    // The mocked video calls onClosed as soon as it is dispatched, so watch stands for opening and
    // closing a video in one step. Whether it earned the reward is up to videoRewarded$.
    jest.mocked(showRewardedVideo).mockImplementation(((onClosed: () => void) => () => onClosed()) as never);
    store.dispatch(showStarRewardVideo('gala'));
  };

  test('offers the star video until one is granted, then tells how long until the next', async () => {
    // Not awaited, so the check below may run while the limiter is still starting and has to give
    // the right answer all the same.
    void initActionLimiter();
    await store.dispatch(checkAdsAvailable());
    expect(store.getState().events).toMatchObject({ adsAvailable: true, timeLeft: undefined });
    // Performs the limited action once, which uses up the star reward for the coming hour.
    await performIfPossible(STAR_REWARD, () => undefined, true);
    jest.setSystemTime(Date.now() + 60_000);
    await store.dispatch(checkAdsAvailable());
    // One of the 60 minutes has passed since the grant, which leaves 59.
    expect(store.getState().events).toMatchObject({ adsAvailable: false, timeLeft: '59m' });
  });

  test('a video watched to its reward gives one star; another within 3,600,000 ms gives nothing; one after it does', async () => {
    await initActionLimiter();
    watch();
    // Advancing by 0 leaves the clock at NOW but lets the pending promises of the save settle.
    await jest.advanceTimersByTimeAsync(0);
    // The position is undefined because this save changes the funds and not the token's place.
    expect(saves()).toEqual([[undefined, [star(1)]]]);
    expect(logClaim).toHaveBeenCalledWith('event_reward_video', [{ type: 'eventStars', value: 1 }]);
    // One millisecond before the 3,600,000 are over, so the second video must not reach a save.
    jest.setSystemTime(NOW + 3_599_999);
    watch();
    await jest.advanceTimersByTimeAsync(0);
    expect(mutate).toHaveBeenCalledTimes(1);
    // Just past the limit counted from the first grant; the refused video in between did not start
    // the wait again.
    jest.setSystemTime(NOW + 3_600_001);
    watch();
    await jest.advanceTimersByTimeAsync(0);
    expect(mutate).toHaveBeenCalledTimes(2);
  });

  test('a video closed before its reward gives nothing and is logged', async () => {
    await initActionLimiter();
    // Affects the next call only, after which the mock goes back to true.
    jest.mocked(videoRewarded$).mockReturnValueOnce(false);
    watch();
    await jest.advanceTimersByTimeAsync(0);
    // Compares all logged events and not just one, so a reward logged by mistake would fail the
    // test too.
    expect([mutate.mock.calls.length, jest.mocked(logEvent).mock.calls]).toEqual([0, [['star_reward_video_cancelled']]]);
  });

  test('buyStars(1, 10, e) sends one batch of gems -10 and stars +1; a refusal opens its error', async () => {
    await store.dispatch(buyStars(1, 10, 'gala'));
    // Price and stars travel in the same save, so gems can't be taken without the star being
    // given.
    expect(saves()).toEqual([[undefined, [{ type: 'gems', value: -10 }, star(1)]]]);
    expect(logEvent).toHaveBeenCalledWith('spend', { source: 'event_stars_with_gems', eventId: 'gala', stars: 1, price: 10, unit: 'gems' });
    // The first purchase has gone through; from here saves are refused, so the same call now takes
    // the error path.
    mutate.mockRejectedValue(new Error('refused'));
    await store.dispatch(buyStars(1, 10, 'gala'));
    expect(logError).toHaveBeenCalledWith('Error buying stars', expect.any(Error));
    expect(opened('errorDialog')).toEqual([{ title: 'Error buying stars', body: 'An error occurred while buying event stars. Please try again later.' }]);
  });
});
