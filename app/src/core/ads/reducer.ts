import { createReducer } from '@reduxjs/toolkit';
import { Map } from 'immutable';
import { defineAction } from '@/core/defineAction';

/** Whether a rewarded video is loaded and ready to show. */
export const adsVideoLoaded = defineAction('ADS_VIDEO_LOADED', (loaded: boolean) => ({ loaded }));
/** Whether the last video shown earned its reward: false at its start, true once watched long enough. */
export const videoRewarded = defineAction('ADS_VIDEO_REWARDED', (rewarded: boolean) => ({ rewarded }));

export const initialState = Map({ videoLoaded: false, videoRewarded: false });
export type AdsState = typeof initialState;

export const adsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(adsVideoLoaded, (state, { loaded }) => state.set('videoLoaded', loaded))
    .addCase(videoRewarded, (state, { rewarded }) => state.set('videoRewarded', rewarded));
});
