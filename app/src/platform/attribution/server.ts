// The attribution service on our server: the start, its events and every app launch go to /collect. The
// developer key stays on the device: our server does not need it.
import { flatParams, reportName } from '../analytics/params';
import type { Collector } from '../collector/collector';
import type { AttributionService } from './types';

export function createServerAttribution(collector: Collector): AttributionService {
  const add = (name: string, values: Record<string, unknown> = {}) =>
    collector.add({ kind: 'attribution', name: reportName(name), values: flatParams(values) }, { signedIn: true });
  return {
    async init({ appId, isDebug }) {
      add('init', { appId, isDebug });
      return 'ok';
    },
    async trackEvent(name, values) {
      add(name, values);
      return 'ok';
    },
    trackAppLaunch: () => add('app_launch'),
  };
}
