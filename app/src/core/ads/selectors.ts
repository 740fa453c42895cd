/*
 * Read the two flags of the `ads` slice for callers.
 */
import type { RootState } from '@/core/store';

export const videoLoaded$ = (state: RootState): boolean => state.ads.get('videoLoaded');
export const videoRewarded$ = (state: RootState): boolean => state.ads.get('videoRewarded');
