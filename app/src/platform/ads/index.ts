// The app's ads: our own network on our server, on phones and in the browser alike.
import { Image } from 'react-native';
import { SERVER_URI } from '@/core/config';
import { DENSITY, getImageURI } from '@/core/helpers/images';
import { LANG } from '@/texts';
import { createVideoPresenter } from './presenter';
import { createServerRewardedAds } from './server';
import { createServerBanner } from './ServerBanner';
import type { AdsSdk } from './types';

const pictureUri = (folder: string, picture: string) => getImageURI(folder, picture, DENSITY)!;

/** Hands our rewarded videos to the overlay that `RewardedVideoHost` draws. */
export const videoPresenter = createVideoPresenter();

const rewarded = createServerRewardedAds({
  serverUri: SERVER_URI,
  lang: LANG,
  pictureUri,
  prefetch: (uri) => Image.prefetch(uri),
  presenter: videoPresenter,
});

export const ads: AdsSdk = {
  initialize: rewarded.initialize,
  createRewardedAd: rewarded.createRewardedAd,
  Banner: createServerBanner({ serverUri: SERVER_URI, lang: LANG, appId: rewarded.appId, pictureUri }),
};

export { RewardedVideoHost } from './RewardedVideoPlayer';
export type { AdRequestOptions, AdsSdk, BannerProps, RewardedAd, RewardedAdEventType } from './types';
