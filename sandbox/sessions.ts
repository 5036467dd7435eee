import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { SandboxStore } from './db';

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
    const rows = this.store.db
      .prepare("SELECT id, body FROM docs WHERE collection = 'api_sessions'")
      .all() as Array<{ id: string; body: string }>;
    for (const row of rows) {
      if ((JSON.parse(row.body) as Session).user_id === userId) this.store.delete('api_sessions', row.id);
    }
  }

  /** Forgets every session at once (the journeys' "session ended on the server"). */
  forgetAll(): void {
    this.store.db.prepare("DELETE FROM docs WHERE collection = 'api_sessions'").run();
  }
}

/** The token of an "Authorization: Bearer <token>" header, or none. */
export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9._~+/=-]{1,512})$/.exec(header.trim());
  return match ? match[1] : null;
}

/** The sign-in roads: they make sessions and never look at one. */
const SIGN_IN_PATH =
  /\/user_authentication\/(userLogin|userSignup|forgetPassword|mobileVerification|verifyOtp|verifyEmail|socialLogin)$/;

export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
export const SESSION_REFUSED = 'Please sign in to this account to continue.';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The field that names the route's user, when it is not "user_id". */
    userField?: string;
  }
}

/**
 * Why a back-end request is refused for its session, or none: a route that names a user takes
 * only that user's live session, and a session that is not live (ended, expired, made up) is
 * refused wherever it is presented.
 */
export function sessionRefusal(
  sessions: SandboxSessions,
  request: FastifyRequest,
  named: (field: string) => string | undefined,
): string | null {
  const path = request.url.split('?')[0];
  if (!path.startsWith('/api/') || SIGN_IN_PATH.test(path)) return null;
  const token = bearerOf(request);
  const owner = sessions.userOf(token);
  if (token && !owner) return SESSION_ENDED;
  const field = request.routeOptions.config?.userField ?? 'user_id';
  const user = named(field)?.trim();
  return user && user !== owner ? SESSION_REFUSED : null;
}
