// Keeps one rewarded video loaded ahead of time and shows it on request. The `ads` slice tells whether a
// video is loaded and whether the last one earned its reward; callers read the latter when it closes.
import type { AppThunk } from '@/core/store';
import type { AdsSdk, RewardedAd } from '@/platform/ads/types';
import { adsVideoLoaded, videoRewarded } from './reducer';

export const FIRST_RETRY_MS = 500;

export type AdIds = { appId: string; rewardedUnitId: string };

export type RewardedVideoService = {
  /** Starts the SDK with the platform's app id; later calls do nothing. */
  init(): void;
  /** Loads a new video, replacing the current one; does nothing before `init`. */
  loadRewardedVideo(): AppThunk<void>;
  /** Shows the loaded video and runs `onClosed` when it closes; without a loaded video does nothing at all. */
  showRewardedVideo(onClosed: () => void): AppThunk<void>;
  /** The wait before the next retry of a failed load. */
  retryDelay(): number;
};

export function createRewardedVideoService(sdk: Pick<AdsSdk, 'initialize' | 'createRewardedAd'>, ids: AdIds): RewardedVideoService {
  let initialised = false;
  let current: RewardedAd | undefined;
  let retryDelay = FIRST_RETRY_MS;

  const loadRewardedVideo = (): AppThunk<void> => (dispatch) => {
    if (!initialised) return;
    dispatch(adsVideoLoaded(false));
    const ad = sdk.createRewardedAd(ids.rewardedUnitId);
    current = ad;
    // An ad replaced by a newer one speaks no more: its late "loaded" would claim a video that cannot be
    // shown, and its failure would start a second chain of retries.
    const live = () => current === ad;
    ad.addListener('loaded', () => {
      if (!live()) return;
      retryDelay = FIRST_RETRY_MS;
      dispatch(adsVideoLoaded(true));
    });
    ad.addListener('error', () => {
      if (!live()) return;
      dispatch(adsVideoLoaded(false));
      const wait = retryDelay;
      setTimeout(() => {
        retryDelay = wait * 2;
        dispatch(loadRewardedVideo());
      }, wait);
    });
    ad.addListener('rewarded', () => dispatch(videoRewarded(true)));
    ad.addListener('opened', () => dispatch(videoRewarded(false)));
    ad.load();
  };

  const showRewardedVideo =
    (onClosed: () => void): AppThunk<void> =>
    () => {
      const ad = current;
      if (!ad || !ad.isLoaded()) return;
      const stopListening = ad.addListener('closed', onClosed);
      try {
        ad.show();
      } catch {
        // another video is on screen: this one is not shown, and its caller hears nothing
        stopListening();
      }
    };

  return {
    init() {
      if (initialised) return;
      sdk.initialize(ids.appId);
      initialised = true;
    },
    loadRewardedVideo,
    showRewardedVideo,
    retryDelay: () => retryDelay,
  };
}
