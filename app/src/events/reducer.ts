/*
 * Holds the ad availability, its waiting text and the die's state, and answers each of the two
 * plain slice actions with a fresh copy of the state.
 */
import { createReducer } from '@reduxjs/toolkit';
import { adsAvailable, changeDieState } from './sliceActions';
import type { DieState } from './types';

export type EventsState = { adsAvailable: boolean; dieState: DieState; timeLeft?: string };

export const initialState: EventsState = { adsAvailable: false, dieState: 'ready' };

export const eventsReducer = createReducer(initialState, (builder) => {
  // An action sent without `timeLeft` writes undefined over the earlier text.
  builder
    .addCase(adsAvailable, (state, { adsAvailable: available, timeLeft }) => ({ ...state, adsAvailable: available, timeLeft }))
    .addCase(changeDieState, (state, { state: dieState }) => ({ ...state, dieState }));
});
