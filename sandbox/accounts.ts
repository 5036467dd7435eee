import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Doc, SandboxStore } from './db';
import { forgetDocuments } from './documentStore';
import { failure, ok } from './envelope';
import type { FastifyReply } from 'fastify';

import { docsCookie, type SandboxSessions } from './sessions';
import { publicDoc } from './routes/apiHelpers';

/** The users of the sign-in roads: credentials, lookups, new accounts and the signed-in answer. */

/** The code every "sent" one-time code has in the sandbox; it is kept server-side only. */
export function sandboxOtp(): string {
  return process.env.SANDBOX_OTP?.trim() || '1234';
}

/** The password of the seeded users, which have no stored credential of their own. */
export function sandboxPassword(): string {
  return process.env.SANDBOX_PASSWORD?.trim() || 'quellora';
}

function hash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function passwordMatches(store: SandboxStore, userId: string, password: string): boolean {
  const credential = store.get<{ salt: string; hash: string }>('api_credentials', userId);
  if (!credential) return sameText(password, sandboxPassword());
  return sameText(hash(password, credential.salt), credential.hash);
}

export function setPassword(store: SandboxStore, userId: string, password: string): void {
  const salt = randomBytes(8).toString('hex');
  store.put('api_credentials', userId, { salt, hash: hash(password, salt) });
}

/** What an account claims to own: its e-mail address and its mobile number. */
export type Claim = 'email' | 'phone';

/** An e-mail compared without case; a number by its digits alone. */
function claimText(key: Claim, value: unknown): string {
  const text = String(value ?? '').trim();
  return key === 'phone' ? text.replace(/\D/g, '') : text.toLowerCase();
}

export function findUser(store: SandboxStore, key: Claim, value: string): Doc | null {
  const wanted = claimText(key, value);
  if (!wanted) return null;
  return store.list('users').find((u) => claimText(key, u[key]) === wanted) ?? null;
}

/** The claims of an account nobody has proved (a sign-up's e-mail and number, a changed e-mail). */
export function unprovedClaims(user: Doc): Claim[] {
  return Array.isArray(user._unproved) ? (user._unproved as Claim[]) : [];
}

/** Whether another account than `userId` holds `value` as its e-mail or number. */
export function heldByAnother(store: SandboxStore, key: Claim, value: string, userId = ''): boolean {
  const holder = findUser(store, key, value);
  return !!holder && String(holder.id) !== userId;
}

/**
 * The account a sign-in that proves `value` (a code to the number, an identity token for the
 * address) lands in: the one holding it, when that account's claim to it was proved too. An
 * unproved claim is dropped instead, and the prover gets an account of their own: nothing of the
 * account that only claimed it is shown to them.
 */
export function provedHolder(store: SandboxStore, key: Claim, value: string): Doc | null {
  const holder = findUser(store, key, value);
  if (!holder || !unprovedClaims(holder).includes(key)) return holder;
  const claims = unprovedClaims(holder).filter((claim) => claim !== key);
  store.put('users', String(holder.id), { ...holder, [key]: '', _unproved: claims });
  return null;
}

/** Whether the account holding `value` holds it by a proved claim (the code sign-in's "user exists"). */
export function holdsProved(store: SandboxStore, key: Claim, value: string): boolean {
  const holder = findUser(store, key, value);
  return !!holder && !unprovedClaims(holder).includes(key);
}

export function newUser(store: SandboxStore, fields: Doc): Doc {
  const id = String(store.next('api_user_id', 1000));
  const user: Doc = {
    id,
    full_name: '',
    last_name: '',
    email: '',
    phone: '',
    user_refer_code: `Q${id}`,
    status: '1',
    login_status: '1',
    otp_verify: '0',
    ...fields,
  };
  // Documents written under this id before the account existed are no one's of it.
  forgetDocuments(store, 'users', id);
  store.put('users', id, user);
  return user;
}

/** How long what a person types about themselves may be. */
export const PERSON_LIMITS = {
  full_name: 100,
  last_name: 100,
  email: 254,
  phone: 20,
  password: 128,
} as const;

/** What a blocked account is told on every sign-in road, with error_code 403. */
export const BLOCKED_MESSAGE = 'Your account has been blocked. Please contact support.';

export function isBlocked(user: Doc | null): boolean {
  return user?._blocked === true;
}

export const blockedAnswer = () => failure(BLOCKED_MESSAGE, { error_code: 403 });

/**
 * The user record of a sign-in answer with a new session's token beside it; the same session goes
 * to the document database as its cookie.
 */
export function signedIn(
  sessions: SandboxSessions,
  reply: FastifyReply,
  user: Doc,
  message: string,
  extra: Doc = {},
) {
  const token = sessions.issue(String(user.id));
  reply.header('set-cookie', docsCookie(token));
  return { ...ok(publicDoc(user), message, extra), session_token: token };
}
