// The back end's periodic work: sweeping abandoned anonymous players and trimming the app's reports to
// their retention. Runs a minute after the start and then every six hours; the timers never keep the
// process alive.
import type { AnalyticsStore } from '../analytics/store.ts';
import type { Cloud } from '../cloud/index.ts';
import { sweepAbandonedPlayers } from './accounts.ts';

const FIRST_RUN_MS = 60_000;
const EVERY_MS = 6 * 3_600_000;

export function runBackendJobs({ cloud, analytics }: { cloud: Cloud; analytics: AnalyticsStore }): void {
  try {
    const swept = sweepAbandonedPlayers(cloud);
    if (swept) console.log(`Deleted ${swept} abandoned anonymous players`);
    analytics.prune();
  } catch (error) {
    console.error('back-end jobs failed', error);
  }
}

export function startBackendJobs(services: { cloud: Cloud; analytics: AnalyticsStore }): { stop(): void } {
  let repeat: ReturnType<typeof setInterval> | undefined;
  const first = setTimeout(() => {
    runBackendJobs(services);
    repeat = setInterval(() => runBackendJobs(services), EVERY_MS);
    repeat.unref();
  }, FIRST_RUN_MS);
  first.unref();
  return {
    stop() {
      clearTimeout(first);
      clearInterval(repeat);
    },
  };
}
