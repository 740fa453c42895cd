// The ads SDK as the app calls it: one initialisation with the app's id, rewarded ads created per ad unit
// (a new one for each load), and the banner view of the feed.
import type { ComponentType } from 'react';

/** The events of a rewarded ad: `error` is a failed load (it carries the error), `opened` the video's start. */
export type RewardedAdEventType = 'loaded' | 'error' | 'opened' | 'rewarded' | 'closed';

export type AdRequestOptions = { nonPersonalized?: boolean };

export type RewardedAd = {
  readonly unitId: string;
  /** Starts loading; the outcome comes as `loaded` or `error`. A shown ad loads no more. */
  load(request?: AdRequestOptions): void;
  isLoaded(): boolean;
  /** Shows a loaded ad, once; fails with "The ad is not loaded" otherwise. */
  show(): void;
  /** Returns the function that removes the listener. */
  addListener(type: RewardedAdEventType, listener: (error?: Error) => void): () => void;
};

export type BannerProps = {
  unitId: string;
  nonPersonalized?: boolean;
  onLoaded?: () => void;
  onFailed?: (error: Error) => void;
};

export type AdsSdk = {
  /** Starts the SDK with the app's id; the app calls it once. */
  initialize(appId: string): void;
  createRewardedAd(unitId: string): RewardedAd;
  /** A full-width banner strip; loading or failing changes nothing around it. */
  Banner: ComponentType<BannerProps>;
};
