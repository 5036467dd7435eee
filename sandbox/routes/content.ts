import type { FastifyRequest } from 'fastify';

import { failure, ok } from '../envelope';
import { bearerOf, SESSION_REFUSED } from '../sessions';
import { publicDoc, requireForm, userById } from './apiHelpers';
import type { RouteGroup } from './index';

/** FAQ, content pages and support enquiries (the signed-in user's own, found by phone). */
export const contentRoutes: RouteGroup = (app, store, { sessions }) => {
  const sessionPhone = (request: FastifyRequest): string | null => {
    const user = userById(store, sessions.userOf(bearerOf(request)) ?? undefined);
    return user ? String(user.phone ?? '') : null;
  };

  app.get('/api/:brandId/v1/static_pages/faqs', async (request, reply) => {
    if (!requireForm(request, reply, ['method', 'platform', 'lang'])) return reply;
    return { success: true, data: store.list('faqs').map(publicDoc) };
  });

  app.post('/api/:brandId/v1/static_pages/getHtmlPages/:page', async (request, reply) => {
    if (!requireForm(request, reply, ['method', 'platform', 'lang'])) return reply;
    const { page } = request.params as { page: string };
    const found = store.get('pages', page);
    if (!found) return reply.code(404).send(failure('Page not found'));
    return { success: true, data: publicDoc(found) };
  });

  app.post('/api/:brandId/v1/static_pages/getAllEnquiries', async (request, reply) => {
    const form = requireForm(request, reply, ['method', 'lang']);
    if (!form) return reply;
    // An empty phone (nobody signed in) matches no enquiry; a phone needs its user's session.
    const phone = form.get('phone') ?? '';
    if (phone !== '' && sessionPhone(request) !== phone)
      return reply.code(401).send(failure(SESSION_REFUSED));
    return ok(store.list('api_enquiries').filter((e) => phone !== '' && e.phone === phone));
  });

  app.post('/api/:brandId/v1/static_pages/getDetailsEnquiries', async (request, reply) => {
    const form = requireForm(request, reply, ['id', 'method', 'lang']);
    if (!form) return reply;
    const phone = sessionPhone(request);
    if (phone === null) return reply.code(401).send(failure(SESSION_REFUSED));
    const found = store.get('api_enquiries', form.get('id') ?? '');
    // Another user's enquiry is answered as no enquiry at all.
    if (!found || phone === '' || found.phone !== phone)
      return reply.code(404).send(failure('Enquiry not found'));
    return ok(found);
  });
};
