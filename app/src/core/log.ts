// One module through which the app reports what happened: analytics events, fund claims, reward claims,
// the scene on screen, errors and warnings. Callers fire and forget: every call returns at once, never
// throws, and works before sign-in (the reports then carry no player).
import { IS_DEV_BUILD } from '@/core/config';
import { analytics as serverAnalytics } from '@/platform/analytics';
import type { AnalyticsService } from '@/platform/analytics/types';
import { crashReports as serverCrashReports } from '@/platform/crashReports';
import type { CrashReportService } from '@/platform/crashReports/types';

export type LogParams = Record<string, string | number | boolean | null | undefined>;
export type FundEntryLike = { type: string; subType?: string | null; value: number };
export type RewardLike = { id?: string; type?: string; items?: unknown };

export type LogServices = { analytics: AnalyticsService; crashReports: CrashReportService };

let services: LogServices = { analytics: serverAnalytics, crashReports: serverCrashReports };

/** Puts other services behind the module (tests: the memory doubles); gives them back. */
export function useLogServices<T extends LogServices>(next: T): T {
  services = next;
  return next;
}

const debug = IS_DEV_BUILD ? (...args: unknown[]) => console.warn(...args) : () => {};

function quietly(report: () => void): void {
  try {
    report();
  } catch {
    // a failure to log is no failure of the caller
  }
}

/** Fund entries as event parameters: `cash`, or the type and subtype joined (`tokens_gold`); repeats add up. */
function entryParams(entries: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!entry || typeof entry !== 'object') continue;
    const { type, subType, value } = entry as FundEntryLike;
    const key = subType ? `${type}_${subType}` : String(type);
    out[key] = (out[key] ?? 0) + (typeof value === 'number' ? value : Number(value) || 0);
  }
  return out;
}

export function logEvent(name: string, params?: LogParams): void {
  quietly(() => services.analytics.logEvent(name, params));
}

/** Funds the player received: one event "claim" with its source, the amounts by fund and the extra. */
export function logClaim(source: string, entries: FundEntryLike[], extra?: LogParams): void {
  quietly(() => services.analytics.logEvent('claim', { source, ...entryParams(entries), ...extra }));
}

/** A server reward opened or claimed: one event "claim_reward" with its source, the reward and its items. */
export function logClaimReward(source: string, reward: RewardLike, extra?: LogParams): void {
  quietly(() =>
    services.analytics.logEvent('claim_reward', {
      source,
      reward_id: reward?.id,
      reward_type: reward?.type,
      ...entryParams(reward?.items),
      ...extra,
    }),
  );
}

/** An error with its fixed English message: a handled report of the crash reporter. */
export function logError(message: string, error?: unknown): void {
  quietly(() => {
    debug(message, error ?? '');
    services.crashReports.record('error', message, error);
  });
}

export function logWarning(message: string, error?: unknown): void {
  quietly(() => {
    debug(message, error ?? '');
    services.crashReports.record('warning', message, error);
  });
}

/** The scene that has just come into focus. */
export function setCurrentScreen(scene: string): void {
  quietly(() => services.analytics.setCurrentScreen(scene));
}

/**
 * For the boot, once the player is known: every crash report from then on carries the player's id as the
 * text attachment "info.txt"; the sending steps are only printed.
 */
export function attachPlayerToCrashReports(uid: string): void {
  quietly(() =>
    services.crashReports.setReportListener({
      onReport: (report) => ({ ...report, attachments: [...report.attachments, { name: 'info.txt', content: uid }] }),
      onSendingStep: (step) => console.log('crash report', step),
    }),
  );
}
