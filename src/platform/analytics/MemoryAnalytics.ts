/*
 * Records analytics calls in memory as tagged entries in one shared list, so their order holds
 * across events, searches and screens.
 */
import type { AnalyticsParameters, AnalyticsPort } from './AnalyticsPort';

export type RecordedAnalytics =
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'search'; searchTerm: string }
  | { kind: 'screen'; screenName: string };

/** Keeps every event in order, for tests. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly recorded: RecordedAnalytics[] = [];

  /**
   * An event logged without parameters is stored with an empty object, so `parameters` is always
   * present on its entry.
   */
  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.recorded.push({ kind: 'event', name, parameters });
  }

  async logSearch(searchTerm: string): Promise<void> {
    this.recorded.push({ kind: 'search', searchTerm });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recorded.push({ kind: 'screen', screenName });
  }
}
