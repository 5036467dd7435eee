import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';

import { redactText } from '../src/core/redact';
import type { SandboxContext } from './context';
import { SandboxStore } from './db';
import { failure, makeForm, type PostedForm } from './envelope';
import { badRequest, readForm } from './formReader';
import { htmlPolicy } from './htmlPolicy';
import { SandboxIdentity } from './identity';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './jsonDepth';
import {
  capConnections,
  DEFAULT_LIMITS,
  registerRateLimits,
  serverTimeouts,
  type SandboxLimits,
} from './limits';
import { routedUrl } from './paths';
import { answerRefusal, guarded, Refusal } from './refusal';
import { registerRoutes } from './routes';
import { PUBLIC, routesOf } from './routes/route';
import { SandboxSessions, sessionUserOf, type SessionRule } from './sessions';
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
  /** The sandbox's own origin, where its pages are served (default: SANDBOX_ORIGIN, else 127.0.0.1 on SANDBOX_PORT). */
  origin?: string;
  limits?: Partial<SandboxLimits>;
}

/** A route as it was declared: its method, path and session rule. */
export interface DeclaredRoute {
  method: string;
  url: string;
  session: SessionRule;
}

export interface Sandbox extends SandboxContext {
  app: FastifyInstance;
  store: SandboxStore;
  routes: DeclaredRoute[];
}

/** The sandbox's own origin from its settings. */
export function settingsOrigin(env: Record<string, string | undefined> = process.env): string {
  return env.SANDBOX_ORIGIN?.trim() || `http://127.0.0.1:${env.SANDBOX_PORT?.trim() || '4010'}`;
}

/** Paths the app's requests go to; any other GET or HEAD is a file of the web build. */
export const SERVICE_PREFIXES = [
  '/api/',
  '/maps/',
  '/docs/',
  '/files/',
  '/push/',
  '/upi/',
  '/pay/',
  '/identity/',
  '/health',
];

// Body parser failures that reach the handler without a status of their own (busboy's).
const BODY_ERROR = /boundary|multipart|unexpected end of form|malformed part header|part terminated/i;

export async function buildSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const store = new SandboxStore(options.dbFile, options.seedDir);
  const clock = options.now ?? Date.now;
  let shift = 0;
  const now = () => clock() + shift;
  const limits: SandboxLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const context: SandboxContext = {
    now,
    setClock: (at) => {
      shift = at - clock();
    },
    sessions: new SandboxSessions(store, now),
    identity: new SandboxIdentity(now),
    limits,
    origin: options.origin ?? settingsOrigin(),
  };
  const app = Fastify({
    logger: false,
    // Forms and documents are small; pictures travel as multipart files, counted on their own.
    bodyLimit: 2 * 1024 * 1024,
    ...serverTimeouts(limits),
    // Live document streams stay open; closing the sandbox must not wait for them.
    forceCloseConnections: true,
    // Every spelling of a route's path reaches that route, whose declaration decides.
    routerOptions: { caseSensitive: false },
    rewriteUrl: (request) => routedUrl(request.url ?? '/'),
  });
  capConnections(app.server, limits);
  app.decorateRequest('sessionUser', null);
  const routes: DeclaredRoute[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat())
      routes.push({ method, url: route.url, session: route.config?.session ?? 'user' });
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
  app.addHook('onSend', htmlPolicy);
  await registerRateLimits(app);

  await app.register(formbody);
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 15 * 1024 * 1024, files: 10, fields: 200, fieldSize: 1024 * 1024 },
    // Files are counted, not kept: the sandbox stores names and sizes only, except on a route that
    // keeps its files' bytes (an enquiry's picture), up to the size it names.
    onFile: async function (this: FastifyRequest, part) {
      const keepUpTo = this.routeOptions.config?.keepsFiles ?? 0;
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of part.file) {
        size += (chunk as Buffer).length;
        if (size <= keepUpTo) chunks.push(chunk as Buffer);
      }
      const kept = keepUpTo > 0 && size <= keepUpTo ? { bytes: Buffer.concat(chunks) } : {};
      (part as unknown as { value: unknown }).value = { filename: part.filename, size, ...kept };
    },
  });

  // Normalise every post into an ordered field list, whatever its encoding; then the session.
  app.addHook('preHandler', async (request) => {
    const form = request.routeOptions.config?.readsOwnBody ? makeForm([], []) : readForm(request);
    (request as FastifyRequest & { form?: PostedForm }).form = form;
    request.sessionUser = sessionUserOf(context.sessions, request, (field) => form.get(field));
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

  routesOf(app).get('/health', PUBLIC, () => ({ success: true, message: 'ok' }));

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
  return { app, store, routes, ...context };
}
