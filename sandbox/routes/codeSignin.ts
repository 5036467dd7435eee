import {
  blockedAnswer,
  findUser,
  holdsProved,
  isBlocked,
  newUser,
  provedHolder,
  sameText,
  sandboxOtp,
  signedIn,
} from '../accounts';
import type { FastifyRequest } from 'fastify';

import type { Doc } from '../db';
import { failure } from '../envelope';
import { signInRoad, waitText } from '../limits';
import { Refusal, requireForm } from '../refusal';
import { routesOf } from './route';
import { AUTH } from './signin';
import type { RouteGroup } from './types';

/**
 * A one-time code is good for five minutes. Five wrong codes from one client lock that client
 * out of the number for ten minutes (and burn the code): the lock lasts while wrong codes keep
 * coming from it, and nobody else is locked out of their own number by someone else's guesses.
 */
const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_CODES = 5;
const LOCK_MS = 10 * 60_000;
/** The lock's answer: how long it still lasts. */
export function tooManyAttempts(leftMs: number): string {
  return `Too many attempts. Try again in ${waitText(leftMs)}.`;
}

/** A wrong code's answer: how many tries are left before the lock, and how long it lasts. */
export function invalidCode(triesLeft: number): string {
  const tries = triesLeft === 1 ? '1 try' : `${triesLeft} tries`;
  return `Invalid code. ${tries} left before sign-in is locked for ${waitText(LOCK_MS)}.`;
}

interface PendingCode {
  phone: string;
  code: string;
  expires: number;
}

interface CodeAttempts {
  wrong: number;
  locked_until: number;
}

/** Sign-in by mobile number: a code "sent" to the number, then checked. */
export const codeSigninRoutes: RouteGroup = (app, store, { now, sessions, limits }) => {
  const route = routesOf(app);
  // A number's wrong codes are counted per client.
  const attemptsKey = (phone: string, request: FastifyRequest) => `${phone}|${request.ip}`;
  const attemptsOf = (key: string): CodeAttempts =>
    store.get<CodeAttempts>('api_code_attempts', key) ?? { wrong: 0, locked_until: 0 };
  const refuseLocked = (key: string) => {
    const left = attemptsOf(key).locked_until - now();
    if (left > 0) throw new Refusal(tooManyAttempts(left), 429);
  };

  /** Counts a wrong code; the last one allowed locks the client out (and is refused as such). */
  const countWrongCode = (key: string, phone: string) => {
    const attempts = attemptsOf(key);
    if (attempts.locked_until > now()) {
      // Still guessing while locked out: the lock goes on.
      store.put('api_code_attempts', key, { wrong: 0, locked_until: now() + LOCK_MS });
      throw new Refusal(tooManyAttempts(LOCK_MS), 429);
    }
    const wrong = attempts.wrong + 1;
    if (wrong < MAX_WRONG_CODES) {
      store.put('api_code_attempts', key, { wrong, locked_until: 0 });
      return failure(invalidCode(MAX_WRONG_CODES - wrong));
    }
    store.put('api_code_attempts', key, { wrong: 0, locked_until: now() + LOCK_MS });
    store.delete('api_codes', phone);
    throw new Refusal(tooManyAttempts(LOCK_MS), 429);
  };

  route.post(`${AUTH}/mobileVerification`, signInRoad(limits, 'codeRequest'), (request) => {
    const form = requireForm(request, ['phone', 'platform']);
    const phone = form.get('phone')!.trim();
    if (!/^\+?\d{6,15}$/.test(phone)) return failure('Enter a valid mobile number');
    refuseLocked(attemptsKey(phone, request));
    const account = findUser(store, 'phone', phone);
    if (isBlocked(account)) return blockedAnswer();
    const exists = holdsProved(store, 'phone', phone);
    const pending: PendingCode = { phone, code: sandboxOtp(), expires: now() + CODE_LIFETIME_MS };
    store.put('api_codes', phone, pending);
    // Whether the account exists, and nothing of it, until the code is right.
    return { success: true, user_exists: exists ? 1 : 0, message: 'Code sent' };
  });

  route.post(`${AUTH}/verifyOtp`, signInRoad(limits, 'codeCheck'), (request, reply) => {
    const form = requireForm(request, ['phone', 'otp', 'platform']);
    const phone = form.get('phone')!.trim();
    const key = attemptsKey(phone, request);
    const pending = store.get<PendingCode>('api_codes', phone);
    const right = !!pending && sameText(form.get('otp')!.trim(), pending.code);
    if (!right) return countWrongCode(key, phone);
    refuseLocked(key);
    if (pending.expires <= now()) {
      store.delete('api_codes', phone);
      return failure('This code has expired. Ask for a new one.');
    }
    store.delete('api_codes', phone);
    store.delete('api_code_attempts', key);
    const account = provedHolder(store, 'phone', phone);
    if (isBlocked(account)) return blockedAnswer();
    const found = account ?? newUser(store, { phone, platform: form.get('platform') });
    const user: Doc = { ...found, otp_verify: '1' };
    store.put('users', String(user.id), user);
    return signedIn(sessions, reply, user, 'Verified');
  });
};
