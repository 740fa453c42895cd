import { Platform } from 'react-native';

// Build settings. Each can be set at build time through an EXPO_PUBLIC_ variable of the same name;
// the web build defaults to the server that served the page.
const env = process.env;

function origin(): string {
  if (env.EXPO_PUBLIC_SERVER_URI) return env.EXPO_PUBLIC_SERVER_URI.replace(/\/$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  // An Android emulator reaches the host machine at 10.0.2.2.
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://127.0.0.1:8080';
}

/** Our server: cloud, game server, files and images. */
export const SERVER_URI = origin();
export const GRAPHQL_URI = env.EXPO_PUBLIC_GRAPHQL_URI ?? `${SERVER_URI}/graphql`;
export const IMAGE_BASE_URI = env.EXPO_PUBLIC_IMAGE_BASE_URI ?? `${SERVER_URI}/images`;
export const DYNAMIC_LINK_HOST = env.EXPO_PUBLIC_DYNAMIC_LINK_HOST ?? SERVER_URI;
/** The Facebook login page: our server's local stand-in unless a build names another (Facebook's login dialog). */
export const FACEBOOK_LOGIN_URI = env.EXPO_PUBLIC_FACEBOOK_LOGIN_URI ?? `${SERVER_URI}/facebook/login`;
export const CLOUD_SOCKET_URI = env.EXPO_PUBLIC_CLOUD_SOCKET_URI ?? `${SERVER_URI.replace(/^http/, 'ws')}/cloud`;

export const ADMOB_APP_ID_ANDROID = env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID ?? 'vestrelle-android-app';
export const ADMOB_APP_ID_IOS = env.EXPO_PUBLIC_ADMOB_APP_ID_IOS ?? 'vestrelle-ios-app';
export const ADMOB_APP_ID_REWARDED_ID_ANDROID = env.EXPO_PUBLIC_ADMOB_APP_ID_REWARDED_ID_ANDROID ?? 'vestrelle-android-rewarded';
export const ADMOB_APP_ID_REWARDED_ID_IOS = env.EXPO_PUBLIC_ADMOB_APP_ID_REWARDED_ID_IOS ?? 'vestrelle-ios-rewarded';
export const FEED_BANNER_ID_ANDROID = env.EXPO_PUBLIC_FEED_BANNER_ID_ANDROID ?? 'vestrelle-android-feed-banner';
export const FEED_BANNER_ID_IOS = env.EXPO_PUBLIC_FEED_BANNER_ID_IOS ?? 'vestrelle-ios-feed-banner';

export const ATTRIBUTION_DEV_KEY_ANDROID = env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY_ANDROID ?? 'vestrelle-android';
export const ATTRIBUTION_DEV_KEY_IOS = env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY_IOS ?? 'vestrelle-ios';
export const APP_STORE_ID = env.EXPO_PUBLIC_APP_STORE_ID ?? 'net.quillmarsh.lumevara';

export const STORE_PAGE_IOS = env.EXPO_PUBLIC_STORE_PAGE_IOS ?? 'https://apps.apple.com/app/vestrelle/id0000000000';
export const STORE_PAGE_ANDROID =
  env.EXPO_PUBLIC_STORE_PAGE_ANDROID ?? 'https://play.google.com/store/apps/details?id=net.quillmarsh.vestrelle';

/** A development build (`__DEV__`), reported as the analytics property beta_tester. */
export const IS_DEV_BUILD = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** The version of this build, compared with the game configuration's minimum version. */
export const APP_VERSION = '2.26.4';
