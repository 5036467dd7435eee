import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';

import { redactText } from '../src/core/redact';
import { SandboxStore } from './db';
import { failure, makeForm, type PostedForm } from './envelope';
import { registerRoutes } from './routes';
import { registerWebBuild } from './webServing';

export interface SandboxOptions {
  /** SQLite file to keep; a fresh in-memory database when absent. */
  dbFile?: string;
  /** Folder of the exported web build to serve; nothing is served when it does not exist. */
  webRoot?: string;
  seedDir?: string;
  /** Print one redacted line per request. */
  log?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  store: SandboxStore;
}

/** Paths the app's requests go to; any other GET or HEAD is a file of the web build. */
export const SERVICE_PREFIXES = ['/api/', '/maps/', '/docs/', '/upi/', '/pay/', '/health'];

// Body parser failures that reach the handler without a status of their own (busboy's).
const BODY_ERROR = /boundary|multipart|unexpected end of form|malformed part header|part terminated/i;

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const store = new SandboxStore(options.dbFile, options.seedDir);
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    connectionTimeout: 60_000,
    // Live document streams stay open; closing the sandbox must not wait for them.
    forceCloseConnections: true,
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

  // Normalise every post into an ordered field list, whatever its encoding.
  app.addHook('preHandler', async (request) => {
    (request as FastifyRequest & { form?: PostedForm }).form = readForm(request);
  });

  if (options.log) {
    app.addHook('onResponse', async (request, reply) => {
      const ms = reply.elapsedTime.toFixed(0);
      console.log(`${request.method} ${redactText(request.url)} ${reply.statusCode} ${ms}ms`);
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _request, reply) => {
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

  app.get('/health', async () => ({ success: true, message: 'ok' }));

  await registerRoutes(app, store);

  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await registerWebBuild(app, webRoot, SERVICE_PREFIXES);
  }

  app.setNotFoundHandler((request, reply) => {
    return reply.code(404).send(failure(`No route for ${request.method} ${request.url.split('?')[0]}`));
  });

  app.addHook('onClose', async () => store.close());
  return { app, store };
}

function readForm(request: FastifyRequest): PostedForm {
  const fields: Array<[string, string]> = [];
  const files: PostedForm['files'] = [];
  const body = request.body;
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    for (const [name, entry] of Object.entries(body as Record<string, unknown>)) {
      for (const part of Array.isArray(entry) ? entry : [entry]) {
        if (part && typeof part === 'object' && 'type' in part) {
          const p = part as { type: string; value: unknown; fieldname: string };
          if (p.type === 'file') {
            const v = p.value as { filename: string; size: number };
            files.push({ field: name, filename: v.filename, size: v.size });
          } else {
            fields.push([name, String(p.value)]);
          }
        } else {
          fields.push([name, String(part)]);
        }
      }
    }
  }
  if (request.method === 'GET') {
    for (const [k, v] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
      for (const item of Array.isArray(v) ? v : [v]) fields.push([k, String(item)]);
    }
  }
  return makeForm(fields, files);
}
