/*
 * Registers the account requests: reading and updating a profile, referral details, sign-out,
 * deletion, the store sign-in and a store's version. Each handler first checks its required
 * fields, then looks up the record it needs, and throws a `Refusal` when that is unknown. Problems
 * the user can correct, such as an e-mail address already taken, are returned as a failure answer
 * instead of thrown. Sign-out and deletion also end sessions, so they change more than the stored
 * documents.
 */
import { heldByAnother, PERSON_LIMITS, unprovedClaims } from '../accounts';
import { withinLengths } from '../formReader';
import { failure, ok } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { bearerOf, ENDED_DOCS_COOKIE } from '../sessions';
import { publicDoc, userById } from './apiHelpers';
import { PUBLIC, routesOf } from './route';
import { AUTH } from './signin';
import type { RouteGroup } from './types';

/** Profile, referral, sign-out and deletion on the server; the store administrator's sign-in. */
export const accountRoutes: RouteGroup = (app, store, { sessions }) => {
  const route = routesOf(app);
  // Throws rather than answering undefined, so callers can use the result without a check of their
  // own.
  const knownUser = (id: string | undefined) => {
    const user = userById(store, id);
    if (!user) throw new Refusal('Unknown user', 404);
    return user;
  };

  route.post(`${AUTH}/updateProfile`, (request) => {
    const form = requireForm(request, ['full_name', 'user_id', 'platform']);
    withinLengths(form, PERSON_LIMITS);
    const user = knownUser(form.get('user_id'));
    const email = form.get('email') ?? '';
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return failure('Enter a valid e-mail address');
    if (email && heldByAnother(store, 'email', email, String(user.id)))
      return failure('This e-mail address is already registered');
    // A new address is the account's claim until its owner proves it.
    const changed =
      !!email &&
      email.trim().toLowerCase() !==
        String(user.email ?? '')
          .trim()
          .toLowerCase();
    // An empty `last_name` clears the stored one, since `??` falls back only when the field is
    // absent, while an empty e-mail keeps the old address. The Set keeps "email" from being listed
    // twice when the address changes again before it is proved.
    const updated = {
      ...user,
      full_name: form.get('full_name'),
      last_name: form.get('last_name') ?? user.last_name,
      email: email || user.email,
      ...(changed ? { _unproved: [...new Set([...unprovedClaims(user), 'email'])] } : {}),
    };
    store.put('users', String(user.id), updated);
    return ok(publicDoc(updated), 'Profile updated');
  });

  route.post(`${AUTH}/getUserDetails`, (request) => {
    const form = requireForm(request, ['user_id']);
    return ok(publicDoc(knownUser(form.get('user_id'))));
  });

  route.post(`${AUTH}/getReferDetails`, (request) => {
    const form = requireForm(request, ['user_id', 'lang']);
    const referral = store.get('referral', form.get('user_id')!);
    if (!referral) throw new Refusal('No referral details for this user', 404);
    // The document is the whole answer, without the `ok` envelope: the app reads `userReferCode`
    // at the top level.
    return referral;
  });

  route.post(`${AUTH}/logout`, (request, reply) => {
    const form = requireForm(request, ['user_id', 'platform']);
    knownUser(form.get('user_id'));
    // Ends just the session this request carries; deletion below ends all sessions of the user.
    sessions.end(bearerOf(request));
    reply.header('set-cookie', ENDED_DOCS_COOKIE);
    return { success: true, message: 'You have been signed out' };
  });

  route.post(`${AUTH}/deleteUser`, { userField: 'id' }, (request) => {
    const form = requireForm(request, ['id', 'platform']);
    const id = form.get('id')!;
    // Deleting doubles as the existence check: for an unknown id the refusal comes before
    // credentials or sessions are touched.
    if (!store.delete('users', id)) throw new Refusal('Unknown user', 404);
    store.delete('api_credentials', id);
    sessions.endAllOf(id);
    return { success: true, message: 'Your account has been deleted', data: '' };
  });

  // No store administrator is seeded: the sign-in is checked and refused.
  route.post('/api/storeId/api/storeLogin', { session: 'signin' }, (request) => {
    requireForm(request, ['email', 'password']);
    return failure('Invalid store e-mail or password');
  });

  route.post('/api/:storeId/api/version', PUBLIC, (request) => {
    requireForm(request, ['platform']);
    const found = store.get('stores', request.params.storeId);
    if (!found) throw new Refusal('Store not found', 404);
    // The document travels under `store`, not under `data` as in the `ok` answers.
    return { success: true, store: publicDoc(found) };
  });
};
