// An ads SDK in memory, for tests: ads load after a delay (or fail while `failLoading` is set), and the
// ad on screen is watched to its end or closed early by the test.
import { createElement } from 'react';
import { View } from 'react-native';
import { createAdEvents } from './events';
import type { AdRequestOptions, AdsSdk, BannerProps, RewardedAd } from './types';

export type MemoryRewardedAd = RewardedAd & {
  /**
   * Moves from new to loading, then to loaded or failed; a failed ad may load again. From loaded
   * it goes to shown and closed, and a closed ad stays closed.
   */
  readonly state: 'new' | 'loading' | 'loaded' | 'failed' | 'shown' | 'closed';
  readonly request?: AdRequestOptions;
  watchToEnd(): void;
  closeEarly(): void;
};

export type MemoryAds = AdsSdk & {
  /** The app ids given to `initialize`, one per call. */
  initialized: string[];
  /**
   * Every ad created, oldest first; closed ones stay in the list, so tests can look back at their
   * `state` and `request`.
   */
  ads: MemoryRewardedAd[];
  failLoading: boolean;
  loadDelayMs: number;
  /** The ad on screen, if any. */
  showing(): MemoryRewardedAd | undefined;
};

export function createMemoryAds(options: { failLoading?: boolean; loadDelayMs?: number } = {}): MemoryAds {
  const sdk: MemoryAds = {
    initialized: [],
    ads: [],
    failLoading: options.failLoading ?? false,
    loadDelayMs: options.loadDelayMs ?? 0,
    // Worked out from the ads' own states, so there is no separate record to keep in step. `show`
    // refuses a second ad, so at most one matches.
    showing: () => sdk.ads.find((ad) => ad.state === 'shown'),
    initialize(appId) {
      sdk.initialized.push(appId);
    },
    createRewardedAd(unitId) {
      const events = createAdEvents();
      let state: MemoryRewardedAd['state'] = 'new';
      let request: AdRequestOptions | undefined;
      const ad: MemoryRewardedAd = {
        unitId,
        get state() {
          return state;
        },
        get request() {
          return request;
        },
        load(options = {}) {
          // A repeated call while loading is ignored, so one load gives one outcome.
          if (state !== 'new' && state !== 'failed') return;
          state = 'loading';
          request = options;
          setTimeout(() => {
            // `failLoading` is read when the delay ends, not when `load` is called, so a test can
            // still change the outcome of a load under way. The delay itself is fixed at the call.
            state = sdk.failLoading ? 'failed' : 'loaded';
            if (state === 'failed') events.emit('error', new Error('No ad to show'));
            else events.emit('loaded');
          }, sdk.loadDelayMs);
        },
        isLoaded: () => state === 'loaded',
        show() {
          if (state !== 'loaded') throw new Error('The ad is not loaded');
          // Thrown before the state changes, so the refused ad stays loaded and can be shown
          // later.
          if (sdk.showing()) throw new Error('An ad is showing already');
          state = 'shown';
          events.emit('opened');
        },
        watchToEnd() {
          if (state !== 'shown') return;
          // The reward comes before the close, while the ad still counts as showing.
          events.emit('rewarded');
          state = 'closed';
          events.emit('closed');
        },
        closeEarly() {
          if (state !== 'shown') return;
          // Set before the event, so a 'closed' listener can show the next ad at once.
          state = 'closed';
          events.emit('closed');
        },
        addListener: (type, listener) => events.add(type, listener),
      };
      sdk.ads.push(ad);
      return ad;
    },
    Banner: (props: BannerProps) => createElement(View, { testID: 'banner', accessibilityLabel: props.unitId }),
  };
  return sdk;
}
