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

export class TextValue extends defineRecord('TextValue', {
  text: F.text('text'),
  value: F.real('value'),
}) {}

export class Element extends defineRecord('Element', {
  distance: F.record<TextValue>('distance', TextValue),
  duration: F.record<TextValue>('duration', TextValue),
  status: F.text('status'),
}) {}

/** One row of a distance-matrix answer; an absent "elements" leaves the list none. */
export class Rows extends defineRecord('Rows', {
  elements: F.list<Element, 'none'>('elements', Element, 'none'),
}) {}

/** One place-autocomplete prediction. */
export class PredictionModel extends defineRecord('PredictionModel', {
  description: F.text('description'),
  placeId: F.text('place_id'),
}) {}
