import { logger } from '@/core/logger';

import type { AnalyticsParameters, AnalyticsPort } from './AnalyticsPort';

/** Writes every event to the debug log; the adapter of local and web builds. */
export class DebugAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    logger.debug(`analytics event ${name}`, parameters);
  }

  async logSearch(searchTerm: string): Promise<void> {
    logger.debug('analytics search', { search_term: searchTerm });
  }

  async logScreenView(screenName: string): Promise<void> {
    logger.debug(`analytics screen ${screenName}`);
  }
}
