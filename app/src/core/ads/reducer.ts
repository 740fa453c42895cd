import { createReducer } from '@reduxjs/toolkit';
import { Map } from 'immutable';

export const initialState = Map({ videoLoaded: false, videoRewarded: false });
export type AdsState = typeof initialState;

export const adsReducer = createReducer(initialState, () => {});
