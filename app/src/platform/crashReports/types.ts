export type CrashLevel = 'fatal' | 'error' | 'warning';
export type Attachment = { name: string; content: string };
/** What was caught, as a report carries it. */
export type ReportedError = { name?: string; message?: string; stack?: string; details?: string };

export type CrashReport = {
  level: CrashLevel;
  message: string;
  error?: ReportedError;
  attachments: Attachment[];
};

/** Set by the boot: sees every report before it is sent, and hears how sending goes. */
export type ReportListener = {
  /** Gives the report to send (for example with an attachment added), or null to keep it back. */
  onReport?(report: CrashReport): CrashReport | null;
  onSendingStep?(step: 'sending' | 'queued'): void;
};

/** The crash reporter. Every call returns at once and never throws. */
export type CrashReportService = {
  /** A handled report: an error or a warning the app caught and carried on from. */
  record(level: 'error' | 'warning', message: string, error?: unknown): void;
  setReportListener(listener: ReportListener | null): void;
};
