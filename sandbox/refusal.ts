import type { FastifyReply, FastifyRequest } from 'fastify';

import { failure, formOf, missingFields, type PostedForm } from './envelope';

/**
 * The one way the sandbox says no: thrown by a handler (every handler runs inside `guarded()`),
 * a reader it calls or a hook, and answered as the failure envelope with its 4xx status.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 422,
  ) {
    super(message);
  }
}

/** A refusal answered as a page: the hosted pages a browser opens (payment, account chooser). */
export class PageRefusal extends Refusal {
  constructor(
    status: number,
    readonly page: string,
  ) {
    super('Refused page', status);
  }
}

/** A refusal's answer on `reply`. */
export function answerRefusal(reply: FastifyReply, refusal: Refusal): FastifyReply {
  if (refusal instanceof PageRefusal) {
    return reply.code(refusal.status).type('text/html; charset=utf-8').send(refusal.page);
  }
  return reply.code(refusal.status).send(failure(refusal.message));
}

/** Runs a handler, answering a refusal with its envelope and status; anything else is a fault. */
export function guarded<Q extends FastifyRequest, A>(
  handler: (request: Q, reply: FastifyReply) => A | Promise<A>,
): (request: Q, reply: FastifyReply) => Promise<A | FastifyReply> {
  return async (request, reply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof Refusal) return answerRefusal(reply, error);
      throw error;
    }
  };
}

/**
 * The posted form with its required fields present and not blank; a missing one is refused
 * ("Missing a, b") with `status` (422 unless the route's contract says otherwise).
 */
export function requireForm(request: FastifyRequest, names: readonly string[], status = 422): PostedForm {
  const form = formOf(request);
  const missing = missingFields(form, names);
  if (missing.length > 0) throw new Refusal(`Missing ${missing.join(', ')}`, status);
  return form;
}
