/*
 * Binds the rewarded-video service to the app's ads SDK and the running platform's ids, and
 * gathers the slice's exports in one place. The service is built when this module loads, so its
 * importers share one current video and one retry wait. `initAds` has to come first: a load
 * dispatched before it does nothing.
 */
import { Platform } from 'react-native';
import {
  ADMOB_APP_ID_ANDROID,
  ADMOB_APP_ID_IOS,
  ADMOB_APP_ID_REWARDED_ID_ANDROID,
  ADMOB_APP_ID_REWARDED_ID_IOS,
} from '@/core/config';
import { ads } from '@/platform/ads';
import { createRewardedVideoService, type AdIds } from './service';

export { adsReducer, adsVideoLoaded, initialState, videoRewarded, type AdsState } from './reducer';
export { videoLoaded$, videoRewarded$ } from './selectors';
export { createRewardedVideoService, FIRST_RETRY_MS, type AdIds, type RewardedVideoService } from './service';

/** The ids of the platform the app runs on; the web build takes Android's. */
export function adIdsFor(os: string): AdIds {
  return os === 'ios'
    ? { appId: ADMOB_APP_ID_IOS, rewardedUnitId: ADMOB_APP_ID_REWARDED_ID_IOS }
    : { appId: ADMOB_APP_ID_ANDROID, rewardedUnitId: ADMOB_APP_ID_REWARDED_ID_ANDROID };
}

/** The app's one rewarded-video service. */
export const rewardedVideo = createRewardedVideoService(ads, adIdsFor(Platform.OS));

export const initAds = (): void => rewardedVideo.init();
/**
 * Returns a thunk, so nothing loads until it is dispatched.
 */
export const loadRewardedVideo = () => rewardedVideo.loadRewardedVideo();
export const showRewardedVideo = (onClosed: () => void) => rewardedVideo.showRewardedVideo(onClosed);
