/*
 * Checks the timer slice with Jest's clock held at a fixed noon, so a timer fires when a test
 * moves the clock and dispatches timerHandler itself. The tick and midnight tests go through a
 * real store, because a firing is a chain: the tick reads the list, dispatches marks and actions,
 * and the reducer rewrites the list for the next tick. The list tests call the reducer directly.
 * Fired entries leave their names in the shared `seen`, which is emptied before each test.
 */
import { createMemoryCloud, useCloud } from '@/core/cloud';
import { createAppStore } from '@/core/store';
import {
  addTimer,
  MIDNIGHT_TIMER,
  setMidnightWithOffset,
  setTimeOffset,
  stopTimer,
  timerHandler,
  updateMidnight,
  updateTimerExecution,
} from './actions';
import { timersReducer, initialState } from './reducer';
import type { TimerRecord } from './rules';

/**
 * UTC days all have the same length here, so the midnight after MIDNIGHT is exactly MIDNIGHT +
 * DAY.
 */
const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so 2 is March: NOON is 12:00 on 10 March and MIDNIGHT comes
 * twelve hours later.
 */
const NOON = Date.UTC(2026, 2, 10, 12);
const MIDNIGHT = Date.UTC(2026, 2, 11);

let seen: string[];
/**
 * Takes records without `pending`, since the reducer sets it to true on every add. The order of
 * the arguments becomes the list order.
 */
function storeWithTimers(...timers: Omit<TimerRecord, 'pending'>[]) {
  const store = createAppStore();
  for (const timer of timers) store.dispatch(addTimer(timer));
  return store;
}
const mark = (type: string) => ({ type });
/** A timer entry that records, when it is called, that it fired. */
const record = (type: string) => () => (seen.push(type), { type });

// The slice's initial state is built on import, before this clock is set, so its
// midnightWithOffset comes from the real clock; the tests read that field only after an
// updateMidnight.
beforeEach(() => {
  seen = [];
  jest.useFakeTimers({ now: NOON });
});
afterEach(() => jest.useRealTimers());

const list = (store: ReturnType<typeof createAppStore>) => store.getState().timers.get('timers').toArray();

describe('the tick', () => {
  test('a record due exactly at the tick waits for the next one; then it stops and its actions run in order', () => {
    const store = storeWithTimers({ name: 'round', ms: NOON, actions: [record('FIRST'), record('SECOND')] });
    store.dispatch(timerHandler());
    expect(seen).toEqual([]);
    // Due means ms < now: NOON < NOON is false, while NOON < NOON + 1 holds.
    jest.advanceTimersByTime(1);
    store.dispatch(timerHandler());
    expect(seen).toEqual(['FIRST', 'SECOND']);
    expect(list(store)[0].pending).toBe(false);
    // The stop mark cleared `pending`, so this tick skips the record although its time has passed.
    store.dispatch(timerHandler());
    expect(seen).toEqual(['FIRST', 'SECOND']);
  });

  test('a repeating timer fires when it never ran, then once more only after its interval has strictly passed', () => {
    const store = storeWithTimers({ name: 'poll', ms: NOON - 1, interval: 1_000, actions: [record('POLL')] });
    store.dispatch(timerHandler());
    expect(seen).toEqual(['POLL']);
    expect(list(store)[0]).toMatchObject({ pending: true, executedAt: new Date(NOON) });
    // Now the clock reads NOON + 1,000, which equals executedAt + interval; the comparison is
    // strict, so the timer waits one more millisecond.
    jest.advanceTimersByTime(1_000);
    store.dispatch(timerHandler());
    expect(seen).toEqual(['POLL']);
    jest.advanceTimersByTime(1);
    store.dispatch(timerHandler());
    expect(seen).toEqual(['POLL', 'POLL']);
  });

  test('due timers fire in list order, and plain actions in a list are dispatched as they are', () => {
    // The first record is not due yet and must be passed over without ending the walk through the
    // list.
    const store = storeWithTimers(
      { name: 'later', ms: NOON + 10, actions: [record('LATER')] },
      { name: 'a', ms: NOON - 2, actions: [record('A')] },
      { name: 'b', ms: NOON - 1, actions: [setTimeOffset(7), record('B')] },
    );
    store.dispatch(timerHandler());
    expect(seen).toEqual(['A', 'B']);
    expect(store.getState().timers.get('offset')).toBe(7);
  });
});

describe('the list', () => {
  test('a name added twice keeps its place and the length of the list', () => {
    let state = timersReducer(initialState, addTimer({ name: 'a', ms: 1, actions: [] }));
    state = timersReducer(state, addTimer({ name: 'b', ms: 2, actions: [] }));
    // Stopping 'a' first shows that adding it again also sets `pending` back to true, besides
    // replacing its time and actions.
    state = timersReducer(state, stopTimer('a'));
    state = timersReducer(state, addTimer({ name: 'a', ms: 3, actions: [mark('X')] }));
    expect(state.get('timers').toArray()).toEqual([
      { name: 'a', ms: 3, actions: [mark('X')], pending: true },
      { name: 'b', ms: 2, actions: [], pending: true },
    ]);
  });

  test.each([
    ['STOP_TIMER', stopTimer('missing')],
    ['UPDATE_TIMER_EXECUTION', updateTimerExecution('missing', new Date(NOON))],
  ])('%s for an unknown name leaves the slice as it is', (_type, action) => {
    const state = timersReducer(initialState, addTimer({ name: 'a', ms: 1, actions: [] }));
    // toBe compares identity: the reducer must hand back the same object, not an equal copy.
    expect(timersReducer(state, action)).toBe(state);
  });

  test('an offset of 1,234.6 ms is stored as 1,235, and -1,234.4 as -1,234', () => {
    expect(timersReducer(initialState, setTimeOffset(1234.6)).get('offset')).toBe(1235);
    expect(timersReducer(initialState, setTimeOffset(-1234.4)).get('offset')).toBe(-1234);
  });
});

