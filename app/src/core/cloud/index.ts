export { cloudApp, createMemoryCloud, createServerCloud, useCloud, type CloudApp, type CloudServices } from './app';
export * from './references';
export { keepSynced, manageSubscription, removeSubscriptions, subscriptionNames } from './subscriptions';
export { createDynamicLink, profileLink, ANDROID_PACKAGE_NAME, IOS_BUNDLE_ID } from './dynamicLinks';
export { FacebookAuthProvider } from '@/platform/auth/types';
export { serverTimestamp, FieldValue, Timestamp } from '@/platform/documents/firestore';
