/*
 * Serves the stored notifications and takes in three kinds of posted form. Each intake checks for
 * its required fields before it draws an id from the store and puts one document under that id, so
 * an incomplete form uses up no number. Enquiries are tied to the signed-in user, while partner
 * and runner requests are PUBLIC and look up no user.
 */
import { ok } from '../envelope';
import { withinLengths } from '../formReader';
import { ENQUIRY_PICTURE_MAX, enquiryOf, keepPicture, newTicket } from '../enquiries';
import { timestamp } from '../money';
import { requireForm } from '../refusal';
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
 * support enquiries ("api_enquiries", with their picture), partner and rider requests.
 */
export const notificationRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/user_notification/allNotifications', (request) => {
    requireForm(request, ['user_id']);
    return { success: true, data: store.list('notifications') };
  });

  // The enquiry's picture is kept (up to its limit) to be shown back in the ticket's detail.
  route.post(`${PAGES}/setStoreQuery`, { keepsFiles: ENQUIRY_PICTURE_MAX }, (request) => {
    const form = requireForm(request, ['query']);
    const enquiry = enquiryOf(form.get('query'));
    // The picture is optional: the first file sent as image1 is used, and without one the ticket
    // gets an empty text in its place.
    const picture = form.files.find((f) => f.field === 'image1');
    const userId = signedInUser(request);
    // Kept under its user, where the enquiry list reads.
    return store.transaction(() => {
      // The number, picture and ticket share one transaction so that they stand or fall together.
      // The picture is kept before the ticket is built because newTicket needs what keepPicture
      // returns.
      const id = String(store.next('api_enquiries', 1000));
      const image1 = picture ? keepPicture(store, userId, picture) : '';
      const user = { id: userId, brandId: request.params.brandId };
      const ticket = newTicket(id, enquiry, user, image1, new Date(now()));
      store.put('api_enquiries', id, ticket);
      return ok(undefined, 'Your query has been sent', { ticket_id: ticket.ticket_id });
    });
  });

  route.post(`${PAGES}/partnerRequests`, PUBLIC, (request) => {
    const names = ['name', 'email', 'phone', 'store_name', 'address', 'business_type'];
    const form = requireForm(request, names);
    withinLengths(form, REQUEST_LIMITS);
    const id = String(store.next('partner_requests', 1));
    // The whole form is spread into the document, so optional fields sent beyond the required
    // names are kept too.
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
    // Numbered under its own collection name, apart from the partner requests, so an id identifies
    // a request only together with its collection.
    const id = String(store.next('runner_requests', 1));
    store.put('runner_requests', id, { id, ...Object.fromEntries(form.fields), created: timestamp() });
    return ok(undefined, 'Thank you, we will get in touch');
  });
};
