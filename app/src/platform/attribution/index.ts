import type { AttributionService } from './types';

// No attribution SDK is connected yet: calls are accepted and answered at once, and nothing leaves the
// device. A development build writes them to the debug console.
const print = typeof __DEV__ !== 'undefined' && __DEV__ ? (...args: unknown[]) => console.log('[attribution]', ...args) : () => {};

export const attribution: AttributionService = {
  async init(options) {
    print('init', { ...options, devKey: options.devKey ? '(set)' : '(none)' });
    return 'ok';
  },
  async trackEvent(name, values) {
    print('event', name, values);
    return 'ok';
  },
  trackAppLaunch: () => print('app launch'),
};
export type { AttributionOptions, AttributionService } from './types';
