// The crash reporter on our server: handled reports (the app's logged errors and warnings) and uncaught
// errors go to /collect at once, each first through the boot's listener, which attaches the player's id.
import type { Collector } from '../collector/collector';
import { describeError } from './describe';
import type { CrashLevel, CrashReport, CrashReportService, ReportListener } from './types';

export type UncaughtErrorHook = (handler: (error: unknown, fatal: boolean) => void) => void;

export function createServerCrashReports(collector: Collector, catchUncaught?: UncaughtErrorHook): CrashReportService {
  let listener: ReportListener | null = null;

  function report(level: CrashLevel, message: string, error?: unknown): void {
    try {
      let next: CrashReport | null = { level, message: String(message), error: describeError(error), attachments: [] };
      if (listener?.onReport) next = listener.onReport(next);
      if (!next) return;
      listener?.onSendingStep?.('sending');
      collector.add({ kind: 'crash', ...next }, { signedIn: true, urgent: true });
      listener?.onSendingStep?.('queued');
    } catch {
      // reporting never fails its caller
    }
  }

  catchUncaught?.((error, fatal) => report(fatal ? 'fatal' : 'error', describeError(error)?.message ?? 'Uncaught error', error));

  return {
    record: (level, message, error) => report(level, message, error),
    setReportListener: (next) => {
      listener = next;
    },
  };
}
