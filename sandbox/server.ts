import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';

import { redactText } from '../src/core/redact';
import type { SandboxContext } from './context';
import { SandboxStore } from './db';
import { failure, makeForm, type PostedForm } from './envelope';
import { SandboxIdentity } from './identity';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import { answerRefusal, guarded, Refusal } from './refusal';
import { registerRoutes } from './routes';
import { routesOf } from './routes/route';
import { SandboxSessions, sessionRefusal } from './sessions';
import { registerWebBuild } from './webServing';

export interface SandboxOptions {
  /** SQLite file to keep; a fresh in-memory database when absent. */
  dbFile?: string;
  /** Folder of the exported web build to serve; nothing is served when it does not exist. */
  webRoot?: string;
  seedDir?: string;
  /** Print one redacted line per request. */
  log?: boolean;
  /** The clock of codes, sessions and identity tokens (milliseconds); the system clock by default. */
  now?: () => number;
}

export interface Sandbox extends SandboxContext {
  app: FastifyInstance;
  store: SandboxStore;
}

/** Paths the app's requests go to; any other GET or HEAD is a file of the web build. */
export const SERVICE_PREFIXES = ['/api/', '/maps/', '/docs/', '/upi/', '/pay/', '/identity/', '/health'];

// Body parser failures that reach the handler without a status of their own (busboy's).
const BODY_ERROR = /boundary|multipart|unexpected end of form|malformed part header|part terminated/i;

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const store = new SandboxStore(options.dbFile, options.seedDir);
  const now = options.now ?? Date.now;
  const context: SandboxContext = {
    now,
    sessions: new SandboxSessions(store, now),
    identity: new SandboxIdentity(now),
  };
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    connectionTimeout: 60_000,
    // Live document streams stay open; closing the sandbox must not wait for them.
    forceCloseConnections: true,
  });

  // JSON bodies are refused before parsing when they nest deeper than any the app sends.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string)) {
      done(badRequest(`the body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
  // Browsers must take every answer as the type it says it is.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 15 * 1024 * 1024, files: 10 },
    // Files are counted, not kept: the sandbox stores names and sizes only.
    onFile: async (part) => {
      let size = 0;
      for await (const chunk of part.file) size += (chunk as Buffer).length;
      (part as unknown as { value: unknown }).value = { filename: part.filename, size };
    },
  });

  // Normalise every post into an ordered field list, whatever its encoding; then the session.
  app.addHook('preHandler', async (request) => {
    const form = readForm(request);
    (request as FastifyRequest & { form?: PostedForm }).form = form;
    const refusal = sessionRefusal(context.sessions, request, (field) => form.get(field));
    if (refusal) throw new Refusal(refusal, 401);
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${redactText(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
    if (error instanceof Refusal) return answerRefusal(reply, error);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : BODY_ERROR.test(error.message)
          ? 400
          : 500;
    const message = status === 500 ? 'Internal error' : `Bad request: ${error.message}`;
    if (status === 500) console.error('sandbox error', error);
    void reply.code(status).send(failure(message));
  });

  routesOf(app).get('/health', () => ({ success: true, message: 'ok' }));

  await registerRoutes(app, store, context);

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await registerWebBuild(app, webRoot, SERVICE_PREFIXES);
  }

  app.setNotFoundHandler(
    guarded((request) => {
      throw new Refusal(`No route for ${request.method} ${request.url.split('?')[0]}`, 404);
    }),
  );

  app.addHook('onClose', async () => store.close());
  return { app, store, ...context };
}

/** A body or field the form reader cannot take. */
function badRequest(message: string): Refusal {
  return new Refusal(`Bad request: ${message}`, 400);
}

/** One text value of a form field; a list or an object where text belongs is refused. */
function textOf(name: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  throw badRequest(`${name} must be one text value`);
}

/**
 * The posted fields of a back-end request, in the order they were sent, whatever the body's
 * encoding; documents and map queries read their own bodies and queries.
 */
function readForm(request: FastifyRequest): PostedForm {
  const fields: Array<[string, string]> = [];
  const files: PostedForm['files'] = [];
  if (!request.url.startsWith('/api/')) return makeForm(fields, files);
  const body = request.body;
  const multipart = request.isMultipart();
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    for (const [name, entry] of Object.entries(body as Record<string, unknown>)) {
      if (!multipart) {
        const text = textOf(name, entry);
        if (text !== null) fields.push([name, text]);
        continue;
      }
      const parts = (Array.isArray(entry) ? entry : [entry]) as Array<{ type: string; value: unknown }>;
      const texts = parts.filter((part) => part.type !== 'file');
      if (texts.length > 1) throw badRequest(`${name} must be one text value`);
      for (const part of parts) {
        if (part.type === 'file') {
          const v = part.value as { filename: string; size: number };
          files.push({ field: name, filename: v.filename, size: v.size });
        } else {
          fields.push([name, String(part.value)]);
        }
      }
    }
  }
  if (request.method === 'GET') {
    for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
      const text = textOf(name, value);
      if (text !== null) fields.push([name, text]);
    }
  }
  return makeForm(fields, files);
}
