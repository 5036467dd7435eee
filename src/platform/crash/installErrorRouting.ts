import type { CrashReporter } from './CrashReporter';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Phones: React Native's global handler sends uncaught errors to the reporter, then on as before. */
export function installErrorRouting(reporter: CrashReporter): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reporter.recordError(error, { fatal: !!isFatal, context: 'uncaught' });
    previous(error, isFatal);
  });
}
