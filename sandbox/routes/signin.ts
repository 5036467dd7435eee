import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Doc, SandboxStore } from '../db';
import { failure, ok } from '../envelope';
import { publicDoc, requireForm } from './apiHelpers';
import type { RouteGroup } from './index';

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

/** Sign-in by e-mail and password, registration, reset, mobile number with a code, social accounts. */
export const signinRoutes: RouteGroup = (app, store) => {
  const auth = '/api/:brandId/v1/user_authentication';

  app.post(`${auth}/userLogin`, async (request, reply) => {
    const form = requireForm(request, reply, ['email', 'password', 'platform']);
    if (!form) return reply;
    const user = findUser(store, 'email', form.get('email')!);
    if (!user || !passwordMatches(store, String(user.id), form.get('password')!)) {
      return failure('Invalid e-mail or password');
    }
    return ok(publicDoc(user), 'Signed in');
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
    return ok(publicDoc(user), 'Your account is ready');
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
    const known = findUser(store, 'phone', phone);
    const user = known ?? newUser(store, { phone, platform: form.get('platform') });
    store.put('api_codes', phone, { phone, code: sandboxOtp() });
    return { success: true, user_exists: known ? 1 : 0, message: 'Code sent', data: publicDoc(user) };
  });

  app.post(`${auth}/verifyOtp`, async (request, reply) => {
    const form = requireForm(request, reply, ['phone', 'otp', 'platform']);
    if (!form) return reply;
    const phone = form.get('phone')!.trim();
    const pending = store.get<{ code: string }>('api_codes', phone);
    if (!pending || !sameText(form.get('otp')!.trim(), pending.code)) return failure('Invalid code');
    store.delete('api_codes', phone);
    const user = findUser(store, 'phone', phone);
    if (user) store.put('users', String(user.id), { ...user, otp_verify: '1' });
    return { success: true, message: 'Verified' };
  });

  app.post(`${auth}/verifyEmail`, async (request, reply) => {
    const form = requireForm(request, reply, ['platform']);
    if (!form) return reply;
    const user = findUser(store, 'email', form.get('email') ?? '');
    return user
      ? { success: true, user_exists: 1, message: 'Known account', data: publicDoc(user) }
      : { success: true, user_exists: 0, message: 'New account' };
  });

  app.post(`${auth}/socialLogin`, async (request, reply) => {
    const form = requireForm(request, reply, ['social_platform', 'email', 'platform']);
    if (!form) return reply;
    const platform = form.get('social_platform');
    if (platform !== 'google' && platform !== 'apple') return failure('Unknown sign-in provider');
    if (platform === 'apple' && !form.get('apple_auth_code')) return failure('Missing Apple sign-in');
    const user =
      findUser(store, 'email', form.get('email')!) ??
      newUser(store, {
        full_name: form.get('full_name') ?? '',
        email: form.get('email'),
        phone: form.get('phone') ?? '',
        platform: form.get('platform'),
      });
    return { success: true, user_exists: 1, message: 'Signed in', data: publicDoc(user) };
  });
};
