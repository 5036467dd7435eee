import { paymentPage, payButtonPage } from '../paymentPages';
import { markPaid, type Payment, type PaymentKind } from '../payments';
import { PageRefusal } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Stand-ins for the providers' own pages of UPI, PeachPay and gateway payments ("/pay/<kind>/<id>"):
 * the page a phone's payment sheet or the web's payment window shows, whose button makes the
 * payment, so that its status is the sandbox's to keep and to verify.
 */
const KINDS: Record<string, { kind: PaymentKind; title: string; prefix: string }> = {
  upi: { kind: 'upi', title: 'UPI payment', prefix: 'T' },
  gateway: { kind: 'gateway', title: 'Gateway payment', prefix: 'pay' },
  peachpay: { kind: 'peachpay', title: 'PeachPay payment', prefix: 'pp' },
};

export const hostedPaymentRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  const paymentOf = (kind: string, id: string) => {
    const page = Object.hasOwn(KINDS, kind) ? KINDS[kind] : null;
    const payment = page ? store.get<Payment>('payments', id) : null;
    if (!page || !payment || payment.provider !== page.kind)
      throw new PageRefusal(404, paymentPage('Not found', '<p>No such payment.</p>'));
    return { page, payment };
  };

  route.get('/pay/:kind/:id', PUBLIC, (request, reply) => {
    const { page, payment } = paymentOf(request.params.kind, request.params.id);
    reply.type('text/html; charset=utf-8');
    return payButtonPage(
      payment,
      page.title,
      page.title.toLowerCase(),
      `/pay/${request.params.kind}/${payment.id}`,
    );
  });

  route.post('/pay/:kind/:id', PUBLIC, (request, reply) => {
    const { page, payment } = paymentOf(request.params.kind, request.params.id);
    markPaid(store, payment, page.prefix);
    return reply.redirect(`/pay/${request.params.kind}/${encodeURIComponent(payment.id)}`, 303);
  });
};
