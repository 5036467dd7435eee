/** The analytics service: named events, the standard search event and current-screen events. */
export type AnalyticsParameters = Record<string, string | number | boolean>;

export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logSearch(searchTerm: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
