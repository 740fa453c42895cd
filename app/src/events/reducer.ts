import { createReducer } from '@reduxjs/toolkit';

export type EventsState = { adsAvailable: boolean; dieState: 'ready' | 'rolling'; timeLeft?: string };

export const initialState: EventsState = { adsAvailable: false, dieState: 'ready' };

export const eventsReducer = createReducer(initialState, () => {});
