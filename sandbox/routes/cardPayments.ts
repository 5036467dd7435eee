import type { FastifyRequest } from 'fastify';

import { failure } from '../envelope';
import { escapeMarkup } from '../markup';
import { money } from '../money';
import { createPayment, CURRENCY, positiveAmount, type Payment } from '../payments';
import { PageRefusal, Refusal, requireForm } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Card payments: the checkout the back end creates, its hosted page under "/pay/" whose button
 * marks the payment made and ends at the success address the app watches for, and the check.
 */
const STRIPE = '/api/:brandId/v1/stripe';

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2933}button{font-size:18px;padding:12px 24px;background:#e4572e;color:#fff;border:0;border-radius:8px}</style></head><body>${body}</body></html>`;
}

const NOT_FOUND = () => new PageRefusal(404, page('Not found', '<p>No such checkout.</p>'));

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

export const cardPaymentRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  const checkoutOf = (id: string) => {
    const payment = store.get<Payment>('payments', id);
    if (!payment || payment.provider !== 'card') throw NOT_FOUND();
    return payment;
  };

  route.post(`${STRIPE}/stripePaymentCheckout`, (request) => {
    const form = requireForm(request, ['customer_email', 'amount', 'currency', 'store_id']);
    const amount = positiveAmount(form.get('amount')!);
    const currency = form.get('currency')!;
    if (!CURRENCY.test(currency)) throw new Refusal(`currency must be a three-letter code, not ${currency}`);
    const payment = createPayment(
      store,
      { provider: 'card', brand_id: request.params.brandId, amount: money(amount), currency },
      'cs',
    );
    return {
      success: true,
      message: 'Checkout created',
      checkout_url: `${originOf(request)}/pay/checkout/${payment.id}`,
      payment_request_id: payment.id,
    };
  });

  route.get('/pay/checkout/:id', PUBLIC, (request, reply) => {
    const payment = checkoutOf(request.params.id);
    const safeId = escapeMarkup(payment.id);
    reply.type('text/html; charset=utf-8');
    return page(
      'Card payment',
      `<h1>Sandbox card payment</h1><p>This stands in for the card provider's page: no card is charged.</p>` +
        `<p>Amount: <b>${escapeMarkup(payment.amount)} ${escapeMarkup(payment.currency)}</b></p>` +
        (payment.paid
          ? '<p>This checkout is already paid.</p>'
          : `<form method="post" action="/pay/checkout/${safeId}"><button id="pay" type="submit" data-testid="pay">Pay ${escapeMarkup(payment.amount)}</button></form>`),
    );
  });

  // The button: the payment is made and the page ends at the success address the app watches for.
  route.post('/pay/checkout/:id', PUBLIC, (request, reply) => {
    const payment = checkoutOf(request.params.id);
    if (!payment.paid) {
      payment.paid = true;
      payment.payment_id = `pi_${store.next('payments:pi')}`;
      store.put('payments', payment.id, payment);
    }
    return reply.redirect(
      `/api/${encodeURIComponent(payment.brand_id)}/v1/stripe/stripeVerifyTransaction?response=success`,
      303,
    );
  });

  route.get(`${STRIPE}/stripeVerifyTransaction`, PUBLIC, (request, reply) => {
    const { response } = request.query as { response?: string };
    reply.type('text/html; charset=utf-8');
    return page(
      'Payment',
      response === 'success'
        ? '<p>Payment complete. Returning to the app…</p>'
        : '<p>Payment not completed.</p>',
    );
  });

  route.post(`${STRIPE}/stripeVerifyTransaction`, (request) => {
    const form = requireForm(request, ['payment_request_id']);
    const payment = store.get<Payment>('payments', form.get('payment_request_id')!);
    if (!payment || payment.provider !== 'card') return failure('No such checkout');
    return {
      success: payment.paid,
      message: payment.paid ? 'Payment verified' : 'The payment has not been made',
      payment_id: payment.payment_id,
      payment_request_id: payment.id,
    };
  });
};
