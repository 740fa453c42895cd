/*
 * Wraps the server-backed attribution service so that calls are printed before they are forwarded.
 * Outside a development build the printer does nothing, and the calls go through unchanged.
 */
import { collector } from '../collector';
import { createServerAttribution } from './server';
import type { AttributionService } from './types';

// Sent to our server; a development build also writes the calls to the debug console.
const print = typeof __DEV__ !== 'undefined' && __DEV__ ? (...args: unknown[]) => console.log('[attribution]', ...args) : () => {};
const server = createServerAttribution(collector);

export const attribution: AttributionService = {
  init(options) {
    // The spread makes a copy, so only the printed devKey is masked; the server service receives
    // the original options.
    print('init', { ...options, devKey: options.devKey ? '(set)' : '(none)' });
    return server.init(options);
  },
  trackEvent(name, values) {
    print('event', name, values);
    return server.trackEvent(name, values);
  },
  trackAppLaunch() {
    print('app launch');
    server.trackAppLaunch();
  },
};
export type { AttributionOptions, AttributionService } from './types';
