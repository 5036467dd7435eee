import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Doc, SandboxStore } from './db';

/**
 * The stand-in for the Google and Apple identity services: signed identity tokens in the shape
 * of a JWT (HS256), with the claims a back end checks before it trusts an e-mail address. The
 * signing secret is made when the sandbox starts and lives only in this object.
 */
export const IDENTITY_ISSUER = 'https://accounts.sandbox.quellora.test';
export const IDENTITY_AUDIENCE = 'quellora-customer-app';
/** How long a minted token is good for, as the real services do it (an hour). */
const LIFETIME_SECONDS = 3600;
/** How long the account chooser's page may wait for a choice. */
const CHOICE_MS = 10 * 60_000;

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  iat: number;
  exp: number;
  name?: string;
}

export type IdentityCheck = { claims: IdentityClaims } | { error: string };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export class SandboxIdentity {
  private readonly secret = randomBytes(32);
  /** The chooser pages waiting for a choice: nonce, the client that asked, until when. */
  private readonly choices = new Map<string, { clientId: string; until: number }>();
  /** Digests of the tokens that have made a session, until they expire. */
  private readonly spent = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A nonce for one chooser page of `clientId`: the choice posted from it is signed once. */
  chooserNonce(clientId: string): string {
    for (const [nonce, choice] of this.choices) if (choice.until <= this.now()) this.choices.delete(nonce);
    const nonce = randomBytes(24).toString('base64url');
    this.choices.set(nonce, { clientId, until: this.now() + CHOICE_MS });
    return nonce;
  }

  /** Whether `nonce` is a live one of `clientId`'s chooser pages; it is used up either way. */
  takeChoice(nonce: string, clientId: string): boolean {
    const choice = this.choices.get(nonce);
    this.choices.delete(nonce);
    return !!choice && choice.clientId === clientId && choice.until > this.now();
  }

  /**
   * Marks a verified token as having made a session; false when one was made with it already
   * (a replayed token signs nobody in twice).
   */
  spend(token: string): boolean {
    for (const [digest, until] of this.spent) if (until <= this.now()) this.spent.delete(digest);
    const digest = createHash('sha256').update(token).digest('hex');
    if (this.spent.has(digest)) return false;
    this.spent.set(digest, this.now() + LIFETIME_SECONDS * 1000);
    return true;
  }

  private sign(content: string): Buffer {
    return createHmac('sha256', this.secret).update(content).digest();
  }

  /** A token for the given account; the other claims may be set to make a bad token in tests. */
  mint(claims: Pick<IdentityClaims, 'sub' | 'email'> & Partial<IdentityClaims>): string {
    const iat = Math.floor(this.now() / 1000);
    const payload: IdentityClaims = {
      iss: IDENTITY_ISSUER,
      aud: IDENTITY_AUDIENCE,
      email_verified: true,
      iat,
      exp: iat + LIFETIME_SECONDS,
      ...claims,
    };
    const content = `${HEADER}.${base64url(JSON.stringify(payload))}`;
    return `${content}.${this.sign(content).toString('base64url')}`;
  }

  /** Checks signature, issuer, audience, expiry, a verified address and that it is `email`. */
  verify(token: string, email: string): IdentityCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { error: 'The identity token is malformed' };
    const [header, body, signature] = parts;
    const expected = this.sign(`${header}.${body}`);
    const given = Buffer.from(signature, 'base64url');
    if (header !== HEADER || given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { error: 'The identity token is not signed by the identity service' };
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    } catch {
      return { error: 'The identity token is malformed' };
    }
    if (!isObject(claims)) return { error: 'The identity token is malformed' };
    if (claims.iss !== IDENTITY_ISSUER) return { error: 'The identity token comes from another issuer' };
    if (claims.aud !== IDENTITY_AUDIENCE) return { error: 'The identity token is for another app' };
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) {
      return { error: 'The identity token has expired' };
    }
    if (typeof claims.sub !== 'string' || claims.sub === '')
      return { error: 'The identity token names no account' };
    if (claims.email_verified !== true) return { error: 'The account e-mail address is not verified' };
    if (typeof claims.email !== 'string' || claims.email.toLowerCase() !== email.trim().toLowerCase()) {
      return { error: 'The identity token is for another e-mail address' };
    }
    return { claims: claims as unknown as IdentityClaims };
  }
}

/** A token for a seeded (or registered) account, found by its e-mail address. */
export function mintAccountToken(identity: SandboxIdentity, store: SandboxStore, email: string): string {
  const wanted = email.trim().toLowerCase();
  const user = store.list<Doc>('users').find((u) => String(u.email ?? '').toLowerCase() === wanted);
  if (!user) throw new Error(`No account with the address ${email}`);
  const name = [user.full_name, user.last_name].filter(Boolean).join(' ');
  return identity.mint({ sub: `sandbox-${String(user.id)}`, email: String(user.email), name });
}
