/**
 * Stand-ins for the collaborators of the dashboard utilities that are not wired yet: each answers
 * as a fresh installation without a back end would. Replaced by the real modules as they land.
 */
import { logger } from '@/kit/logger';

import type { DashBoardDeps } from './DashBoardUtils';

const memory = new Map<string, string>();

export const standIns: Pick<
  DashBoardDeps,
  'getBrandVersionID' | 'getUserLocation' | 'getStoreSharedValue' | 'storeSharedValue'
> = {
  // Stand-in: the back end's brand lookup.
  getBrandVersionID: async () => {
    logger.warn('brand lookup is not wired yet');
    return null;
  },
  // Stand-in: the preferences (in memory for this run only).
  getUserLocation: async () => memory.get('user_saved_location') ?? null,
  getStoreSharedValue: async (key) => memory.get(key) ?? null,
  storeSharedValue: async (key, value) => {
    memory.set(key, value);
  },
};
