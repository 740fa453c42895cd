/*
 * Drives the rewarded-video service against a memory SDK and a real store, so each check reads the
 * `ads` slice as the app would. Ads take 100 ms to load unless a test changes that, and fake
 * timers move loads and retries along.
 */
import { createAppStore, type AppStore } from '@/core/store';
import { createMemoryAds, type MemoryAds } from '@/platform/ads/memory';
import { adsVideoLoaded, videoRewarded } from './reducer';
import { createRewardedVideoService, type RewardedVideoService } from './service';

const IDS = { appId: 'app-android', rewardedUnitId: 'unit-android' };

let sdk: MemoryAds;
let store: AppStore;
let service: RewardedVideoService;
/**
 * Reads the store anew at each call, as a plain object that `toEqual` can compare.
 */
const ads = () => store.getState().ads.toJS();

beforeEach(() => {
  jest.useFakeTimers();
  sdk = createMemoryAds({ loadDelayMs: 100 });
  store = createAppStore();
  service = createRewardedVideoService(sdk, IDS);
});
afterEach(() => jest.useRealTimers());

/** Starts the service and waits for its first video. */
function loadedService() {
  service.init();
  store.dispatch(service.loadRewardedVideo());
  jest.advanceTimersByTime(100);
  expect(ads().videoLoaded).toBe(true);
}

it('initialises the SDK once with the app id, and loads nothing before that', () => {
  store.dispatch(service.loadRewardedVideo());
  expect(sdk.ads).toHaveLength(0);
  expect(ads()).toEqual({ videoLoaded: false, videoRewarded: false });
  service.init();
  service.init();
  expect(sdk.initialized).toEqual(['app-android']);
});

it('loads a video of the rewarded unit: not loaded while it loads, loaded once it is in', () => {
  service.init();
  // The flag is set beforehand, so finding it false below shows that starting a load clears it.
  store.dispatch(adsVideoLoaded(true));
  store.dispatch(service.loadRewardedVideo());
  expect(ads().videoLoaded).toBe(false);
  expect(sdk.ads.map((ad) => ad.unitId)).toEqual(['unit-android']);
  jest.advanceTimersByTime(100);
  expect(ads().videoLoaded).toBe(true);
});

it('retries failed loads after 500, 1,000 and 2,000 ms, and a success puts the wait back to 500 ms', () => {
  sdk.failLoading = true;
  service.init();
  store.dispatch(service.loadRewardedVideo());
  const loadsAt: number[] = [];
  let elapsed = 0;
  // each load takes 100 ms to fail; count the loads started, ms by ms
  while (sdk.ads.length < 4) {
    const before = sdk.ads.length;
    jest.advanceTimersByTime(1);
    elapsed += 1;
    if (sdk.ads.length > before) loadsAt.push(elapsed);
  }
  // Each load start is the sum of the failures and waits before it: the second comes at 600 ms,
  // the third at 1,700 and the fourth at 3,800.
  expect(loadsAt).toEqual([100 + 500, 200 + 500 + 1000, 300 + 500 + 1000 + 2000]);
  expect(ads().videoLoaded).toBe(false);
  // The wait doubles when a retry starts, not when a load fails, so it is already 4,000 while the
  // fourth load is still running.
  expect(service.retryDelay()).toBe(4000);

  sdk.failLoading = false;
  jest.advanceTimersByTime(100);
  expect(ads().videoLoaded).toBe(true);
  expect(service.retryDelay()).toBe(500);
});

it('a video watched to its end: not rewarded at its start, rewarded before it closes', () => {
  loadedService();
  // Stands for a reward left over from an earlier video, which the start of the next one must
  // clear.
  store.dispatch(videoRewarded(true));
  const seen: boolean[] = [];
  // The callback reads the slice at the moment of closing, as real callers do, so it proves that
  // the reward is stored first.
  store.dispatch(service.showRewardedVideo(() => seen.push(ads().videoRewarded)));
  expect(ads().videoRewarded).toBe(false);
  sdk.showing()!.watchToEnd();
  expect(seen).toEqual([true]);
});

it('a video closed early leaves the reward unearned', () => {
  loadedService();
  const seen: boolean[] = [];
  store.dispatch(service.showRewardedVideo(() => seen.push(ads().videoRewarded)));
  sdk.showing()!.closeEarly();
  expect(seen).toEqual([false]);
});

it('without a loaded video, showing does nothing and never calls back', () => {
  const onClosed = jest.fn();
  store.dispatch(service.showRewardedVideo(onClosed));
  service.init();
  store.dispatch(service.loadRewardedVideo());
  // A video exists by now but is still loading; the call above was made before there was one at
  // all.
  store.dispatch(service.showRewardedVideo(onClosed));
  expect(sdk.showing()).toBeUndefined();

  // a shown video is used up until the caller loads the next one
  jest.advanceTimersByTime(100);
  store.dispatch(service.showRewardedVideo(onClosed));
  sdk.showing()!.closeEarly();
  store.dispatch(service.showRewardedVideo(onClosed));
  expect(sdk.showing()).toBeUndefined();
  // Of the four attempts only the third had a loaded video, so only that one calls back.
  expect(onClosed).toHaveBeenCalledTimes(1);
});

it('only the newest video counts: a replaced one that comes in late does not claim to be loaded', () => {
  service.init();
  // The first ad needs 300 ms and the second fails after 100, so the replaced ad comes in while
  // the newer one's retry is waiting.
  sdk.loadDelayMs = 300;
  store.dispatch(service.loadRewardedVideo());
  sdk.loadDelayMs = 100;
  sdk.failLoading = true;
  store.dispatch(service.loadRewardedVideo());
  jest.advanceTimersByTime(100);
  // the newer one failed and waits for its retry; meanwhile the older one comes in
  sdk.failLoading = false;
  jest.advanceTimersByTime(200);
  expect(sdk.ads[0].isLoaded()).toBe(true);
  expect(ads().videoLoaded).toBe(false);
  // Reaches 700 ms: the retry set at 100 ms starts at 600 and its ad needs another 100.
  jest.advanceTimersByTime(400);
  expect(ads().videoLoaded).toBe(true);
  // Two loads by hand and one retry; a replaced ad that retried too would add more.
  expect(sdk.ads).toHaveLength(3);
});
