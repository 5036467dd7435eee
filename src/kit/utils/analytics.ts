import { analyticsPort, type AnalyticsParameters } from '@/platform/analytics';

import { logger } from '@/core/logger';

/** A named event; spaces in the name become "_" ("Clicked category" → Clicked_category). */
export async function sendAnalyticsEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
  try {
    await analyticsPort().logEvent(name.replaceAll(' ', '_'), parameters);
  } catch (error) {
    logger.error('sendAnalyticsEvent', error);
  }
}

/** The standard search event with the search term. */
export async function sendSearchAnalyticsEvent(term: string): Promise<void> {
  try {
    await analyticsPort().logSearch(term);
  } catch (error) {
    logger.error('sendSearchAnalyticsEvent', error);
  }
}

/** A current-screen event (the root view's route changes). */
export async function sendScreenView(screenName: string): Promise<void> {
  try {
    await analyticsPort().logScreenView(screenName);
  } catch (error) {
    logger.error('sendScreenView', error);
  }
}
