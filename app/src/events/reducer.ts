import { createReducer } from '@reduxjs/toolkit';
import { adsAvailable } from './actions';

export type EventsState = { adsAvailable: boolean; dieState: 'ready' | 'rolling'; timeLeft?: string };

export const initialState: EventsState = { adsAvailable: false, dieState: 'ready' };

export const eventsReducer = createReducer(initialState, (builder) => {
  builder.addCase(adsAvailable, (state, { adsAvailable: available, timeLeft }) => ({ ...state, adsAvailable: available, timeLeft }));
});
