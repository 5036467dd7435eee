import type { AnalyticsPort } from './AnalyticsPort';
import { DebugAnalytics } from './DebugAnalytics';

export type { AnalyticsParameters, AnalyticsPort } from './AnalyticsPort';

let current: AnalyticsPort | null = null;

/** The app's analytics service, made on first use; the debug adapter until a real one is set. */
export function analyticsPort(): AnalyticsPort {
  current ??= new DebugAnalytics();
  return current;
}

export function setAnalyticsPort(port: AnalyticsPort | null): void {
  current = port;
}
