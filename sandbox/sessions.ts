import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { SandboxStore } from './db';
import { Refusal } from './refusal';

/**
 * Signed-in sessions: every sign-in answers a random token, kept here by its digest only, and a
 * request that names a user must carry that user's token as "Authorization: Bearer".
 */
const SESSION_DAYS = 30;

interface Session {
  user_id: string;
  expires: number;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SandboxSessions {
  constructor(
    private readonly store: SandboxStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new session for the user; its token is answered once and never kept in clear. */
  issue(userId: string): string {
    this.prune();
    const token = randomBytes(32).toString('base64url');
    const session: Session = { user_id: userId, expires: this.now() + SESSION_DAYS * 86_400_000 };
    this.store.put('api_sessions', digest(token), session);
    return token;
  }

  /** The user a live token belongs to; none for an unknown or expired one. */
  userOf(token: string | null): string | null {
    if (!token) return null;
    const session = this.store.get<Session>('api_sessions', digest(token));
    if (!session) return null;
    if (session.expires <= this.now()) {
      this.store.delete('api_sessions', digest(token));
      return null;
    }
    return session.user_id;
  }

  end(token: string | null): void {
    if (token) this.store.delete('api_sessions', digest(token));
  }

  /** Ends every session of a user (account deleted). */
  endAllOf(userId: string): void {
    this.store.db.prepare("DELETE FROM docs WHERE collection = 'api_sessions' AND user_id = ?").run(userId);
  }

  /** Forgets the sessions that have expired, so the table holds only live ones. */
  private prune(): void {
    this.store.db
      .prepare("DELETE FROM docs WHERE collection = 'api_sessions' AND json_extract(body, '$.expires') <= ?")
      .run(this.now());
  }

  /** Forgets every session at once (the journeys' "session ended on the server"). */
  forgetAll(): void {
    this.store.db.prepare("DELETE FROM docs WHERE collection = 'api_sessions'").run();
  }
}

/**
 * The session as the document database's requests carry it: the app's document client sends no
 * header of its own (and a browser's live stream cannot), so every sign-in answer also sets it as
 * a cookie that only "/docs/" requests of the same site carry.
 */
const DOCS_COOKIE = 'quellora_docs';

export function docsCookie(token: string): string {
  return `${DOCS_COOKIE}=${token}; Path=/docs; HttpOnly; SameSite=Strict; Max-Age=${SESSION_DAYS * 86_400}`;
}

export const ENDED_DOCS_COOKIE = `${DOCS_COOKIE}=; Path=/docs; HttpOnly; SameSite=Strict; Max-Age=0`;

/** The session token a document request carries: its bearer header, else its cookie. */
export function documentTokenOf(request: FastifyRequest): string | null {
  const bearer = bearerOf(request);
  if (bearer) return bearer;
  const cookie = request.headers.cookie ?? '';
  const match = new RegExp(`(?:^|;\\s*)${DOCS_COOKIE}=([A-Za-z0-9_-]{1,512})`).exec(cookie);
  return match ? match[1] : null;
}

/** The token of an "Authorization: Bearer <token>" header, or none. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]{1,512})$/.exec(header.trim());
  return match ? match[1] : null;
}

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
export const SESSION_REFUSED = 'Please sign in to this account to continue.';

/**
 * What a route asks of a session, declared by the route itself: "signin" (the sign-in roads,
 * which make sessions and never look at one), "public" (anyone; a session presented must be live
 * and a named user must be its user), or "user" (the default: a live session, and a named user
 * must be its user).
 */
export type SessionRule = 'signin' | 'public' | 'user';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the request's live session, none without one (set before every handler). */
    sessionUser: string | null;
  }
  interface FastifyContextConfig {
    session?: SessionRule;
    /** The field that names the route's user, when it is not "user_id". */
    userField?: string;
    /** The route reads its own body (documents): no form is read for it. */
    readsOwnBody?: boolean;
    /** The route keeps the bytes of each posted file up to this size (others are only counted). */
    keepsFiles?: number;
  }
}

/**
 * The user of the request's live session (none without one), checked by the rule of the route it
 * reached; a request the rule refuses throws a 401 `Refusal`. A path that reaches no route is
 * answered "not found", unless it names a user without their session.
 */
export function sessionUserOf(
  sessions: SandboxSessions,
  request: FastifyRequest,
  named: (field: string) => string | undefined,
): string | null {
  const config = request.routeOptions.config ?? {};
  const rule: SessionRule = request.is404 ? 'public' : (config.session ?? 'user');
  if (rule === 'signin') return null;
  const token = bearerOf(request);
  const owner = sessions.userOf(token);
  if (token && !owner) throw new Refusal(SESSION_ENDED, 401);
  const user = named(config.userField ?? 'user_id')?.trim();
  if ((user && user !== owner) || (rule === 'user' && !owner)) throw new Refusal(SESSION_REFUSED, 401);
  return owner;
}

/** The signed-in user of a route that needs one (its rule has already checked the session). */
export function signedInUser(request: FastifyRequest): string {
  if (!request.sessionUser) throw new Refusal(SESSION_REFUSED, 401);
  return request.sessionUser;
}
