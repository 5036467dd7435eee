/*
 * Works out distances between positions and turns a position into an address line. The
 * great-circle formula runs locally, while road distance and addresses come from services. Both
 * lookups throw inside their own try block for anything missing, so one catch logs it and returns
 * the empty result.
 */
import type { GeocoderPort } from '@/platform/location/GeocoderPort';
import { LatLng } from '@/platform/maps/LatLng';

import { logger } from '@/core/logger';
import { deviceGeocoder } from '@/api/deviceGeocoder';
import { MapWebServices } from '@/api/MapWebServices';

const P = 0.017453292519943295; // π / 180

/** Great-circle distance in kilometres; 0 when any value is absent. */
export function calculateDistance(
  lat1: number | null | undefined,
  lon1: number | null | undefined,
  lat2: number | null | undefined,
  lon2: number | null | undefined,
): number {
  logger.debug(`lat1 ${String(lat1)} lon1 ${String(lon1)} lat2 ${String(lat2)} lon2 ${String(lon2)}`);
  // Compares with null rather than testing truthiness, because 0 is a valid latitude and
  // longitude.
  if (lat1 == null || lon1 == null || lat2 == null || lon2 == null) {
    logger.debug('calculateDistance: a position is missing');
    return 0;
  }
  // The haversine term, using (1 - cos d) / 2 for sin²(d / 2). For one degree of longitude on the
  // equator the first two parts cancel and a is about 0.0000762.
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  // 12742 is the Earth's diameter in kilometres, twice the radius of 6371. The example above gives
  // 12742 × 0.008727, about 111.19 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Does not round: 12345 gives 12.345. Absent, NaN and infinite values give 0.
 */
export function calculateDistanceInKm(metres: number | null | undefined): number {
  if (metres == null || !Number.isFinite(metres)) {
    logger.debug('Error converting distance: ', String(metres));
    return 0;
  }
  return metres / 1000;
}

/**
 * Strict parsing for coordinates and the service's distance value. Number('') is 0, so blank text
 * is turned into NaN first and throws like any other non-number.
 */
function number(text: string): number {
  const value = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`not a number: ${text}`);
  return value;
}

/**
 * Road distance and travel time from the map distance service: [kilometres with one decimal,
 * the service's duration text]; an empty list on any failure.
 */
export async function fetchDistance(
  originLat: string,
  originLng: string,
  destinationLat: string,
  destinationLng: string,
): Promise<string[]> {
  try {
    const origin = new LatLng(number(originLat), number(originLng));
    const destination = new LatLng(number(destinationLat), number(destinationLng));
    const rows = await MapWebServices.instance.fetchDistanceBetweenTwoPlaces(origin, destination);
    // One origin and one destination are sent, so only the first element of the first row is read.
    const element = rows[0]?.elements?.[0];
    if (!element) throw new Error('no distance element');
    const metres = element.distance?.value;
    const duration = element.duration?.text;
    if (metres == null || duration == null) throw new Error('no distance or duration');
    const km = calculateDistanceInKm(number(metres));
    return [km.toFixed(1), duration];
  } catch (error) {
    logger.debug('fetchDistance', error);
    return [];
  }
}

/** One formatted address line. */
export class PlacemarkModel {
  constructor(readonly address: string) {}
}

/** A one-line address for a position from the device geocoder; none on any failure. */
export async function getPlace(
  latitude: number,
  longitude: number,
  geocoder: GeocoderPort = deviceGeocoder(),
): Promise<PlacemarkModel | null> {
  try {
    // An empty list yields undefined here, which the next line turns into the failure path.
    const place = (await geocoder.placemarkFromCoordinates(latitude, longitude))[0];
    if (!place) throw new Error('no placemark');
    const address = `${place.name}, ${place.subLocality}, ${place.locality}, ${place.administrativeArea} ${place.postalCode}, ${place.country}`;
    logger.debug(
      [
        place.name,
        place.subLocality,
        place.locality,
        place.administrativeArea,
        place.postalCode,
        place.street,
        place.country,
      ].join('\n'),
    );
    return new PlacemarkModel(address);
  } catch (error) {
    logger.debug('getPlace', error);
    return null;
  }
}
