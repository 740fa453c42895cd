import type { AnalyticsService } from './types';

// No analytics service is connected yet: in a development build every call is written to the debug
// console, and a release build drops them.
const print = typeof __DEV__ !== 'undefined' && __DEV__ ? (...args: unknown[]) => console.log('[analytics]', ...args) : () => {};

export const analytics: AnalyticsService = {
  setAnalyticsCollectionEnabled: (enabled) => print('collection', enabled),
  setUserId: (uid) => print('user id', uid),
  setUserProperties: (properties) => print('user properties', properties),
  setUserProperty: (name, value) => print('user property', name, value),
  logEvent: (name, params) => print('event', name, params ?? {}),
  setCurrentScreen: (screen) => print('screen', screen),
};
export type { AnalyticsParams, AnalyticsService } from './types';
