/**
 * The map vendor's web services (distance matrix, geocoding, place details, place autocomplete):
 * one GET with query parameters each, answered with JSON.
 */
export type MapService = 'distancematrix' | 'geocode' | 'place/details' | 'place/autocomplete';

export interface MapAnswer {
  status: number;
  /** The decoded JSON body; none when the answer had no body. */
  data: unknown;
}

/** A status outside 200..299, as the HTTP client reports it. */
export class MapRequestError extends Error {
  constructor(
    readonly status: number,
    readonly service: MapService,
  ) {
    super(`${service} answered with status ${status}`);
    this.name = 'MapRequestError';
  }
}

export interface MapsPort {
  /** Fails on a transport failure and on a status outside 200..299. */
  get(service: MapService, query: URLSearchParams): Promise<MapAnswer>;
}
