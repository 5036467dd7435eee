/*
 * Answers map requests from a script instead of the network. A test sets an answer, an error or a
 * function of the query per service, and get records the request before resolving it, so failed
 * requests are recorded too.
 */
import { MapRequestError, type MapAnswer, type MapService, type MapsPort } from './MapsPort';

type Scripted = MapAnswer | Error | ((query: URLSearchParams) => MapAnswer);

/** Scripted map services for tests: one answer per service; every request is recorded. */
export class MemoryMapsPort implements MapsPort {
  readonly requests: Array<{ service: MapService; query: URLSearchParams }> = [];
  private readonly answers = new Map<MapService, Scripted>();

  answer(service: MapService, answer: Scripted): this {
    this.answers.set(service, answer);
    return this;
  }

  async get(service: MapService, query: URLSearchParams): Promise<MapAnswer> {
    this.requests.push({ service, query });
    const scripted = this.answers.get(service);
    // An unscripted service fails as a 404 rather than returning an empty answer.
    if (!scripted) throw new MapRequestError(404, service);
    if (scripted instanceof Error) throw scripted;
    const answer = typeof scripted === 'function' ? scripted(query) : scripted;
    if (answer.status < 200 || answer.status > 299) throw new MapRequestError(answer.status, service);
    return answer;
  }
}
