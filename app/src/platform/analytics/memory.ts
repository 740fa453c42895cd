/*
 * Keeps analytics calls in an array instead of sending them, so a test can compare what was called
 * and in which order. Each method pushes one tagged entry, and events() filters that same array on
 * demand.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

export type AnalyticsCall =
  | { call: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { call: 'setUserId'; uid: string | null }
  | { call: 'setUserProperties'; properties: Record<string, string> }
  | { call: 'setUserProperty'; name: string; value: string }
  | { call: 'logEvent'; name: string; params?: AnalyticsParams }
  | { call: 'setCurrentScreen'; screen: string };

/** Records every call in order, for tests. */
export function createMemoryAnalytics() {
  const calls: AnalyticsCall[] = [];
  const service: AnalyticsService & { calls: AnalyticsCall[]; events(): { name: string; params?: AnalyticsParams }[] } = {
    calls,
    // push returns the new length; void discards it to fit the interface's void result.
    setAnalyticsCollectionEnabled: (enabled) => void calls.push({ call: 'setAnalyticsCollectionEnabled', enabled }),
    setUserId: (uid) => void calls.push({ call: 'setUserId', uid }),
    setUserProperties: (properties) => void calls.push({ call: 'setUserProperties', properties }),
    setUserProperty: (name, value) => void calls.push({ call: 'setUserProperty', name, value }),
    logEvent: (name, params) => void calls.push({ call: 'logEvent', name, params }),
    setCurrentScreen: (screen) => void calls.push({ call: 'setCurrentScreen', screen }),
    // The one-or-none arrays let flatMap filter and narrow the type together: a setUserId followed
    // by a logEvent gives one entry.
    events: () => calls.flatMap((c) => (c.call === 'logEvent' ? [{ name: c.name, params: c.params }] : [])),
  };
  return service;
}
