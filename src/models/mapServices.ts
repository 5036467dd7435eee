/**
 * Records of the map web services' answers (geocoding, distance matrix, place autocomplete) and
 * the address records the app makes from them.
 */
import type { LatLng } from '@/platform/maps/LatLng';

import { defineRecord, F, parseJson } from './record';

export class AddressComponent extends defineRecord('AddressComponent', {
  longName: F.text('long_name'),
  shortName: F.text('short_name'),
  types: F.textList('types', 'empty'),
}) {}

export class GeocodeResult extends defineRecord('GeocodeResult', {
  addressComponents: F.list<AddressComponent, 'empty'>('address_components', AddressComponent, 'empty'),
  formattedAddress: F.text('formatted_address'),
  placeId: F.text('place_id'),
  types: F.textList('types', 'empty'),
}) {}

/** A reverse-geocoding answer. */
export class GetAddressFromApi extends defineRecord('GetAddressFromApi', {
  status: F.text('status'),
  results: F.list<GeocodeResult, 'empty'>('results', GeocodeResult, 'empty'),
}) {}

/** Decodes a geocoding answer's text; fails on malformed text. */
export function getAddressFromApiFromJson(text: string): GetAddressFromApi {
  return GetAddressFromApi.fromJson(parseJson(text));
}

/** The address made from a reverse-geocoding answer; fields stay none until a component fills them. */
export class AddressFromApi {
  address: string | null = null;
  postalCode: string | null = null;
  city: string | null = null;
  state: string | null = null;
  premise: string | null = null;
  sublocality: string | null = null;
}

/** A chosen place with its position and the parts of its address. */
export class AddressBack {
  constructor(
    readonly position: LatLng,
    readonly description: string,
    readonly city: string,
    readonly state: string,
    readonly postalCode: string,
  ) {}
}

/**
 * A distance or a travel time of a distance-matrix element: the service's own wording and its
 * value (metres or seconds) as decimal text; either is none when its key is absent.
 */
export class Distance extends defineRecord('Distance', {
  text: F.text('text'),
  value: F.tolerant('value'),
}) {}

/** One element of a distance-matrix row; its status is not read. */
export class Elements extends defineRecord('Elements', {
  distance: F.record<Distance>('distance', Distance, { noneAs: 'omit' }),
  duration: F.record<Distance>('duration', Distance, { noneAs: 'omit' }),
}) {}

/** One row of a distance-matrix answer; an absent "elements" leaves the list none. */
export class Rows extends defineRecord('Rows', {
  elements: F.list<Elements, 'none'>('elements', Elements, 'none', { noneAs: 'omit' }),
}) {}

/** One place-autocomplete prediction. */
export class PredictionModel extends defineRecord('PredictionModel', {
  description: F.text('description'),
  placeId: F.text('place_id'),
}) {}
