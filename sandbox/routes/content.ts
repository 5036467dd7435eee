import type { FastifyRequest } from 'fastify';

import { dateSeededEnquiries, detailedTicket, keptPicture, listedTicket } from '../enquiries';
import { ok } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { SESSION_REFUSED } from '../sessions';
import { publicDoc, userById } from './apiHelpers';
import { hostOf } from './media';
import { OWN_INPUT, PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const PAGES = '/api/:brandId/v1/static_pages';

/** FAQ, content pages and support enquiries (the signed-in user's own, by their user id). */
export const contentRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);
  dateSeededEnquiries(store, now());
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
    const tickets = userId ? store.listByUser('api_enquiries', userId) : [];
    // Newest first, as a support desk lists them ("yyyy-MM-dd HH:mm:ss" sorts as it reads).
    const newestFirst = [...tickets].sort((a, b) => String(b.created).localeCompare(String(a.created)));
    return ok(newestFirst.map((ticket) => listedTicket(ticket, hostOf(request))));
  });

  // Its fields are checked before the session, which the enquiry itself needs.
  route.post(`${PAGES}/getDetailsEnquiries`, PUBLIC, (request) => {
    const form = requireForm(request, ['id', 'method', 'lang']);
    const userId = request.sessionUser;
    if (!userId) throw new Refusal(SESSION_REFUSED, 401);
    const found = store.get('api_enquiries', form.get('id') ?? '');
    // Another user's enquiry is answered as no enquiry at all.
    if (!found || found.user_id !== userId) throw new Refusal('Enquiry not found', 404);
    return ok(detailedTicket(found, hostOf(request)));
  });

  // An enquiry's picture, by the name only its ticket knows (a picture tag sends no session).
  route.get('/media/enquiries/:file', OWN_INPUT, (request, reply) => {
    const picture = keptPicture(store, request.params.file);
    if (!picture) throw new Refusal('No such picture', 404);
    return reply.type(picture.type).header('cache-control', 'private, max-age=86400').send(picture.bytes);
  });
};
