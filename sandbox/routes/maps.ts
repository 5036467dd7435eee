import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxStore } from '../db';

/**
 * Stand-ins for the map vendor's web services under "/maps/", answering in the vendor's JSON
 * shapes (HTTP 200 with a "status" text). Deterministic: distances are great-circle distances,
 * travel times assume an average speed, places come from the "places" seed collection.
 */
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface Place {
  id: string;
  name: string;
  lat: number;
  lng: number;
  types: string[];
  formatted_address: string;
  plus_code?: string;
  address_components: Component[];
}

interface Position {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const AVERAGE_SPEED_M_PER_S = 30_000 / 3600;
const METRES_PER_MILE = 1609.344;
/** How far from a seeded place a position still geocodes to it. */
const GEOCODE_RADIUS_M = 3000;
const MAX_PREDICTIONS = 5;
/** The real service answers at most 25 origins and 25 destinations per request. */
const MAX_DIMENSION = 25;

export function greatCircleMetres(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "lat,lng" with both numbers in range; none otherwise. */
function positionOf(text: string | undefined): Position | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => (/^\s*-?\d+(\.\d+)?\s*$/.test(part) ? Number(part) : NaN));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query))
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  return out;
}

function invalid(message: string, extra: Record<string, unknown> = {}) {
  return { status: 'INVALID_REQUEST', error_message: message, ...extra };
}

function distanceText(metres: number, units: string): string {
  if (units === 'imperial') {
    const miles = metres / METRES_PER_MILE;
    return miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
  }
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

function resultOf(place: Place) {
  return {
    address_components: place.address_components,
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    place_id: place.id,
    types: place.types,
  };
}

export function mapRoutes(app: FastifyInstance, store: SandboxStore): void {
  const places = () => store.list<Place>('places');

  app.get('/maps/distancematrix/json', async (request) => {
    const query = queryOf(request);
    const originTexts = (query.origins ?? '').split('|');
    const destinationTexts = (query.destinations ?? '').split('|');
    if (originTexts.length > MAX_DIMENSION || destinationTexts.length > MAX_DIMENSION) {
      return {
        status: 'MAX_DIMENSIONS_EXCEEDED',
        error_message: `At most ${MAX_DIMENSION} origins and ${MAX_DIMENSION} destinations per request`,
        origin_addresses: [],
        destination_addresses: [],
        rows: [],
      };
    }
    const origins = originTexts.map(positionOf);
    const destinations = destinationTexts.map(positionOf);
    if (origins.some((p) => !p) || destinations.some((p) => !p)) {
      return invalid('origins and destinations must be "lat,lng" positions separated by "|"', {
        origin_addresses: [],
        destination_addresses: [],
        rows: [],
      });
    }
    const units = query.units === 'imperial' ? 'imperial' : 'metric';
    const label = (p: Position) => `${p.lat},${p.lng}`;
    return {
      destination_addresses: destinations.map((p) => label(p!)),
      origin_addresses: origins.map((p) => label(p!)),
      rows: origins.map((origin) => ({
        elements: destinations.map((destination) => {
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

  app.get('/maps/geocode/json', async (request) => {
    const position = positionOf(queryOf(request).latlng);
    if (!position) return invalid('latlng must be a "lat,lng" position', { results: [] });
    const near = places()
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

  app.get('/maps/place/details/json', async (request) => {
    const query = queryOf(request);
    if (!query.place_id) return invalid('place_id is required');
    const place = places().find((candidate) => candidate.id === query.place_id);
    if (!place) return { status: 'NOT_FOUND' };
    const full = resultOf(place) as Record<string, unknown>;
    const fields = (query.fields ?? '').split(',').filter((field) => field.trim() !== '');
    const result =
      fields.length === 0 ? full : Object.fromEntries(fields.map((field) => [field, full[field]]));
    return { html_attributions: [], result, status: 'OK' };
  });

  app.get('/maps/place/autocomplete/json', async (request) => {
    const input = (queryOf(request).input ?? '').trim().toLowerCase();
    if (!input) return invalid('input is required', { predictions: [] });
    const words = input.split(/\s+/);
    const predictions = places()
      .filter((place) => {
        const haystack = `${place.name} ${place.formatted_address}`.toLowerCase();
        return words.every((word) => haystack.includes(word));
      })
      .slice(0, MAX_PREDICTIONS)
      .map((place) => ({
        description: `${place.name}, ${place.formatted_address}`,
        place_id: place.id,
        structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
        types: place.types,
      }));
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });
}
