import { EventEmitter } from 'node:events';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxStore } from '../db';
import { refuse } from '../envelope';

/**
 * The stand-in for the cloud document database, under "/docs/": documents by path, collections
 * with ordered queries, and live updates as server-sent events under "/docs/_watch/".
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

interface Stored {
  id: string;
  data: Record<string, unknown>;
}

function segmentsOf(request: FastifyRequest): string[] | null {
  const raw = (request.params as { '*': string })['*'] ?? '';
  const segments = raw.split('/').filter((s) => s !== '');
  return segments.length > 0 && segments.every((s) => SEGMENT.test(s)) ? segments : null;
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a ?? '').localeCompare(String(b ?? ''));
}

export function documentRoutes(app: FastifyInstance, store: SandboxStore): void {
  const changes = new EventEmitter();
  changes.setMaxListeners(0);
  const collectionKey = (segments: string[]) => `doc:${segments.join('/')}`;

  const readDocument = (segments: string[]): Stored | null => {
    const data = store.get<Record<string, unknown>>(collectionKey(segments.slice(0, -1)), segments.at(-1)!);
    return data ? { id: segments.at(-1)!, data } : null;
  };

  const readCollection = (segments: string[], query: Record<string, string | undefined>): Stored[] => {
    const key = collectionKey(segments);
    const rows = store.db
      .prepare('SELECT id, body FROM docs WHERE collection = ? ORDER BY seq')
      .all(key) as Array<{ id: string; body: string }>;
    let docs = rows.map((row) => ({ id: row.id, data: JSON.parse(row.body) as Record<string, unknown> }));
    if (query.orderBy) {
      const field = query.orderBy;
      const sign = query.direction === 'desc' ? -1 : 1;
      docs = [...docs].sort((x, y) => sign * compare(x.data[field], y.data[field]));
    }
    const limit = Number(query.limit);
    return Number.isInteger(limit) && limit > 0 ? docs.slice(0, limit) : docs;
  };

  const changed = (collectionSegments: string[]) => changes.emit('change', collectionSegments.join('/'));

  const badPath = (reply: FastifyReply) => refuse(reply, 400, 'Invalid document path');

  app.get('/docs/_watch/*', (request, reply) => {
    const segments = segmentsOf(request);
    if (!segments) return badPath(reply);
    const isDocument = segments.length % 2 === 0;
    const collection = (isDocument ? segments.slice(0, -1) : segments).join('/');
    const query = request.query as Record<string, string | undefined>;
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    const send = () => {
      const payload = isDocument ? readDocument(segments) : readCollection(segments, query);
      reply.raw.write(`data: ${JSON.stringify(payload)}\n\n`);
    };
    const onChange = (path: string) => {
      if (path === collection) send();
    };
    send();
    changes.on('change', onChange);
    request.raw.on('close', () => changes.off('change', onChange));
  });

  app.get('/docs/*', async (request, reply) => {
    const segments = segmentsOf(request);
    if (!segments) return badPath(reply);
    if (segments.length % 2 === 1) return readCollection(segments, request.query as Record<string, string>);
    const doc = readDocument(segments);
    return doc ?? reply.code(404).send({ success: false, message: 'No such document' });
  });

  app.put('/docs/*', async (request, reply) => {
    const segments = segmentsOf(request);
    if (!segments || segments.length % 2 === 1) return badPath(reply);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return refuse(reply, 400, 'A document is an object');
    const merge = (request.query as { merge?: string }).merge === '1';
    const previous = merge ? (readDocument(segments)?.data ?? {}) : {};
    store.put(collectionKey(segments.slice(0, -1)), segments.at(-1)!, { ...previous, ...(body as object) });
    changed(segments.slice(0, -1));
    return { success: true };
  });

  app.post('/docs/*', async (request, reply) => {
    const segments = segmentsOf(request);
    if (!segments || segments.length % 2 === 0) return badPath(reply);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return refuse(reply, 400, 'A document is an object');
    const id = `d${String(store.next(`docid:${segments.join('/')}`)).padStart(6, '0')}`;
    store.put(collectionKey(segments), id, body);
    changed(segments);
    return { success: true, id };
  });
}
