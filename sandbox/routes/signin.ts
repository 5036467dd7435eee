/*
 * Signs users in by e-mail and password, registers new ones and answers password reset requests.
 * Sign-in and sign-up both end in signedIn, which is given the sessions and the reply, while a
 * failed check returns a failure before that point. Each route carries its own signInRoad rules,
 * built from the limits.
 */
import {
  PERSON_LIMITS,
  findUser,
  isBlocked,
  blockedAnswer,
  newUser,
  passwordMatches,
  setPassword,
  signedIn,
} from '../accounts';
import { failure } from '../envelope';
import { withinLengths } from '../formReader';
import { signInRoad } from '../limits';
import { requireForm } from '../refusal';
import { routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Also the base path of the social sign-in routes, so changing it moves those too.
 */
export const AUTH = '/api/:brandId/v1/user_authentication';

/** Sign-in by e-mail and password, registration and the password reset. */
export const signinRoutes: RouteGroup = (app, store, { sessions, limits }) => {
  const route = routesOf(app);

  route.post(`${AUTH}/userLogin`, signInRoad(limits, 'signIn'), (request, reply) => {
    const form = requireForm(request, ['email', 'password', 'platform']);
    const user = findUser(store, 'email', form.get('email')!);
    // An unknown address and a wrong password share one answer, so it does not tell which was
    // wrong.
    if (!user || !passwordMatches(store, String(user.id), form.get('password')!)) {
      return failure('Invalid e-mail or password');
    }
    // Tested after the password, so the blocked answer goes to someone who knows it.
    if (isBlocked(user)) return blockedAnswer();
    return signedIn(sessions, reply, user, 'Signed in');
  });

  route.post(`${AUTH}/userSignup`, signInRoad(limits, 'signUp'), (request, reply) => {
    const form = requireForm(request, ['full_name', 'phone', 'email', 'password', 'platform']);
    withinLengths(form, PERSON_LIMITS);
    // Both lookups come before newUser, so a taken address or number leaves no half-made account.
    if (findUser(store, 'email', form.get('email')!))
      return failure('This e-mail address is already registered');
    if (findUser(store, 'phone', form.get('phone')!))
      return failure('This mobile number is already registered');
    // Nobody has proved the address or the number yet: a later proof by their owner drops them.
    const user = newUser(store, {
      full_name: form.get('full_name'),
      phone: form.get('phone'),
      email: form.get('email'),
      platform: form.get('platform'),
      _unproved: ['email', 'phone'],
    });
    // The password is set under the user's id, so the account has to be created first.
    setPassword(store, String(user.id), form.get('password')!);
    return signedIn(sessions, reply, user, 'Your account is ready');
  });

  route.post(`${AUTH}/forgetPassword`, signInRoad(limits, 'reset'), (request) => {
    requireForm(request, ['email_id']);
    // The same answer whether or not the address is known.
    return { success: true, message: 'If this address is registered, a reset link is on its way' };
  });
};
