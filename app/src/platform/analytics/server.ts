// The analytics service on our server: events, screens and user properties go to /collect in batches.
// Events after `setUserId` carry the player's token, so the server records whose they are.
import type { Collector } from '../collector/collector';
import { flatParams, reportName } from './params';
import type { AnalyticsService } from './types';

export function createServerAnalytics(collector: Collector): AnalyticsService {
  let enabled = true;
  let userId: string | null = null;
  const add = (item: { kind: string; [field: string]: unknown }) => {
    if (enabled) collector.add(item, { signedIn: userId !== null });
  };
  return {
    setAnalyticsCollectionEnabled: (on) => {
      enabled = on;
    },
    setUserId: (uid) => {
      userId = uid;
    },
    setUserProperties: (properties) => add({ kind: 'userProperties', properties: flatParams(properties) }),
    setUserProperty: (name, value) => add({ kind: 'userProperties', properties: flatParams({ [name]: value }) }),
    logEvent: (name, params) => add({ kind: 'event', name: reportName(name), params: flatParams(params) }),
    setCurrentScreen: (screen) => add({ kind: 'screen', screen: String(screen) }),
  };
}
