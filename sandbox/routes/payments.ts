/*
 * Creates payment records, marks card payments paid and reports their state, all through the
 * store's "payments" collection. A create route writes an unpaid record and answers its id. For a
 * card, the checkout page shows that record, the page's form post sets the paid flag, and the
 * verify post reads the flag back. Wallet top-ups are kept apart in "topups" and take two calls
 * with the same payment_request_id: the first records the top-up, the second credits the wallet
 * and marks it completed.
 */
import type { FastifyInstance } from 'fastify';

import { guarded, money, originOf, Refusal, requireForm, timestamp } from '../checkoutRules';
import type { SandboxStore } from '../db';
import { failure, ok } from '../envelope';
import { escapeMarkup } from '../markup';

/**
 * Payments as the platform's back end creates and verifies them, with no provider behind: a
 * hosted card page under "/pay/" whose button marks the payment made, UPI, PeachPay and gateway
 * orders, and wallet top-ups that credit the seeded wallet when completed. Kept in "payments".
 */
interface Payment {
  /**
   * The key in "payments": a prefix for the kind of payment and a counter, so a card checkout
   * whose counter gives 7 is cs_7.
   */
  id: string;
  provider: 'card' | 'upi' | 'peachpay' | 'gateway' | 'topup';
  brand_id: string;
  /**
   * Text in major units, as money() writes it, also for gateway orders, which arrive in minor
   * units.
   */
  amount: string;
  currency: string;
  /**
   * Starts false and is set by the card page's post; nothing here sets it back.
   */
  paid: boolean;
  /**
   * Empty until the payment is made, then pi_ and a counter of its own.
   */
  payment_id: string;
  /**
   * Filled for UPI orders, from merchantUserId; the other create routes here leave it out.
   */
  user_id?: string;
  created: string;
}

/**
 * Anchored at both ends and upper case only: USD passes, usd and USDT do not. It checks the shape,
 * not whether such a currency exists.
 */
const CURRENCY = /^[A-Z]{3}$/;

/**
 * Stores a new unpaid record and returns it. The counter is named after the prefix, so cs and ph
 * ids are numbered independently. The fixed fields come after the spread, so they win over
 * anything of the same name in the argument.
 */
function create(
  store: SandboxStore,
  payment: Omit<Payment, 'id' | 'paid' | 'payment_id' | 'created'>,
  prefix: string,
) {
  const id = `${prefix}_${store.next(`payments:${prefix}`)}`;
  const doc: Payment = { ...payment, id, paid: false, payment_id: '', created: timestamp() };
  store.put('payments', id, doc);
  return doc;
}

/**
 * Number() turns empty text into 0 and "abc" into NaN, and both are refused, as are negative and
 * infinite amounts. The name is used just for the message, so the caller can point at the right
 * form field.
 */
function positiveAmount(text: string, name = 'amount'): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Refusal(`${name} must be a positive amount`);
  return value;
}

