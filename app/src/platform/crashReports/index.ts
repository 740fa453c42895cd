/*
 * Joins the crash reporter to the shared collector; loading this module already installs the hook
 * for uncaught errors.
 */
import { collector } from '../collector';
import { createServerCrashReports } from './server';
import { catchUncaughtErrors } from './uncaught';

export const crashReports = createServerCrashReports(collector, catchUncaughtErrors);
export type { Attachment, CrashLevel, CrashReport, CrashReportService, ReportedError, ReportListener } from './types';
