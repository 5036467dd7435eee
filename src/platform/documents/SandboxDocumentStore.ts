/*
 * Talks to the sandbox over HTTP, with checked path segments forming the URL. Reads and writes
 * share one helper that applies the time limit and turns bad statuses into errors. Watches go
 * through one method that either opens an event stream or repeats the matching read, and both ways
 * deliver the same payload. A watch lives until its returned function is called.
 */
import { logger } from '@/core/logger';
import { withTimeLimit } from '@/core/timeLimit';

import {
  pathSegments,
  type CollectionQuery,
  type DocumentData,
  type DocumentStore,
  type StoredDocument,
  type Unsubscribe,
} from './DocumentStore';

type Fetch = typeof fetch;

/**
 * For example, orderBy "time" with limit 1 gives "?orderBy=time&limit=1"; with nothing set there
 * is no question mark at all.
 */
function queryString(query: CollectionQuery = {}): string {
  const params = new URLSearchParams();
  if (query.orderBy) params.set('orderBy', query.orderBy);
  if (query.direction) params.set('direction', query.direction);
  if (query.limit !== undefined) params.set('limit', String(query.limit));
  const text = params.toString();
  return text ? `?${text}` : '';
}

const POLL_MS = 2000;
/** How long one document request waits for its whole answer. */
const REQUEST_LIMIT_MS = 20_000;

/**
 * The sandbox's document store, for builds without a cloud project. Live updates come as
 * server-sent events where the platform has EventSource, else by polling.
 */
export class SandboxDocumentStore implements DocumentStore {
  /**
   * The default wraps fetch in an arrow function because browsers refuse the global fetch when it
   * is called as a method of another object.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly fetchImpl: Fetch = (...args) => fetch(...args),
    private readonly pollMs = POLL_MS,
    private readonly limitMs = REQUEST_LIMIT_MS,
  ) {}

  private url(segments: string[], suffix = ''): string {
    // The base URL must end in a slash, since none is added before the first segment.
    return `${this.baseUrl}${segments.map(encodeURIComponent).join('/')}${suffix}`;
  }

  private request<T>(url: string, init?: RequestInit): Promise<T> {
    return withTimeLimit(this.limitMs, async (signal) => {
      const res = await this.fetchImpl(url, {
        ...init,
        headers: init?.body ? { 'content-type': 'application/json' } : undefined,
        signal,
      });
      // Only a plain read treats 404 as absent. Writes pass a method, so for them it goes on to
      // the error below.
      if (res.status === 404 && (!init || init.method === undefined)) return null as T;
      if (!res.ok) throw new Error(`document store answered ${res.status}`);
      // The body is read inside the time limit, so a stalled answer counts as well as a slow
      // start.
      return (await res.json()) as T;
    });
  }

  async setDocument(path: string, data: DocumentData, options: { merge?: boolean } = {}): Promise<void> {
    const segments = pathSegments(path, 'document');
    await this.request(this.url(segments, options.merge ? '?merge=1' : ''), {
      method: 'PUT',
      body: JSON.stringify(data),
    });
  }

  async getDocument(path: string): Promise<StoredDocument | null> {
    return this.request<StoredDocument | null>(this.url(pathSegments(path, 'document')));
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    const segments = pathSegments(collectionPath, 'collection');
    const answer = await this.request<{ id: string }>(this.url(segments), {
      method: 'POST',
      body: JSON.stringify(data),
    });
    return answer.id;
  }

  async query(collectionPath: string, query?: CollectionQuery): Promise<StoredDocument[]> {
    const segments = pathSegments(collectionPath, 'collection');
    // A 404 arrives here as null and becomes an empty list.
    return (await this.request<StoredDocument[] | null>(this.url(segments, queryString(query)))) ?? [];
  }

  watchCollection(
    collectionPath: string,
    query: CollectionQuery,
    onChange: (docs: StoredDocument[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    // Checked before watching starts, so a bad path throws to the caller at once.
    const segments = pathSegments(collectionPath, 'collection');
    return this.watch(
      this.url(['_watch', ...segments], queryString(query)),
      () => this.query(collectionPath, query),
      (payload) => onChange(payload as StoredDocument[]),
      onError,
    );
  }

  watchDocument(
    path: string,
    onChange: (doc: StoredDocument | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const segments = pathSegments(path, 'document');
    return this.watch(
      this.url(['_watch', ...segments]),
      () => this.getDocument(path),
      (payload) => onChange(payload as StoredDocument | null),
      onError,
    );
  }

  private watch(
    streamUrl: string,
    read: () => Promise<unknown>,
    deliver: (payload: unknown) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const report = (error: unknown) =>
      onError ? onError(error) : logger.warn('document watch failed', error);
    if (typeof EventSource !== 'undefined') {
      const source = new EventSource(streamUrl);
      source.onmessage = (event) => {
        try {
          // Errors thrown by the caller's onChange are caught here too and reported like
          // unreadable JSON.
          deliver(JSON.parse(event.data as string));
        } catch (error) {
          report(error);
        }
      };
      // The source is left open, as EventSource reconnects by itself after a lost connection.
      source.onerror = () => report(new Error('document stream interrupted'));
      return () => source.close();
    }
    let stopped = false;
    let last = '';
    const poll = async () => {
      if (stopped) return;
      try {
        const payload = await read();
        const text = JSON.stringify(payload);
        // Only a changed answer is delivered: [], [] and then one document make two calls. The
        // stop flag is tested again because the caller may have stopped during the read.
        if (text !== last && !stopped) {
          last = text;
          deliver(payload);
        }
      } catch (error) {
        report(error);
      }
      // Set after the read has ended, so polls never overlap, and reached after a failure too, so
      // polling goes on.
      if (!stopped) timer = setTimeout(poll, this.pollMs);
    };
    // Starting from a timer lets an immediate stop cancel the first read before it is sent.
    let timer: ReturnType<typeof setTimeout> = setTimeout(poll, 0);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }
}
