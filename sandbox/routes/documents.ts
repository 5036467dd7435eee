import { EventEmitter } from 'node:events';
import type { FastifyRequest } from 'fastify';

import type { SandboxStore } from '../db';
import { Refusal } from '../refusal';
import { routesOf } from './route';
import type { RouteRules } from './types';
import type { RouteGroup } from './types';

/**
 * The stand-in for the cloud document database, under "/docs/": documents by path, collections
 * with ordered queries, and live updates as server-sent events under "/docs/_watch/".
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

// Documents read their own JSON bodies and check their owner themselves.
const DOCUMENTS: RouteRules = { session: 'public', readsOwnBody: true };

interface Stored {
  id: string;
  data: Record<string, unknown>;
}

/** The path's segments; a path with an unsafe segment is refused. */
function segmentsOf(request: FastifyRequest<{ Params: { '*': string } }>): string[] {
  const segments = (request.params['*'] ?? '').split('/').filter((s) => s !== '');
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s)))
    throw new Refusal('Invalid document path', 400);
  return segments;
}

const isDocumentPath = (segments: string[]) => segments.length % 2 === 0;

function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('A document is an object', 400);
  return body as Record<string, unknown>;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

function documentsOf(store: SandboxStore) {
  const key = (segments: string[]) => `doc:${segments.join('/')}`;
  return {
    read(segments: string[]): Stored | null {
      const data = store.get<Record<string, unknown>>(key(segments.slice(0, -1)), segments.at(-1)!);
      return data ? { id: segments.at(-1)!, data } : null;
    },
    query(segments: string[], query: Record<string, string | undefined>): Stored[] {
      const rows = store.db
        .prepare('SELECT id, body FROM docs WHERE collection = ? ORDER BY seq')
        .all(key(segments)) as Array<{ id: string; body: string }>;
      let docs = rows.map((row) => ({ id: row.id, data: JSON.parse(row.body) as Record<string, unknown> }));
      if (query.orderBy) {
        const field = query.orderBy;
        const sign = query.direction === 'desc' ? -1 : 1;
        docs = [...docs].sort((x, y) => sign * compare(x.data[field], y.data[field]));
      }
      const limit = Number(query.limit);
      return Number.isInteger(limit) && limit > 0 ? docs.slice(0, limit) : docs;
    },
    write(collection: string[], id: string, data: Record<string, unknown>): void {
      store.put(key(collection), id, data);
    },
  };
}

export const documentRoutes: RouteGroup = (app, store, { limits }) => {
  const route = routesOf(app);
  const docs = documentsOf(store);
  const changes = new EventEmitter();
  changes.setMaxListeners(0);
  const changed = (collection: string[]) => changes.emit('change', collection.join('/'));

  route.get('/docs/_watch/*', DOCUMENTS, (request, reply) => {
    const segments = segmentsOf(request);
    const collection = (isDocumentPath(segments) ? segments.slice(0, -1) : segments).join('/');
    const query = request.query as Record<string, string | undefined>;
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const send = () => {
      const payload = isDocumentPath(segments) ? docs.read(segments) : docs.query(segments, query);
      reply.raw.write(`data: ${JSON.stringify(payload)}\n\n`);
    };
    const onChange = (path: string) => {
      if (path === collection) send();
    };
    send();
    changes.on('change', onChange);
    // A comment line now and then, so a quiet stream is not taken for an idle connection.
    const beat = setInterval(
      () => reply.raw.write(': keep-alive\n\n'),
      Math.max(25, limits.idleTimeoutMs / 2),
    );
    request.raw.on('close', () => {
      clearInterval(beat);
      changes.off('change', onChange);
    });
  });

  route.get('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    if (!isDocumentPath(segments)) return docs.query(segments, request.query as Record<string, string>);
    const doc = docs.read(segments);
    if (!doc) throw new Refusal('No such document', 404);
    return doc;
  });

  route.put('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    if (!isDocumentPath(segments)) throw new Refusal('Invalid document path', 400);
    const body = objectBody(request.body);
    const merge = (request.query as { merge?: string }).merge === '1';
    const previous = merge ? (docs.read(segments)?.data ?? {}) : {};
    docs.write(segments.slice(0, -1), segments.at(-1)!, { ...previous, ...body });
    changed(segments.slice(0, -1));
    return { success: true };
  });

  route.post('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    if (isDocumentPath(segments)) throw new Refusal('Invalid document path', 400);
    const body = objectBody(request.body);
    const id = `d${String(store.next(`docid:${segments.join('/')}`)).padStart(6, '0')}`;
    docs.write(segments, id, body);
    changed(segments);
    return { success: true, id };
  });
};
