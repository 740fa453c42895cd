import { createReducer } from '@reduxjs/toolkit';
import { List, Map } from 'immutable';

export type TimerRecord = {
  name: string;
  ms: number;
  actions: unknown[];
  interval?: number;
  pending: boolean;
  executedAt?: Date;
};

/** The next UTC midnight of the device clock after `now`, in epoch ms. */
export function nextUtcMidnight(now: number = Date.now()): number {
  const day = new Date(now);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + 1);
}

// Computed once, when the slice is made at start-up; a logout brings back this same value.
export const initialState = Map({
  timers: List<TimerRecord>(),
  offset: 0,
  midnightWithOffset: nextUtcMidnight(),
});
export type TimersState = typeof initialState;

export const timersReducer = createReducer(initialState, () => {});
