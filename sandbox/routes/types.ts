import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import type { SandboxStore } from '../db';
import type { SessionRule } from '../sessions';

/** An endpoint group: one module adding its routes; routes/index.ts lists every group. */
export type RouteGroup = (
  app: FastifyInstance,
  store: SandboxStore,
  context: SandboxContext,
) => void | Promise<void>;

/** The names of a path's ":name" segments. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** A route's params as its path declares them: each ":name", and "*" for a trailing wildcard. */
export type ParamsOf<P extends string> = { [K in ParamNames<P>]: string } & (P extends `${string}*`
  ? { '*': string }
  : unknown);

export type RouteRequest<P extends string> = FastifyRequest<{ Params: ParamsOf<P> }>;

/** A route's handler; it refuses only by throwing `Refusal`. */
export type RouteHandler<P extends string> = (request: RouteRequest<P>, reply: FastifyReply) => unknown;

/** What a route declares about itself beside its handler (kept as its Fastify route config). */
export interface RouteRules {
  /** What the route asks of a session; "user" (a live session) unless it says otherwise. */
  session?: SessionRule;
  /** The form field that names the route's user, when it is not "user_id". */
  userField?: string;
  /** The route reads its own body (documents): no form is read for it. */
  readsOwnBody?: boolean;
  /** The route keeps the bytes of each posted file up to this size; larger ones are only counted. */
  keepsFiles?: number;
  /** Requests one client may send in a window (@fastify/rate-limit's route config). */
  rateLimit?: { max: number; timeWindow: number };
}