/**
 * Both arguments go into the HTML as they are, so a caller must escape stored or posted values
 * before passing them in.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2933}button{font-size:18px;padding:12px 24px;background:#e4572e;color:#fff;border:0;border-radius:8px}</style></head><body>${body}</body></html>`;
}

export function paymentRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post(
    '/api/:brandId/v1/stripe/stripePaymentCheckout',
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      const form = requireForm(request, ['customer_email', 'amount', 'currency', 'store_id']);
      const amount = positiveAmount(form.get('amount')!);
      const currency = form.get('currency')!;
      if (!CURRENCY.test(currency))
        throw new Refusal(`currency must be a three-letter code, not ${currency}`);
      const payment = create(
        store,
        { provider: 'card', brand_id: brandId, amount: money(amount), currency },
        'cs',
      );
      return {
        success: true,
        message: 'Checkout created',
        checkout_url: `${originOf(request)}/pay/checkout/${payment.id}`,
        payment_request_id: payment.id,
      };
    }),
  );

  app.get('/pay/checkout/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const payment = store.get<Payment>('payments', id);
    reply.type('text/html; charset=utf-8');
    // The provider is compared too, so the id of a UPI order such as ph_3 gets the same 404 as an
    // unknown one.
    if (!payment || payment.provider !== 'card')
      return reply.code(404).send(page('Not found', '<p>No such checkout.</p>'));
    // Escaped because it lands inside the form's action attribute.
    const safeId = escapeMarkup(payment.id);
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
  app.post('/pay/checkout/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const payment = store.get<Payment>('payments', id);
    if (!payment || payment.provider !== 'card')
      return reply.code(404).type('text/html').send(page('Not found', '<p>No such checkout.</p>'));
    // A second press skips this block: the first payment_id stays, no counter is used up, and the
    // browser is still sent on to the success page.
    if (!payment.paid) {
      payment.paid = true;
      payment.payment_id = `pi_${store.next('payments:pi')}`;
      store.put('payments', id, payment);
    }
    // Status 303 makes the browser follow with a GET, which the page route below answers. The
    // brand id is encoded because it becomes a path segment again.
    return reply.redirect(
      `/api/${encodeURIComponent(payment.brand_id)}/v1/stripe/stripeVerifyTransaction?response=success`,
      303,
    );
  });

  // The text follows the query alone and no payment is looked up; the post route on the same path
  // is the one that reads the stored flag.
  app.get('/api/:brandId/v1/stripe/stripeVerifyTransaction', async (request, reply) => {
    const { response } = request.query as { response?: string };
    reply.type('text/html; charset=utf-8');
    return page(
      'Payment',
      response === 'success'
        ? '<p>Payment complete. Returning to the app…</p>'
        : '<p>Payment not completed.</p>',
    );
  });

  app.post(
    '/api/:brandId/v1/stripe/stripeVerifyTransaction',
    guarded((request) => {
      const form = requireForm(request, ['payment_request_id']);
      const payment = store.get<Payment>('payments', form.get('payment_request_id')!);
      // An unknown id is a failure, while a known but unpaid checkout gets a normal answer with
      // success false and an empty payment_id.
      if (!payment || payment.provider !== 'card') return failure('No such checkout');
      return {
        success: payment.paid,
        message: payment.paid ? 'Payment verified' : 'The payment has not been made',
        payment_id: payment.payment_id,
        payment_request_id: payment.id,
      };
    }),
  );

  // The user id arrives as merchantUserId on this route, so the route's config names that field,
  // and the handler stores its value as user_id.
  app.post(
    '/api/:brandId/v1/:storeId/phonepe/phonepeCreateAppOrder',
    { config: { userField: 'merchantUserId' } },
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      const form = requireForm(request, ['amount', 'orders', 'currency', 'merchantUserId']);
      const amount = positiveAmount(form.get('amount')!);
      const payment = create(
        store,
        {
          provider: 'upi',
          brand_id: brandId,
          amount: money(amount),
          currency: form.get('currency')!,
          user_id: form.get('merchantUserId'),
        },
        'ph',
      );
      return { success: true, payment_request_id: payment.id, callBackUrl: '' };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/peachpay/peachpayCreateOrder',
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      const form = requireForm(request, ['amount', 'currency']);
      // An exact comparison, so zar in lower case is refused as well.
      if (form.get('currency') !== 'ZAR') throw new Refusal('PeachPay checkouts are in ZAR');
      const amount = positiveAmount(form.get('amount')!);
      const payment = create(
        store,
        { provider: 'peachpay', brand_id: brandId, amount: money(amount), currency: 'ZAR' },
        'co',
      );
      // The payment id is sent as both id and ndc; the client returns it as checkout_id to verify.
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
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/peachpay/peachpayVerifyTransaction',
    guarded((request) => {
      const form = requireForm(request, ['checkout_id']);
      const payment = store.get<Payment>('payments', form.get('checkout_id')!);
      if (!payment || payment.provider !== 'peachpay') return failure('No such checkout');
      // The data is sent whether or not the payment is made, so success is the field to test;
      // data.id is empty while unpaid.
      return {
        success: payment.paid,
        data: { id: payment.payment_id, amount: payment.amount, checkout_id: payment.id },
      };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/razorpay/razorpayCreateOrder',
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      const form = requireForm(request, ['amount', 'currency', 'receipt', 'payment_capture']);
      // This route takes minor units: 12550 is stored as money(125.5), while "125.50" is refused
      // because it is not a whole number.
      const minor = Number(form.get('amount'));
      if (!Number.isInteger(minor) || minor <= 0)
        throw new Refusal('amount must be a whole number of minor units');
      const currency = form.get('currency')!;
      if (!CURRENCY.test(currency))
        throw new Refusal(`currency must be a three-letter code, not ${currency}`);
      const payment = create(
        store,
        { provider: 'gateway', brand_id: brandId, amount: money(minor / 100), currency },
        'order',
      );
      // The amounts here are minor units again, as the client sent them, unlike the stored record.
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
    }),
  );

  app.post(
    '/api/:brandId/v1/online_topups/createOnlineTopUP',
    guarded((request) => {
      const form = requireForm(request, [
        'amount',
        'user_id',
        'payment_request_id',
        'payment_type',
        'currency',
      ]);
      // Called for its refusal; the record below keeps the amount as the text that was sent.
      positiveAmount(form.get('amount')!);
      const id = form.get('payment_request_id')!;
      // Keyed by payment_request_id because onlineTopUP finds the top-up by that same field.
      store.put('topups', id, {
        id,
        user_id: form.get('user_id'),
        amount: form.get('amount'),
        payment_type: form.get('payment_type'),
        currency: form.get('currency'),
        completed: false,
        created: timestamp(),
      });
      return ok(undefined, 'Top-up started');
    }),
  );

  app.post(
    '/api/:brandId/v1/online_topups/onlineTopUP',
    guarded((request) => {
      const form = requireForm(request, [
        'price',
        'user_id',
        'payment_request_id',
        'online_method',
        'payment_id',
      ]);
      const price = positiveAmount(form.get('price')!, 'price');
      const topup = store.get<{ user_id: string; completed: boolean; amount: string }>(
        'topups',
        form.get('payment_request_id')!,
      );
      // Another user's top-up gets the same answer as one that was not started.
      if (!topup || topup.user_id !== form.get('user_id')) return failure('No such top-up was started');
      // Stops a repeat of the completing call from crediting the wallet again.
      if (topup.completed) return failure('This top-up is already recorded');
      // A user with no wallet yet starts from zero, and the put below creates the record.
      const wallet = store.get<{ user_wallet: string; wallet_history: unknown[] }>(
        'wallet',
        topup.user_id,
      ) ?? {
        user_wallet: '0.00',
        wallet_history: [],
      };
      // The balance is text, so it must become a number first; "20.00" + 5 would otherwise join
      // the two as text.
      wallet.user_wallet = money(Number(wallet.user_wallet) + price);
      // Added at the front, so the newest entry comes first. The credited sum goes in the refund
      // field.
      wallet.wallet_history.unshift({
        id: String(store.next('wallet_history', 100)),
        display_order_id: '',
        refund: money(price),
        label: 'Wallet top-up',
        refund_type: 'wallet_topup',
        date_time: timestamp(),
      });
      store.put('wallet', topup.user_id, wallet);
      // The spread keeps the fields from the first call. The handler has no await between testing
      // completed and this write, so its own steps run in one go.
      store.put('topups', form.get('payment_request_id')!, {
        ...topup,
        completed: true,
        payment_id: form.get('payment_id'),
      });
      return ok(undefined, 'Wallet topped up');
    }),
  );
}
