import { failure, ok } from '../envelope';
import { publicDoc, requireForm } from './apiHelpers';
import type { RouteGroup } from './index';

/** FAQ, content pages and support enquiries. */
export const contentRoutes: RouteGroup = (app, store) => {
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
    // An empty phone (nobody signed in) matches no enquiry.
    const phone = form.get('phone') ?? '';
    return ok(store.list('api_enquiries').filter((e) => phone !== '' && e.phone === phone));
  });

  app.post('/api/:brandId/v1/static_pages/getDetailsEnquiries', async (request, reply) => {
    const form = requireForm(request, reply, ['id', 'method', 'lang']);
    if (!form) return reply;
    const found = store.get('api_enquiries', form.get('id') ?? '');
    if (!found) return reply.code(404).send(failure('Enquiry not found'));
    return ok(found);
  });
};
