/*
 * Computes the haversine distance between two points given in degrees.
 */
import { logger } from '@/core/logger';

const P = 0.017453292519943295; // π / 180

/** Great-circle distance in kilometres; 0 when any value is absent. */
export function calculateDistance(
  lat1: number | null | undefined,
  lon1: number | null | undefined,
  lat2: number | null | undefined,
  lon2: number | null | undefined,
): number {
  logger.debug(`lat1 ${String(lat1)} lon1 ${String(lon1)} lat2 ${String(lat2)} lon2 ${String(lon2)}`);
  if (lat1 == null || lon1 == null || lat2 == null || lon2 == null) {
    logger.debug('calculateDistance: a position is missing');
    return 0;
  }
  // Since 0.5 - cos(x) / 2 equals sin²(x / 2), equal points give a = 0 and a distance of 0.
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  // 12742 is the Earth's mean diameter in kilometres, twice the 6371 radius.
  return 12742 * Math.asin(Math.sqrt(a));
}
