import { logger } from '@/core/logger';

/** Where toolkit errors and uncaught errors go. */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; context?: string }): void;
}

/**
 * The local crash reporter: keeps a short history and writes each report to the log. Builds that
 * ship to users plug a crash-reporting service in behind the same interface.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly reports: Array<{ message: string; fatal: boolean; context?: string }> = [];

  recordError(error: unknown, options: { fatal?: boolean; context?: string } = {}): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.reports.push({ message, fatal: options.fatal ?? false, context: options.context });
    if (this.reports.length > 50) this.reports.shift();
    logger.error(
      `crash report${options.fatal ? ' (fatal)' : ''}${options.context ? ` [${options.context}]` : ''}`,
      error,
    );
  }
}
