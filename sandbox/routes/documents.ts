import type { FastifyRequest } from 'fastify';

import { checkAccess, readableData } from '../documentRules';
import { documentsOf, type Stored } from '../documentStore';
import { eventStream } from '../eventStream';
import { Refusal } from '../refusal';
import { documentTokenOf } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup, RouteRules } from './types';

/**
 * The stand-in for the cloud document database, under "/docs/": documents by path, collections
 * with ordered queries, and live updates as server-sent events under "/docs/_watch/". Each path
 * is read and written only as its owner allows (documentRules.ts).
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,128}$/;

// Documents read their own JSON bodies and check their owner themselves.
const DOCUMENTS: RouteRules = { session: 'public', readsOwnBody: true };

type DocumentRequest = FastifyRequest<{ Params: { '*': string } }>;

/** The path's segments; a path with an unsafe segment is refused. */
function segmentsOf(request: DocumentRequest): string[] {
  const segments = (request.params['*'] ?? '').split('/').filter((s) => s !== '');
  if (segments.length === 0 || !segments.every((s) => SEGMENT.test(s)))
    throw new Refusal('Invalid document path', 400);
  return segments;
}

const isDocumentPath = (segments: string[]) => segments.length % 2 === 0;

/** A read document as its reader may see it; none stays none. */
function readable(segments: string[], doc: Stored | null): Stored | null {
  return doc && { id: doc.id, data: readableData(segments, doc.data) };
}

function objectBody(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal('A document is an object', 400);
  return body as Record<string, unknown>;
}

export const documentRoutes: RouteGroup = (app, store, { sessions, limits }) => {
  const route = routesOf(app);
  const docs = documentsOf(store);
  /** The user a document request comes from: its session, by header or by the documents' cookie. */
  const requesterOf = (request: FastifyRequest) =>
    request.sessionUser ?? sessions.userOf(documentTokenOf(request));

  route.get('/docs/_watch/*', DOCUMENTS, (request, reply) => {
    const segments = segmentsOf(request);
    checkAccess(store, segments, requesterOf(request), 'read');
    const collection = (isDocumentPath(segments) ? segments.slice(0, -1) : segments).join('/');
    const query = request.query as Record<string, string | undefined>;
    const stream = eventStream(request, reply, limits.idleTimeoutMs);
    const send = () =>
      stream.send(
        isDocumentPath(segments) ? readable(segments, docs.read(segments)) : docs.query(segments, query),
      );
    send();
    stream.onClose(
      docs.watch((path) => {
        if (path === collection) send();
      }),
    );
  });

  route.get('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    checkAccess(store, segments, requesterOf(request), 'read');
    if (!isDocumentPath(segments)) return docs.query(segments, request.query as Record<string, string>);
    const doc = readable(segments, docs.read(segments));
    if (!doc) throw new Refusal('No such document', 404);
    return doc;
  });

  route.put('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    if (!isDocumentPath(segments)) throw new Refusal('Invalid document path', 400);
    const body = objectBody(request.body);
    checkAccess(store, segments, requesterOf(request), 'write', body);
    const merge = (request.query as { merge?: string }).merge === '1';
    docs.write(segments.slice(0, -1), segments.at(-1)!, body, merge);
    return { success: true };
  });

  route.post('/docs/*', DOCUMENTS, (request) => {
    const segments = segmentsOf(request);
    if (isDocumentPath(segments)) throw new Refusal('Invalid document path', 400);
    const body = objectBody(request.body);
    checkAccess(store, segments, requesterOf(request), 'write', body);
    return { success: true, id: docs.add(segments, body) };
  });
};
