import type { CrashReporter } from './CrashReporter';

/** The web: uncaught errors and unhandled rejections of the page go to the reporter. */
export function installErrorRouting(reporter: CrashReporter): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) =>
    reporter.recordError(event.error ?? event.message, { context: 'uncaught' }),
  );
  window.addEventListener('unhandledrejection', (event) =>
    reporter.recordError(event.reason, { context: 'unhandled rejection' }),
  );
}
