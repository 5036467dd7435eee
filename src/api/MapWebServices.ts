import { logger } from '@/core/logger';
import { realText } from '@/core/realText';
import { settings } from '@/core/settings';
import {
  AddressBack,
  AddressFromApi,
  getAddressFromApiFromJson,
  PredictionModel,
  Rows,
  type GetAddressFromApi,
} from '@/models/mapServices';
import { isJsonObject } from '@/models/record';
import { HttpMapsPort } from '@/platform/maps/HttpMapsPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapService, MapsPort } from '@/platform/maps/MapsPort';

export interface MapWebServicesDeps {
  maps: MapsPort;
  mapsApiKey(): string;
  printError(error: unknown, stack?: string): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The map web services the app calls: distance matrix, reverse geocoding, place details and place
 * autocomplete. Every query is built with URLSearchParams; the key is a setting and never reaches
 * a log line, even inside a transport error's text.
 */
export class MapWebServices {
  private static current: MapWebServices | null = null;

  static get instance(): MapWebServices {
    MapWebServices.current ??= new MapWebServices();
    return MapWebServices.current;
  }

  private readonly deps: MapWebServicesDeps;

  constructor(deps: Partial<MapWebServicesDeps> = {}) {
    this.deps = {
      maps: deps.maps ?? new HttpMapsPort(),
      mapsApiKey: deps.mapsApiKey ?? (() => settings().mapsApiKey),
      printError: deps.printError ?? ((error, stack) => logger.error('map web services', error, stack)),
    };
  }

  private query(entries: Array<[string, string]>): URLSearchParams {
    const query = new URLSearchParams(entries);
    const key = this.deps.mapsApiKey();
    // Without a key the vendor refuses the request; the local stand-in service needs none.
    if (key) query.set('key', key);
    else logger.warn('map web services: no API key is set');
    return query;
  }

  private async request(service: MapService, entries: Array<[string, string]>) {
    return this.deps.maps.get(service, this.query(entries));
  }

  /** The failure with the key taken out of its text, should a transport error quote the address. */
  private printError(error: unknown): void {
    const key = this.deps.mapsApiKey();
    if (key && error instanceof Error && error.message.includes(key)) {
      const clean = new Error(error.message.split(key).join('[redacted]'));
      this.deps.printError(clean, error.stack?.split(key).join('[redacted]'));
      return;
    }
    this.deps.printError(error, stackOf(error));
  }

  /** Distance-matrix rows between two positions; empty on any failure. */
  async fetchDistanceBetweenTwoPlaces(origin: LatLng, destination: LatLng): Promise<Rows[]> {
    try {
      const answer = await this.request('distancematrix', [
        ['units', 'imperial'],
        ['origins', `${realText(origin.latitude)},${realText(origin.longitude)}`],
        ['destinations', `${realText(destination.latitude)},${realText(destination.longitude)}`],
      ]);
      logger.debug('response.data ', answer.data);
      if (answer.status !== 200 || answer.data == null) return [];
      try {
        const rows = isJsonObject(answer.data) ? answer.data.rows : undefined;
        if (rows == null) return [];
        if (!Array.isArray(rows)) throw new Error('rows is not a list');
        return rows.map((row) => Rows.fromJson(row));
      } catch (error) {
        this.printError(error);
        return [];
      }
    } catch (error) {
      this.printError(error);
      return [];
    }
  }

  /** The address at a position (reverse geocoding), or none on any failure. */
  async fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null> {
    try {
      const answer = await this.request('geocode', [
        ['latlng', `${realText(latitude)},${realText(longitude)}`],
      ]);
      if (answer.status !== 200) return null;
      try {
        return this.getAddress(getAddressFromApiFromJson(JSON.stringify(answer.data)));
      } catch (error) {
        this.printError(error);
        return null;
      }
    } catch (error) {
      this.printError(error);
      return null;
    }
  }

