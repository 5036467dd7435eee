import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Doc, SandboxStore } from '../db';
import { failure, ok } from '../envelope';
import { publicDoc, requireForm } from './apiHelpers';
import type { RouteGroup } from './index';

/** The code every "sent" one-time code has in the sandbox; it is kept server-side only. */
export function sandboxOtp(): string {
  return process.env.SANDBOX_OTP?.trim() || '1234';
}

/** A one-time code is good for five minutes; five wrong ones lock the number for ten. */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_CODES = 5;
const LOCK_MS = 10 * 60_000;
export const TOO_MANY_ATTEMPTS = 'Too many attempts, try again later.';

interface PendingCode {
  phone: string;
  code: string;
  expires: number;
}

interface CodeAttempts {
  wrong: number;
  locked_until: number;
}

/** The password of the seeded users, which have no stored credential of their own. */
export function sandboxPassword(): string {
  return process.env.SANDBOX_PASSWORD?.trim() || 'quellora';
}

function hash(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function passwordMatches(store: SandboxStore, userId: string, password: string): boolean {
  const credential = store.get<{ salt: string; hash: string }>('api_credentials', userId);
  if (!credential) return sameText(password, sandboxPassword());
  return sameText(hash(password, credential.salt), credential.hash);
}

function setPassword(store: SandboxStore, userId: string, password: string): void {
  const salt = randomBytes(8).toString('hex');
  store.put('api_credentials', userId, { salt, hash: hash(password, salt) });
}

function findUser(store: SandboxStore, key: 'email' | 'phone', value: string): Doc | null {
  const wanted = value.trim().toLowerCase();
  if (!wanted) return null;
  return store.list('users').find((u) => String(u[key] ?? '').toLowerCase() === wanted) ?? null;
}

function newUser(store: SandboxStore, fields: Doc): Doc {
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
  store.put('users', id, user);
  return user;
}

/** What a blocked account is told on every sign-in road, with error_code 403. */
export const BLOCKED_MESSAGE = 'Your account has been blocked. Please contact support.';

function blocked(user: Doc | null): boolean {
  return user?._blocked === true;
}

const blockedAnswer = () => failure(BLOCKED_MESSAGE, { error_code: 403 });

/** Sign-in by e-mail and password, registration, reset, mobile number with a code, social accounts. */
export const signinRoutes: RouteGroup = (app, store, { now, sessions, identity }) => {
  const auth = '/api/:brandId/v1/user_authentication';

  /** The user record of a sign-in answer with the session token beside it. */
  const signedIn = (user: Doc, message: string, extra: Doc = {}) => ({
    ...ok(publicDoc(user), message, extra),
    session_token: sessions.issue(String(user.id)),
  });

  const attemptsOf = (phone: string): CodeAttempts =>
    store.get<CodeAttempts>('api_code_attempts', phone) ?? { wrong: 0, locked_until: 0 };
  const isLocked = (phone: string) => attemptsOf(phone).locked_until > now();

  /** Counts a wrong code; the last one allowed locks the number. True when it is now locked. */
  const countWrongCode = (phone: string): boolean => {
    const wrong = attemptsOf(phone).wrong + 1;
    if (wrong < MAX_WRONG_CODES) {
      store.put('api_code_attempts', phone, { wrong, locked_until: 0 });
      return false;
    }
    store.put('api_code_attempts', phone, { wrong: 0, locked_until: now() + LOCK_MS });
    store.delete('api_codes', phone);
    return true;
  };

  app.post(`${auth}/userLogin`, async (request, reply) => {
    const form = requireForm(request, reply, ['email', 'password', 'platform']);
    if (!form) return reply;
    const user = findUser(store, 'email', form.get('email')!);
    if (!user || !passwordMatches(store, String(user.id), form.get('password')!)) {
      return failure('Invalid e-mail or password');
    }
    if (blocked(user)) return blockedAnswer();
    return signedIn(user, 'Signed in');
  });

  app.post(`${auth}/userSignup`, async (request, reply) => {
    const form = requireForm(request, reply, ['full_name', 'phone', 'email', 'password', 'platform']);
    if (!form) return reply;
    if (findUser(store, 'email', form.get('email')!))
      return failure('This e-mail address is already registered');
    const user = newUser(store, {
      full_name: form.get('full_name'),
      phone: form.get('phone'),
      email: form.get('email'),
      platform: form.get('platform'),
    });
    setPassword(store, String(user.id), form.get('password')!);
    return signedIn(user, 'Your account is ready');
  });

  app.post(`${auth}/forgetPassword`, async (request, reply) => {
    if (!requireForm(request, reply, ['email_id'])) return reply;
    // The same answer whether or not the address is known.
    return { success: true, message: 'If this address is registered, a reset link is on its way' };
  });

  app.post(`${auth}/mobileVerification`, async (request, reply) => {
    const form = requireForm(request, reply, ['phone', 'platform']);
    if (!form) return reply;
    const phone = form.get('phone')!.trim();
    if (!/^\+?\d{6,15}$/.test(phone)) return failure('Enter a valid mobile number');
    if (isLocked(phone)) return reply.code(429).send(failure(TOO_MANY_ATTEMPTS));
    const account = findUser(store, 'phone', phone);
    if (blocked(account)) return blockedAnswer();
    const pending: PendingCode = { phone, code: sandboxOtp(), expires: now() + CODE_LIFETIME_MS };
    store.put('api_codes', phone, pending);
    // Whether the account exists, and nothing of it, until the code is right.
    return { success: true, user_exists: account ? 1 : 0, message: 'Code sent' };
  });

  app.post(`${auth}/verifyOtp`, async (request, reply) => {
    const form = requireForm(request, reply, ['phone', 'otp', 'platform']);
    if (!form) return reply;
    const phone = form.get('phone')!.trim();
    if (isLocked(phone)) return reply.code(429).send(failure(TOO_MANY_ATTEMPTS));
    const pending = store.get<PendingCode>('api_codes', phone);
    if (pending && pending.expires <= now()) {
      store.delete('api_codes', phone);
      return failure('This code has expired. Ask for a new one.');
    }
    if (!pending || !sameText(form.get('otp')!.trim(), pending.code)) {
      return countWrongCode(phone)
        ? reply.code(429).send(failure(TOO_MANY_ATTEMPTS))
        : failure('Invalid code');
    }
    store.delete('api_codes', phone);
    store.delete('api_code_attempts', phone);
    const account = findUser(store, 'phone', phone);
    if (blocked(account)) return blockedAnswer();
    const found = account ?? newUser(store, { phone, platform: form.get('platform') });
    const user: Doc = { ...found, otp_verify: '1' };
    store.put('users', String(user.id), user);
    return signedIn(user, 'Verified');
  });

  app.post(`${auth}/verifyEmail`, async (request, reply) => {
    const form = requireForm(request, reply, ['email', 'platform']);
    if (!form) return reply;
    // Only the identity service's token for this very address tells who the account is.
    const checked = identity.verify(form.get('id_token') ?? '', form.get('email')!);
    if ('error' in checked) return reply.code(401).send(failure(checked.error));
    const user = findUser(store, 'email', form.get('email')!);
    if (blocked(user)) return blockedAnswer();
    return user
      ? signedIn(user, 'Known account', { user_exists: 1 })
      : { success: true, user_exists: 0, message: 'New account' };
  });

  app.post(`${auth}/socialLogin`, async (request, reply) => {
    const form = requireForm(request, reply, ['social_platform', 'email', 'platform']);
    if (!form) return reply;
    const platform = form.get('social_platform');
    if (platform !== 'google' && platform !== 'apple') return failure('Unknown sign-in provider');
    if (platform === 'apple' && !form.get('apple_auth_code')) return failure('Missing Apple sign-in');
    // The account's address is taken only from a token the identity service signed for it.
    const checked = identity.verify(form.get('id_token') ?? '', form.get('email')!);
    if ('error' in checked) return reply.code(401).send(failure(checked.error));
    const known = findUser(store, 'email', form.get('email')!);
    if (blocked(known)) return blockedAnswer();
    const user =
      known ??
      newUser(store, {
        full_name: form.get('full_name') ?? '',
        email: form.get('email'),
        phone: form.get('phone') ?? '',
        platform: form.get('platform'),
      });
    return signedIn(user, 'Signed in', { user_exists: 1 });
  });
};