describe('the midnight timer', () => {
  const midnightTimer = (store: ReturnType<typeof createAppStore>) => list(store).filter((t) => t.name === MIDNIGHT_TIMER);

  test("with a negative offset it falls due after the device's midnight, and re-arms itself once for the following day", () => {
    const store = createAppStore();
    // The server runs a minute behind the device, so its midnight arrives when the device reads
    // 00:01: MIDNIGHT - (-60,000).
    store.dispatch(setTimeOffset(-60_000));
    store.dispatch(updateMidnight());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT + 60_000);
    expect(midnightTimer(store)).toEqual([{ name: MIDNIGHT_TIMER, ms: MIDNIGHT + 60_000, actions: [updateMidnight], pending: true }]);

    jest.setSystemTime(MIDNIGHT + 30_000); // the device has passed midnight, the server has not
    store.dispatch(timerHandler());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT + 60_000);
    // The tick dispatches the stop before updateMidnight, and the re-arm then puts a pending
    // record in its place; in the reverse order the timer would end up stopped.
    jest.setSystemTime(MIDNIGHT + 60_001);
    store.dispatch(timerHandler());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT + DAY + 60_000);
    expect(midnightTimer(store)).toEqual([{ name: MIDNIGHT_TIMER, ms: MIDNIGHT + DAY + 60_000, actions: [updateMidnight], pending: true }]);
    // The clock has not moved and the new time is a day ahead, so a second tick must not push it a
    // further day.
    store.dispatch(timerHandler());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT + DAY + 60_000);
  });

  test("with a positive offset it falls due before the device's midnight and then arms the following day, not the same moment", () => {
    const store = createAppStore();
    store.dispatch(setTimeOffset(60_000));
    store.dispatch(updateMidnight());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT - 60_000);
    // On the server this is MIDNIGHT + 1, so the next midnight is MIDNIGHT + DAY. Without adding
    // the offset first, the device time would still lie before MIDNIGHT and the moment just fired
    // would be armed again.
    jest.setSystemTime(MIDNIGHT - 59_999);
    store.dispatch(timerHandler());
    expect(midnightTimer(store)).toEqual([{ name: MIDNIGHT_TIMER, ms: MIDNIGHT + DAY - 60_000, actions: [updateMidnight], pending: true }]);
  });

  test('the plain action, without a time, arms the timer from the clock; a timer holding it re-arms itself', () => {
    const store = createAppStore();
    store.dispatch({ type: 'UPDATE_MIDNIGHT' });
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT);
    // Replaces the armed record, which holds the creator, with one that holds the plain action;
    // after firing, the reducer writes the creator back.
    store.dispatch(addTimer({ name: MIDNIGHT_TIMER, ms: MIDNIGHT, actions: [{ type: 'UPDATE_MIDNIGHT' }] }));
    jest.setSystemTime(MIDNIGHT + 1);
    store.dispatch(timerHandler());
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT + DAY);
    expect(midnightTimer(store)).toEqual([{ name: MIDNIGHT_TIMER, ms: MIDNIGHT + DAY, actions: [updateMidnight], pending: true }]);
  });

  test('setMidnightWithOffset reads the server time offset, stores it and re-arms the one midnight timer', async () => {
    const cloud = useCloud(createMemoryCloud());
    // Rounds to -1,235, and subtracting that puts the timer 1,235 ms after the device's midnight.
    cloud.database.offset = -1234.6;
    const store = createAppStore();
    await store.dispatch(setMidnightWithOffset());
    // The second run finds the record by name and replaces it, so one midnight timer remains.
    await store.dispatch(setMidnightWithOffset());
    expect(store.getState().timers.get('offset')).toBe(-1235);
    expect(midnightTimer(store)).toEqual([{ name: MIDNIGHT_TIMER, ms: MIDNIGHT + 1235, actions: [updateMidnight], pending: true }]);
  });

  test('a failed read of the offset changes nothing; an offset read as nothing counts as 0', async () => {
    const cloud = useCloud(createMemoryCloud());
    const store = createAppStore();
    // A value other than the default 0, so that a failed read resetting the offset would show.
    store.dispatch(setTimeOffset(500));
    const before = store.getState().timers;
    Object.defineProperty(cloud.database, 'offset', {
      get: () => {
        throw new Error('offline');
      },
    });
    await store.dispatch(setMidnightWithOffset());
    // Identity again: the thunk returns from its catch before dispatching anything.
    expect(store.getState().timers).toBe(before);

    // null is not a finite number, so it becomes 0 and replaces the 500, unlike the failed read
    // above.
    Object.defineProperty(cloud.database, 'offset', { get: () => null });
    await store.dispatch(setMidnightWithOffset());
    expect(store.getState().timers.get('offset')).toBe(0);
    expect(store.getState().timers.get('midnightWithOffset')).toBe(MIDNIGHT);
  });
});
