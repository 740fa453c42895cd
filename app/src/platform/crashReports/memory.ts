/*
 * Stands in for the real reporter in tests: handled and fatal errors are described, shown to the
 * listener and kept in sent. The listener's onSendingStep is not called here.
 */
import { describeError } from './describe';
import type { CrashReport, CrashReportService, ReportListener } from './types';

/** Keeps every report that would be sent, after the listener, for tests. */
export function createMemoryCrashReports() {
  let listener: ReportListener | null = null;
  const sent: CrashReport[] = [];
  const service: CrashReportService & { sent: CrashReport[]; crash(error: unknown): void } = {
    sent,
    record(level, message, error) {
      const report = { level, message, error: describeError(error), attachments: [] };
      // Without an onReport the report passes unchanged; a null from onReport keeps it out of
      // sent.
      const next = listener?.onReport ? listener.onReport(report) : report;
      if (next) sent.push(next);
    },
    setReportListener(next) {
      listener = next;
    },
    /** An uncaught, fatal error. */
    crash(error) {
      // The fallback text serves errors without a message, such as crash(null); an empty message
      // is kept as it is.
      const report: CrashReport = { level: 'fatal', message: describeError(error)?.message ?? 'Uncaught error', error: describeError(error), attachments: [] };
      const next = listener?.onReport ? listener.onReport(report) : report;
      if (next) sent.push(next);
    },
  };
  return service;
}
