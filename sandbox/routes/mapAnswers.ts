import type { FastifyRequest } from 'fastify';

import type { Position } from '../geometry';

/**
 * What the map vendor's stand-ins share: the seeded places, reading a "lat,lng" position and the
 * query, and the vendor's answer shapes (HTTP 200 with a "status" text).
 */
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Place {
  id: string;
  name: string;
  lat: number;
  lng: number;
  types: string[];
  formatted_address: string;
  plus_code?: string;
  address_components: Component[];
}

/** "lat,lng" with both numbers in range; none otherwise. */
export function positionOf(text: string | undefined): Position | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => (/^\s*-?\d+(\.\d+)?\s*$/.test(part) ? Number(part) : NaN));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/** The query's values, the first of any that is repeated. */
export function queryOf(request: FastifyRequest): Record<string, string | undefined> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(query))
    out[key] = Array.isArray(value) ? String(value[0]) : String(value);
  return out;
}

export function invalid(message: string, extra: Record<string, unknown> = {}) {
  return { status: 'INVALID_REQUEST', error_message: message, ...extra };
}

export function resultOf(place: Place) {
  return {
    address_components: place.address_components,
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    place_id: place.id,
    types: place.types,
  };
}
