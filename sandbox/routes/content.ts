import type { FastifyRequest } from 'fastify';

import { ok } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { SESSION_REFUSED } from '../sessions';
import { publicDoc, userById } from './apiHelpers';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const PAGES = '/api/:brandId/v1/static_pages';

/** FAQ, content pages and support enquiries (the signed-in user's own, by their user id). */
export const contentRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  const sessionPhone = (request: FastifyRequest): string | null => {
    const user = userById(store, request.sessionUser ?? undefined);
    return user ? String(user.phone ?? '') : null;
  };

  route.get(`${PAGES}/faqs`, PUBLIC, (request) => {
    requireForm(request, ['method', 'platform', 'lang']);
    return { success: true, data: store.list('faqs').map(publicDoc) };
  });

  route.post(`${PAGES}/getHtmlPages/:page`, PUBLIC, (request) => {
    requireForm(request, ['method', 'platform', 'lang']);
    const found = store.get('pages', request.params.page);
    if (!found) throw new Refusal('Page not found', 404);
    return { success: true, data: publicDoc(found) };
  });

  route.post(`${PAGES}/getAllEnquiries`, PUBLIC, (request) => {
    const form = requireForm(request, ['method', 'lang']);
    // The list sends the user's phone; a phone needs its user's session, and the list is that
    // user's (nobody signed in has none). Phones are no one's key: two accounts may share one.
    const phone = form.get('phone') ?? '';
    if (phone !== '' && sessionPhone(request) !== phone) throw new Refusal(SESSION_REFUSED, 401);
    const userId = request.sessionUser;
    return ok(userId ? store.listByUser('api_enquiries', userId) : []);
  });

  // Its fields are checked before the session, which the enquiry itself needs.
  route.post(`${PAGES}/getDetailsEnquiries`, PUBLIC, (request) => {
    const form = requireForm(request, ['id', 'method', 'lang']);
    const userId = request.sessionUser;
    if (!userId) throw new Refusal(SESSION_REFUSED, 401);
    const found = store.get('api_enquiries', form.get('id') ?? '');
    // Another user's enquiry is answered as no enquiry at all.
    if (!found || found.user_id !== userId) throw new Refusal('Enquiry not found', 404);
    return ok(found);
  });
};
