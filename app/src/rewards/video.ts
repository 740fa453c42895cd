// The rewarded video that opens a gift box and doubles an activity's reward, as the gift box and the
// activities reach it. It stands for the rewarded-video service of the core until that joins the app:
// while no video service is there, no video is ever loaded, and asking to show one does nothing at all,
// which is what the service does when no video has loaded.
import type { RootState } from '@/core/store';
import type { AppThunk } from '@/core/store';

/** Shows the loaded video, and runs `onClosed` when it closes; without a loaded video nothing happens. */
export const showRewardedVideo =
  (_onClosed: () => void): AppThunk<Promise<void>> =>
  async () => {};

/** Starts loading the next video. */
export const loadRewardedVideo = (): AppThunk<Promise<void>> => async () => {};

/** Whether the last video shown earned its reward. */
export const videoRewarded$ = (state: RootState): boolean => state.ads.get('videoRewarded') === true;

/** Whether a video is ready to show. */
export const videoLoaded$ = (state: RootState): boolean => state.ads.get('videoLoaded') === true;
