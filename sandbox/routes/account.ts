import { failure, ok } from '../envelope';
import { bearerOf } from '../sessions';
import { publicDoc, requireForm, userById } from './apiHelpers';
import type { RouteGroup } from './index';

/** Profile, referral, sign-out and deletion on the server; the store administrator's sign-in. */
export const accountRoutes: RouteGroup = (app, store, { sessions }) => {
  const auth = '/api/:brandId/v1/user_authentication';

  app.post(`${auth}/updateProfile`, async (request, reply) => {
    const form = requireForm(request, reply, ['full_name', 'user_id', 'platform']);
    if (!form) return reply;
    const user = userById(store, form.get('user_id'));
    if (!user) return reply.code(404).send(failure('Unknown user'));
    const email = form.get('email') ?? '';
    if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return failure('Enter a valid e-mail address');
    const updated = {
      ...user,
      full_name: form.get('full_name'),
      last_name: form.get('last_name') ?? user.last_name,
      email: email || user.email,
    };
    store.put('users', String(user.id), updated);
    return ok(publicDoc(updated), 'Profile updated');
  });

  app.post(`${auth}/getUserDetails`, async (request, reply) => {
    const form = requireForm(request, reply, ['user_id']);
    if (!form) return reply;
    const user = userById(store, form.get('user_id'));
    return user ? ok(publicDoc(user)) : reply.code(404).send(failure('Unknown user'));
  });

  app.post(`${auth}/getReferDetails`, async (request, reply) => {
    const form = requireForm(request, reply, ['user_id', 'lang']);
    if (!form) return reply;
    const referral = store.get('referral', form.get('user_id')!);
    return referral ?? reply.code(404).send(failure('No referral details for this user'));
  });

  app.post(`${auth}/logout`, async (request, reply) => {
    const form = requireForm(request, reply, ['user_id', 'platform']);
    if (!form) return reply;
    if (!userById(store, form.get('user_id'))) return reply.code(404).send(failure('Unknown user'));
    sessions.end(bearerOf(request));
    return { success: true, message: 'You have been signed out' };
  });

  app.post(`${auth}/deleteUser`, { config: { userField: 'id' } }, async (request, reply) => {
    const form = requireForm(request, reply, ['id', 'platform']);
    if (!form) return reply;
    const id = form.get('id')!;
    if (!store.delete('users', id)) return reply.code(404).send(failure('Unknown user'));
    store.delete('api_credentials', id);
    sessions.endAllOf(id);
    return { success: true, message: 'Your account has been deleted', data: '' };
  });

  // No store administrator is seeded: the sign-in is checked and refused.
  app.post('/api/storeId/api/storeLogin', async (request, reply) => {
    if (!requireForm(request, reply, ['email', 'password'])) return reply;
    return failure('Invalid store e-mail or password');
  });

  app.post('/api/:storeId/api/version', async (request, reply) => {
    if (!requireForm(request, reply, ['platform'])) return reply;
    const { storeId } = request.params as { storeId: string };
    const found = store.get('stores', storeId);
    return found
      ? { success: true, store: publicDoc(found) }
      : reply.code(404).send(failure('Store not found'));
  });
};
