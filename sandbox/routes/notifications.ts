import { ok } from '../envelope';
import { withinLengths } from '../formReader';
import { jsonOf, timestamp } from '../money';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const PAGES = '/api/:brandId/v1/static_pages';

// A partner's or rider's request: short texts only.
const REQUEST_LIMITS = Object.fromEntries(
  [
    'name',
    'email',
    'phone',
    'store_name',
    'address',
    'business_type',
    'first_name',
    'last_name',
    'city',
    'state',
    'zip_code',
    'date_of_birth',
    'social_security_number',
  ].map((name) => [name, 255]),
);

/**
 * The notification inbox from the "notifications" seed, and what the account area posts:
 * support enquiries ("api_enquiries", a picture kept by name and size), partner and rider requests.
 */
export const notificationRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/user_notification/allNotifications', (request) => {
    requireForm(request, ['user_id']);
    return { success: true, data: store.list('notifications') };
  });

  route.post(`${PAGES}/setStoreQuery`, (request) => {
    const form = requireForm(request, ['query']);
    const query = jsonOf(form.get('query'), 'query');
    const picture = form.files.find((f) => f.field === 'image1');
    if (picture && /[\\/]/.test(picture.filename)) throw new Refusal('A file name must not carry a path');
    const userId = signedInUser(request);
    const user = store.get<{ phone?: string }>('users', userId);
    const id = String(store.next('api_enquiries', 1000));
    const ticketId = `TKT${id}`;
    // Kept under its user, where the enquiry list reads.
    store.put('api_enquiries', id, {
      ...(query && typeof query === 'object' && !Array.isArray(query) ? query : { query }),
      id,
      ticket_id: ticketId,
      user_id: userId,
      phone: user?.phone ?? '',
      image: picture ? { file_name: picture.filename, size: picture.size } : null,
      status: 'open',
      created: timestamp(),
    });
    return ok(undefined, 'Your query has been sent', { ticket_id: ticketId });
  });

  route.post(`${PAGES}/partnerRequests`, PUBLIC, (request) => {
    const names = ['name', 'email', 'phone', 'store_name', 'address', 'business_type'];
    const form = requireForm(request, names);
    withinLengths(form, REQUEST_LIMITS);
    const id = String(store.next('partner_requests', 1));
    store.put('partner_requests', id, { id, ...Object.fromEntries(form.fields), created: timestamp() });
    return ok(undefined, 'Thank you, we will get in touch');
  });

  route.post(`${PAGES}/runnerRequests`, PUBLIC, (request) => {
    const names = [
      'first_name',
      'email',
      'city',
      'phone',
      'last_name',
      'address',
      'date_of_birth',
      'social_security_number',
      'state',
      'zip_code',
    ];
    const form = requireForm(request, names);
    withinLengths(form, REQUEST_LIMITS);
    const id = String(store.next('runner_requests', 1));
    store.put('runner_requests', id, { id, ...Object.fromEntries(form.fields), created: timestamp() });
    return ok(undefined, 'Thank you, we will get in touch');
  });
};
