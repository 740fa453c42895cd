import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';
import { addTimer, MIDNIGHT_TIMER, setTimeOffset, stopTimer, updateMidnight, updateTimerExecution } from './actions';
import { nextUtcMidnight, type TimerRecord } from './rules';

export { nextUtcMidnight, type TimerRecord };

// Computed once, when the slice is made at start-up; a logout brings back this same value.
export const initialState = Map({
  timers: List<TimerRecord>(),
  offset: 0,
  midnightWithOffset: nextUtcMidnight(),
});
export type TimersState = typeof initialState;

type Timers = List<TimerRecord>;

/** Replaces the record of the same name in its place, or appends it. */
function put(timers: Timers, timer: TimerRecord): Timers {
  const at = timers.findIndex((t) => t.name === timer.name);
  return at === -1 ? timers.push(timer) : timers.set(at, timer);
}

/** Changes the record of that name; an unknown name leaves the slice as it is. */
function change(state: TimersState, name: string, edit: (timer: TimerRecord) => TimerRecord): TimersState {
  const timers = state.get('timers');
  const at = timers.findIndex((t) => t.name === name);
  return at === -1 ? state : state.set('timers', timers.set(at, edit(timers.get(at)!)));
}

export const timersReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addTimer, (state, { timer }) => state.set('timers', put(state.get('timers'), { ...timer, pending: true })))
    .addCase(stopTimer, (state, { name }) => change(state, name, (timer) => ({ ...timer, pending: false })))
    .addCase(updateTimerExecution, (state, { name, executedAt }) => change(state, name, (timer) => ({ ...timer, executedAt })))
    .addCase(setTimeOffset, (state, { offset }) => state.set('offset', Math.round(offset)))
    .addCase(updateMidnight, (state, action) => {
      // the plain action carries no time; the clock is read here then
      const now = typeof action.now === 'number' && Number.isFinite(action.now) ? action.now : Date.now();
      const offset = state.get('offset');
      // the server's next UTC midnight, as a time of the device clock
      const at = nextUtcMidnight(now + offset) - offset;
      const timer: TimerRecord = { name: MIDNIGHT_TIMER, ms: at, actions: [updateMidnight], pending: true };
      return state.set('midnightWithOffset', at).set('timers', put(state.get('timers'), timer));
    });
});
