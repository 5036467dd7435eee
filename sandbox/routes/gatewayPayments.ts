/*
 * Creates payments for three checkout providers and reports whether a PeachPay one has been paid.
 * Each creating route checks the form's amount, takes the payer from the session and the brand
 * from the path, then passes them to createPayment and answers in a shape of its own. The payment
 * id in that answer ties the steps together: the PeachPay verify route finds its payment by it.
 */
import { failure } from '../envelope';
import { timestamp, withinMaximum } from '../money';
import { signedInUser } from '../sessions';
import { checkedPayment, createPayment, CURRENCY, positiveAmount } from '../payments';
import { Refusal, requireForm } from '../refusal';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const STORE = '/api/:brandId/v1/:storeId';

/**
 * The UPI, PeachPay and gateway orders a checkout creates for the session's user before the
 * provider takes the money (its stand-in page, under "/pay/", marks it made).
 */
export const gatewayPaymentRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post(`${STORE}/phonepe/phonepeCreateAppOrder`, { userField: 'merchantUserId' }, (request) => {
    // A parcel trip's UPI order has no lines: "orders" may be empty.
    const form = requireForm(request, ['amount', 'currency', 'merchantUserId']);
    const amount = positiveAmount(form.get('amount')!);
    const { brandId } = request.params;
    // The payment's owner is the session's user; the form's merchantUserId must be present, but
    // its value is not what gets recorded here.
    const payment = createPayment(
      store,
      { provider: 'upi', brandId, userId: signedInUser(request), amount, currency: form.get('currency')! },
      'ph',
    );
    return { success: true, payment_request_id: payment.id, callBackUrl: '' };
  });

  route.post(`${STORE}/peachpay/peachpayCreateOrder`, (request) => {
    const form = requireForm(request, ['amount', 'currency']);
    if (form.get('currency') !== 'ZAR') throw new Refusal('PeachPay checkouts are in ZAR');
    const amount = positiveAmount(form.get('amount')!);
    const { brandId } = request.params;
    const payment = createPayment(
      store,
      { provider: 'peachpay', brandId, userId: signedInUser(request), amount, currency: 'ZAR' },
      'co',
    );
    return {
      success: true,
      data: {
        result: { code: '000.200.100', description: 'successfully created checkout' },
        buildNumber: 'sandbox',
        timestamp: timestamp(),
        ndc: payment.id,
        id: payment.id,
      },
    };
  });

  route.post(`${STORE}/peachpay/peachpayVerifyTransaction`, (request) => {
    const form = requireForm(request, ['checkout_id']);
    const payment = checkedPayment(store, form.get('checkout_id')!, 'peachpay', signedInUser(request));
    if (!payment) return failure('No such checkout');
    // An unpaid checkout is still answered with its data, but with success false until the payment
    // is marked paid. The id here is the payment's payment_id; the id that the create route
    // returned comes back as checkout_id.
    return {
      success: payment.paid,
      data: { id: payment.payment_id, amount: payment.amount, checkout_id: payment.id },
    };
  });

  route.post(`${STORE}/razorpay/razorpayCreateOrder`, (request) => {
    const form = requireForm(request, ['amount', 'currency', 'receipt', 'payment_capture']);
    // This route takes minor units, so 125.50 is posted as 12550. Fractions, zero, negatives and
    // text that is not a number (NaN) are refused before a payment is created.
    const minor = Number(form.get('amount'));
    if (!Number.isInteger(minor) || minor <= 0)
      throw new Refusal('amount must be a whole number of minor units');
    const currency = form.get('currency')!;
    if (!CURRENCY.test(currency)) throw new Refusal(`currency must be a three-letter code, not ${currency}`);
    const { brandId } = request.params;
    // The payment is created in major units, 12550 becoming 125.5, while the answer below repeats
    // the 12550 that was posted.
    const amount = withinMaximum(minor / 100, 'amount');
    const userId = signedInUser(request);
    const payment = createPayment(store, { provider: 'gateway', brandId, userId, amount, currency }, 'order');
    return {
      success: true,
      message: 'Order created',
      data: {
        id: payment.id,
        entity: 'order',
        amount: minor,
        amount_paid: 0,
        amount_due: minor,
        currency,
        receipt: form.get('receipt'),
        offer_id: null,
        status: 'created',
        attempts: 0,
        notes: [],
        created_at: Math.floor(Date.now() / 1000),
      },
    };
  });
};
