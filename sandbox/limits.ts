import type { Server, Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';
import rateLimit from '@fastify/rate-limit';

import { Refusal } from './refusal';

/**
 * What a slow or heavy client may take of the sandbox: the time a request may take to arrive,
 * how long a connection may stay idle, how many connections are open at once (in all and from
 * one client), and how often one client may use the sign-in roads.
 */
export interface SandboxLimits {
  /** The whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** A connection that sends and receives nothing for this long is closed. */
  idleTimeoutMs: number;
  maxConnections: number;
  maxConnectionsPerClient: number;
  /** Requests per client and window on each sign-in road. */
  signIn: Record<SignInRoad, number>;
  signInWindowMs: number;
}

export type SignInRoad = 'codeRequest' | 'codeCheck' | 'signIn' | 'signUp' | 'reset';

export const DEFAULT_LIMITS: SandboxLimits = {
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  maxConnections: 2048,
  maxConnectionsPerClient: 256,
  signIn: { codeRequest: 10, codeCheck: 20, signIn: 20, signUp: 10, reset: 10 },
  signInWindowMs: 10 * 60_000,
};

/** The rules of a sign-in road: it never looks at a session, and one client may use it so often. */
export function signInRoad(limits: SandboxLimits, road: SignInRoad) {
  return {
    session: 'signin' as const,
    rateLimit: { max: limits.signIn[road], timeWindow: limits.signInWindowMs },
  };
}

/**
 * The Fastify server options that bound a request's and a connection's time: the whole request
 * must arrive in time however slowly its bytes trickle in, and the server looks often enough.
 */
export function serverTimeouts(limits: SandboxLimits) {
  const requestTimeout = limits.requestTimeoutMs;
  return {
    requestTimeout,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(requestTimeout, 60_000),
      connectionsCheckingInterval: Math.max(50, Math.min(2_000, Math.floor(requestTimeout / 4))),
    },
  };
}

/** Caps the open connections, in all and per client address; one past a cap is closed at once. */
export function capConnections(server: Server, limits: SandboxLimits): void {
  server.maxConnections = limits.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const count = (open.get(client) ?? 0) + 1;
    if (count > limits.maxConnectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(client, count);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60_000));

/** The text of a wait of `ms`, in whole minutes. */
export function waitText(ms: number): string {
  const m = minutes(ms);
  return `${m} ${m === 1 ? 'minute' : 'minutes'}`;
}

/** Per-client limits on the routes that declare one, counted by the client's address (never a header). */
export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (request) => request.ip,
    errorResponseBuilder: (_request, context) =>
      new Refusal(`Too many requests. Try again in ${waitText(context.ttl)}.`, 429),
  });
}
