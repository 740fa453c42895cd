/*
 * Records attribution calls in public fields that tests read directly, and can be told to make
 * init fail.
 */
import type { AttributionOptions, AttributionService } from './types';

export function createMemoryAttribution(options: { failInit?: boolean } = {}) {
  const service: AttributionService & {
    inits: AttributionOptions[];
    events: { name: string; values: Record<string, unknown> }[];
    launches: number;
  } = {
    inits: [],
    events: [],
    launches: 0,
    async init(init) {
      // Recorded before the failure check, so an init that rejects still counts as an attempt.
      service.inits.push(init);
      if (options.failInit) throw new Error('attribution unavailable');
      return 'ok';
    },
    async trackEvent(name, values) {
      service.events.push({ name, values });
      return 'ok';
    },
    trackAppLaunch() {
      service.launches += 1;
    },
  };
  return service;
}
