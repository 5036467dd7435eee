import type { FastifyInstance, RouteHandlerMethod } from 'fastify';

import { guarded } from '../refusal';
import type { RouteHandler, RouteRules } from './types';

type Method = 'GET' | 'POST' | 'PUT';

/** A route anyone may use (a session presented must still be live). */
export const PUBLIC: RouteRules = { session: 'public' };
/** A public route that reads its own query (map services, media, the web build). */
export const OWN_INPUT: RouteRules = { session: 'public', readsOwnBody: true };

interface Adder {
  <P extends string>(url: P, handler: RouteHandler<P>): void;
  <P extends string>(url: P, rules: RouteRules, handler: RouteHandler<P>): void;
}

export interface Routes {
  get: Adder;
  post: Adder;
  put: Adder;
}

/**
 * How a group adds its routes: each handler runs inside `guarded()`, its params are typed by its
 * own path, and its rules travel as the route's config, where the hooks read them.
 */
export function routesOf(app: FastifyInstance): Routes {
  const adder =
    (method: Method): Adder =>
    <P extends string>(url: P, first: RouteRules | RouteHandler<P>, second?: RouteHandler<P>) => {
      const [rules, handler] = typeof first === 'function' ? [{}, first] : [first, second!];
      app.route({ method, url, config: rules, handler: guarded(handler) as unknown as RouteHandlerMethod });
    };
  return { get: adder('GET'), post: adder('POST'), put: adder('PUT') };
}