  /**
   * The address record of a reverse-geocoding answer: the components of the first premise, else
   * street address, else neighbourhood result that yields any part, joined with ", " (plus codes
   * left out). None when the answer's status is not "ok".
   */
  getAddress(answer: GetAddressFromApi): AddressFromApi | null {
    if (answer.status?.toLowerCase() !== 'ok') return null;
    const address = new AddressFromApi();
    const parts = new Set<string>();
    for (const type of ['premise', 'street_address', 'neighborhood']) {
      const result = answer.results.find((candidate) => candidate.types.includes(type));
      if (!result) continue;
      parts.clear();
      for (const component of result.addressComponents) {
        const types = component.types;
        const name = component.longName;
        if (types.includes('postal_code')) address.postalCode = name;
        if (types.includes('administrative_area_level_1')) address.state = name;
        if (types.includes('administrative_area_level_3')) address.city = name;
        if (types.includes('premise')) address.premise = name;
        if (types.includes('sublocality')) address.sublocality = name;
        const skipped = ['postal_code', 'administrative_area_level_2', 'administrative_area_level_3'];
        if (!skipped.some((skip) => types.includes(skip)) && name != null) {
          logger.debug('component -- ', name);
          parts.add(name);
        }
      }
      if (parts.size > 0) break;
    }
    const kept = [...parts].filter((part) => !part.includes('+'));
    address.address = kept.join(', ');
    return address;
  }

  /** City, state and postal code of a chosen place; fails with "Failed to load place details: …". */
  async fetchPlaceDetails(placeId: string, latitude: number, longitude: number): Promise<AddressBack> {
    const entries: Array<[string, string]> = [
      ['place_id', placeId],
      ['fields', 'address_components'],
    ];
    logger.debug('url=', `${settings().mapsBaseUrl}place/details/json?${new URLSearchParams(entries)}`, ',');
    try {
      let answer;
      try {
        answer = await this.request('place/details', entries);
      } catch (error) {
        throw new Error(`Failed to load place details (${error instanceof Error ? error.message : error})`);
      }
      if (answer.status !== 200) throw new Error('Failed to load place details');
      const data = answer.data as { result?: { address_components?: unknown } } | null;
      const result = data?.result;
      logger.debug('response.statusCode =', answer.status, ' ', result);
      if (!result || !Array.isArray(result.address_components)) {
        throw new Error('the answer has no address components');
      }
      logger.debug('response.statusCode =', result.address_components);
      let city = '';
      let state = '';
      let postalCode = '';
      for (const component of result.address_components as Array<Record<string, unknown>>) {
        const types = Array.isArray(component.types) ? (component.types as unknown[]) : [];
        if (types.includes('street_number') || types.includes('route')) continue;
        if (types.includes('locality')) city = String(component.long_name ?? '');
        else if (types.includes('administrative_area_level_1')) state = String(component.short_name ?? '');
        else if (types.includes('postal_code')) postalCode = String(component.long_name ?? '');
      }
      return new AddressBack(new LatLng(latitude, longitude), ' ', city, state, postalCode);
    } catch (error) {
      throw new Error(`Failed to load place details: ${this.withoutKey(error)}`);
    }
  }

  /** The position of a place (place details by id); fails when there is none. */
  async fetchPlacePosition(placeId: string): Promise<LatLng> {
    try {
      const answer = await this.request('place/details', [
        ['place_id', placeId],
        ['fields', 'geometry'],
      ]);
      const data = answer.data as { result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } } };
      const location = data?.result?.geometry?.location;
      if (typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
        throw new Error('the answer has no position');
      }
      return new LatLng(location.lat, location.lng);
    } catch (error) {
      throw new Error(`Failed to load the place's position: ${this.withoutKey(error)}`);
    }
  }

  /** A failure's text with the key taken out, should a transport error quote the address. */
  private withoutKey(error: unknown): string {
    const key = this.deps.mapsApiKey();
    const text = error instanceof Error ? error.message : String(error);
    return key ? text.split(key).join('[redacted]') : text;
  }

  /**
   * Place predictions for typed text, within one search session when a session token is given;
   * empty on any failure.
   */
  async fetchPlaces(input: string, sessionToken?: string): Promise<PredictionModel[]> {
    try {
      const answer = await this.request('place/autocomplete', [
        ['input', input],
        ...(sessionToken === undefined ? [] : [['sessiontoken', sessionToken] as [string, string]]),
      ]);
      logger.debug('response.data ', answer.data);
      if (answer.status !== 200 || answer.data == null) return [];
      const predictions = isJsonObject(answer.data) ? answer.data.predictions : undefined;
      if (predictions == null) return [];
      if (!Array.isArray(predictions)) throw new Error('predictions is not a list');
      return predictions.map((prediction) => PredictionModel.fromJson(prediction));
    } catch (error) {
      this.printError(error);
      return [];
    }
  }
}
