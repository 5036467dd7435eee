import { settings } from '@/core/settings';

import { MapRequestError, type MapAnswer, type MapService, type MapsPort } from './MapsPort';

type Fetch = (url: string, init: { method: 'GET'; headers: Record<string, string> }) => Promise<Response>;

/**
 * The map web services over HTTP, the same on phones and in the browser. The base address is a
 * setting ("<base>geocode/json" and so on); each call is a fresh request, nothing is cached.
 */
export class HttpMapsPort implements MapsPort {
  constructor(
    private readonly baseUrl: () => string = () => settings().mapsBaseUrl,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
  ) {}

  async get(service: MapService, query: URLSearchParams): Promise<MapAnswer> {
    const url = `${this.baseUrl()}${service}/json?${query.toString()}`;
    const response = await this.fetchImpl(url, { method: 'GET', headers: { Accept: 'application/json' } });
    if (response.status < 200 || response.status > 299) throw new MapRequestError(response.status, service);
    const text = await response.text();
    return { status: response.status, data: text.trim() === '' ? null : (JSON.parse(text) as unknown) };
  }
}
