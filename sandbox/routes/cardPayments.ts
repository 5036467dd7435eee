import type { FastifyRequest } from 'fastify';

import { failure } from '../envelope';
import { paymentPage, payButtonPage } from '../paymentPages';
import { checkedPayment, checkoutAmount, createPayment, CURRENCY, markPaid, type Payment } from '../payments';
import { PageRefusal, Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * Card payments: the checkout the back end creates for the session's user, its hosted page under
 * "/pay/" whose button marks the payment made and ends at the success address the app watches
 * for, and the check, which answers only the payment's own user.
 */
const STRIPE = '/api/:brandId/v1/stripe';

const NOT_FOUND = () => new PageRefusal(404, paymentPage('Not found', '<p>No such checkout.</p>'));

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
    const amount = checkoutAmount(form.get('amount')!);
    const currency = form.get('currency')!;
    if (!CURRENCY.test(currency)) throw new Refusal(`currency must be a three-letter code, not ${currency}`);
    const { brandId } = request.params;
    const payment = createPayment(
      store,
      { provider: 'card', brandId, userId: signedInUser(request), amount, currency },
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
    reply.type('text/html; charset=utf-8');
    return payButtonPage(
      payment,
      'Card payment',
      'card payment',
      `/pay/checkout/${payment.id}`,
      `/pay/checkout/${payment.id}/fail`,
    );
  });

  // The button: the payment is made and the page ends at the success address the app watches for.
  route.post('/pay/checkout/:id', PUBLIC, (request, reply) => {
    const payment = markPaid(store, checkoutOf(request.params.id), 'pi');
    return reply.redirect(
      `/api/${encodeURIComponent(payment.brand_id)}/v1/stripe/stripeVerifyTransaction?response=success`,
      303,
    );
  });

  // The declined card: nothing is paid and the page ends at the error address.
  route.post('/pay/checkout/:id/fail', PUBLIC, (request, reply) => {
    const payment = checkoutOf(request.params.id);
    return reply.redirect(
      `/api/${encodeURIComponent(payment.brand_id)}/v1/stripe/stripeVerifyTransaction?response=error`,
      303,
    );
  });

  route.get(`${STRIPE}/stripeVerifyTransaction`, PUBLIC, (request, reply) => {
    const { response } = request.query as { response?: string };
    reply.type('text/html; charset=utf-8');
    return paymentPage(
      'Payment',
      response === 'success'
        ? '<p>Payment complete. Returning to the app…</p>'
        : '<p>Payment not completed.</p>',
    );
  });

  route.post(`${STRIPE}/stripeVerifyTransaction`, (request) => {
    const form = requireForm(request, ['payment_request_id']);
    const payment = checkedPayment(store, form.get('payment_request_id')!, 'card', signedInUser(request));
    if (!payment) return failure('No such checkout');
    return {
      success: payment.paid,
      message: payment.paid ? 'Payment verified' : 'The payment has not been made',
      payment_id: payment.payment_id,
      payment_request_id: payment.id,
    };
  });
};
