/*
 * Computes distance tables and looks up places near a position, answering in the map vendor's JSON
 * shape. Both handlers read the query through queryOf and turn text into coordinates with
 * positionOf; a malformed position gives a null there, which becomes an INVALID_REQUEST answer
 * instead of a thrown error. The store is only read, for geocoding.
 */
import { greatCircleMetres, type Position } from '../geometry';
import { invalid, positionOf, queryOf, resultOf, type Place } from './mapAnswers';
import { OWN_INPUT, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Stand-ins for the map vendor's distance and geocoding services under "/maps/". Deterministic:
 * distances are great-circle distances, travel times assume an average speed, places come from
 * the "places" seed collection.
 */
const AVERAGE_SPEED_M_PER_S = 30_000 / 3600;
const METRES_PER_MILE = 1609.344;
/** How far from a seeded place a position still geocodes to it. */
const GEOCODE_RADIUS_M = 3000;
/** The real service answers at most 25 origins and 25 destinations per request. */
const MAX_DIMENSION = 25;

/**
 * Short distances use the smaller unit. In metric, 850 gives "850 m" and 2500 gives "2.5 km"; in
 * imperial, 100 metres is about 0.06 miles and gives "328 ft", while 2500 gives "1.6 mi".
 */
function distanceText(metres: number, units: string): string {
  if (units === 'imperial') {
    const miles = metres / METRES_PER_MILE;
    return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
  }
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

/**
 * Rounds to whole minutes before splitting off hours, so 3599 seconds becomes 60 minutes and reads
 * "1 hour", not "60 mins". Zero seconds still reads "1 min", and 5400 reads "1 hour 30 mins".
 */
function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

const NO_ROWS = { origin_addresses: [], destination_addresses: [], rows: [] };

export const mapRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.get('/maps/distancematrix/json', OWN_INPUT, (request) => {
    const query = queryOf(request);
    // A missing list splits into one empty text, not into none, so it passes the size check and is
    // then refused by positionOf.
    const originTexts = (query.origins ?? '').split('|');
    const destinationTexts = (query.destinations ?? '').split('|');
    if (originTexts.length > MAX_DIMENSION || destinationTexts.length > MAX_DIMENSION) {
      return {
        status: 'MAX_DIMENSIONS_EXCEEDED',
        error_message: `At most ${MAX_DIMENSION} origins and ${MAX_DIMENSION} destinations per request`,
        ...NO_ROWS,
      };
    }
    const origins = originTexts.map(positionOf);
    const destinations = destinationTexts.map(positionOf);
    if (origins.some((p) => !p) || destinations.some((p) => !p)) {
      return invalid('origins and destinations must be "lat,lng" positions separated by "|"', NO_ROWS);
    }
    const units = query.units === 'imperial' ? 'imperial' : 'metric';
    const label = (p: Position) => `${p.lat},${p.lng}`;
    return {
      destination_addresses: destinations.map((p) => label(p!)),
      origin_addresses: origins.map((p) => label(p!)),
      rows: origins.map((origin) => ({
        elements: destinations.map((destination) => {
          // Seconds follow from the rounded metres, so the two values in an element agree: 5000
          // metres gives 600 seconds, shown as "10 mins".
          const metres = Math.round(greatCircleMetres(origin!, destination!));
          const seconds = Math.round(metres / AVERAGE_SPEED_M_PER_S);
          return {
            distance: { text: distanceText(metres, units), value: metres },
            duration: { text: durationText(seconds), value: seconds },
            status: 'OK',
          };
        }),
      })),
      status: 'OK',
    };
  });

  route.get('/maps/geocode/json', OWN_INPUT, (request) => {
    const position = positionOf(queryOf(request).latlng);
    if (!position) return invalid('latlng must be a "lat,lng" position', { results: [] });
    // Sorted nearest first, which the answer relies on: the first entry also supplies the plus
    // code.
    const near = store
      .list<Place>('places')
      .map((place) => ({ place, metres: greatCircleMetres(position, place) }))
      .filter((entry) => entry.metres <= GEOCODE_RADIUS_M)
      .sort((a, b) => a.metres - b.metres);
    if (near.length === 0) return { results: [], status: 'ZERO_RESULTS' };
    const nearest = near[0].place;
    return {
      plus_code: nearest.plus_code ? { global_code: nearest.plus_code } : undefined,
      results: near.map((entry) => resultOf(entry.place)),
      status: 'OK',
    };
  });
};
