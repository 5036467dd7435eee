import { settings } from '@/core/settings';
import { withTimeLimit } from '@/core/timeLimit';

import { MapRequestError, type MapAnswer, type MapService, type MapsPort } from './MapsPort';

type Fetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>;

/** How long one map request waits for its whole answer. */
export const MAPS_TIME_LIMIT_MS = 20_000;

/**
 * The map web services over HTTP, the same on phones and in the browser. The base address is a
 * setting ("<base>geocode/json" and so on); each call is a fresh request, nothing is cached, and
 * one that is not answered in time fails.
 */
export class HttpMapsPort implements MapsPort {
  constructor(
    private readonly baseUrl: () => string = () => settings().mapsBaseUrl,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
    private readonly limitMs = MAPS_TIME_LIMIT_MS,
  ) {}

  async get(service: MapService, query: URLSearchParams): Promise<MapAnswer> {
    const url = `${this.baseUrl()}${service}/json?${query.toString()}`;
    const { status, text } = await withTimeLimit(this.limitMs, async (signal) => {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal,
      });
      if (response.status < 200 || response.status > 299) throw new MapRequestError(response.status, service);
      return { status: response.status, text: await response.text() };
    });
    return { status, data: text.trim() === '' ? null : (JSON.parse(text) as unknown) };
  }
}
