/*
 * Builds one server-backed analytics service over the shared collector and exports it, either as
 * it is or behind wrappers that print a call and then forward it. Both forms use the same server
 * object, so the collection switch and the player id have one home.
 */
import { collector } from '../collector';
import { createServerAnalytics } from './server';
import type { AnalyticsService } from './types';

// Sent to our server; a development build also writes every call to the debug console.
const print = typeof __DEV__ !== 'undefined' && __DEV__ ? (...args: unknown[]) => console.log('[analytics]', ...args) : undefined;
const server = createServerAnalytics(collector);

export const analytics: AnalyticsService = print
  ? {
      setAnalyticsCollectionEnabled: (enabled) => (print('collection', enabled), server.setAnalyticsCollectionEnabled(enabled)),
      setUserId: (uid) => (print('user id', uid), server.setUserId(uid)),
      setUserProperties: (properties) => (print('user properties', properties), server.setUserProperties(properties)),
      setUserProperty: (name, value) => (print('user property', name, value), server.setUserProperty(name, value)),
      // Prints before the server checks its switch, so an event dropped while collection is off
      // still shows.
      logEvent: (name, params) => (print('event', name, params ?? {}), server.logEvent(name, params)),
      setCurrentScreen: (screen) => (print('screen', screen), server.setCurrentScreen(screen)),
    }
  : server;
export type { AnalyticsParams, AnalyticsService } from './types';
