/*
 * Drives the card and UPI payment flows end to end against mocked back-end, SDK and status calls,
 * for a cart checkout and for a parcel trip. A test builds a harness, starts a flow, then plays
 * the outside world by firing a page-finished event or confirming a recorded alert. What it checks
 * are the harness's records: toasts, alerts, opened pages and placed orders. Card pages report
 * over the shared `Callbacks.eventBus`, so card tests cancel their subscriptions before they end.
 * Work started from an event or an alert is not awaited by the flow, so `settle` has to run before
 * its result is asserted.
 */
import {
  paymentCheckout,
  paymentDeps,
  paymentDevice,
  paymentSettings,
  parcelPaymentCheckout,
} from '../../../jest/helpers/onlinePayment';
import { PhonepeResponse, PhonepeSignResponse } from '@/models/checkout';
import { StripeCheckOutModel, StripeVerifyModel } from '@/models/payment';
import { UserModel } from '@/models/user';
import type { UpiSdkPort } from '@/platform/upi';
import { Callbacks, onPageFinished } from '@/session/Callbacks';

import { onlinePaymentFlowsOf } from './paymentFlows';

/**
 * An alert as the flow raised it; calling `confirm` stands for the customer tapping its button.
 */
type Alert = { type: string; title: string; confirm: () => void };

/**
 * The defaults describe a payment that succeeds, except that `statuses` is empty: a UPI test that
 * reaches the status check supplies its own answers, used up one per check.
 */
function harness({
  merchantId = 'M1',
  statuses = [] as unknown[],
  sdkResult = { status: 'SUCCESS' } as { status: string; error?: string } | null,
  created = {
    success: true,
    checkout_url: 'http://127.0.0.1:4010/pay/checkout/cs_1',
    payment_request_id: 'cs_1',
  },
  verified = { success: true, payment_id: 'pi_1', payment_request_id: 'cs_1' } as object | null,
} = {}) {
  const toasts: string[] = [];
  const alerts: Alert[] = [];
  const opened: StripeCheckOutModel[] = [];
  const kept: Array<{ cancel(): void }> = [];
  const upi: UpiSdkPort = {
    init: async () => true,
    startTransaction: jest.fn(async () => sdkResult),
    installedUpiApps: async () => null,
    packageSignature: async () => null,
  };
  const deps = paymentDeps({
    api: {
      stripePaymentApi: jest.fn(async () => StripeCheckOutModel.fromJson(created)),
      stripeVerifyTransactionApi: jest.fn(async () =>
        verified ? StripeVerifyModel.fromJson(verified) : null!,
      ),
      phonepeCreateOrderApi: jest.fn(async () =>
        PhonepeResponse.fromJson({ success: true, payment_request_id: 'ph_1' }),
      ),
      phonepeSignApi: jest.fn(async () =>
        PhonepeSignResponse.fromJson({ success: true, checksum: 'ab###1' }),
      ),
    },
    device: {
      ...paymentDevice,
      user: async () => UserModel.fromJson({ id: '1', phone: '9876543210' }),
    },
    settings: paymentSettings(merchantId),
    upi,
    upiStatus: jest.fn(async () => statuses.shift()),
    toast: (message) => void toasts.push(message),
    // Resolves without confirming, so a flow comes to rest at its alert until the test calls
    // `confirm` itself.
    coolAlert: async (type, _message, _confirm, onConfirm, title) => {
      alerts.push({ type, title, confirm: onConfirm });
    },
    openCardPage: (checkout) => void opened.push(checkout),
  });
  // Collects what the flow ties to the checkout's life; cancelling the entries of `kept` plays the
  // checkout closing.
  const checkout = paymentCheckout({
    keepUntilClosed: (subscription: { cancel(): void }) => void kept.push(subscription),
  });
  const placed = checkout.placed;
  const flows = onlinePaymentFlowsOf(deps);
  // `setImmediate` fires after the queued promise callbacks have run, so a chain of already
  // resolved mocks gets to its end first.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return { deps, upi, flows, checkout, toasts, alerts, placed, opened, kept, settle };
}

/**
 * `success` is true here as well, so it is `code` that keeps a pending payment from being placed.
 */
const pending = {
  success: true,
  code: 'PAYMENT_PENDING',
  message: 'Your payment is in pending state.',
  data: { merchantTransactionId: 'ph_1', transactionId: '' },
};
/**
 * The two transaction ids become the placed order's ids and, joined as `ph_1/T_1`, the key that
 * stops a second placing.
 */
const paid = {
  success: true,
  code: 'PAYMENT_SUCCESS',
  message: 'Your payment is successful.',
  data: {
    merchantId: 'M1',
    merchantTransactionId: 'ph_1',
    transactionId: 'T_1',
    amount: 28200,
    state: 'COMPLETED',
    responseCode: 'SUCCESS',
  },
};

describe('the hosted card payment', () => {
  it("opens the page, and verifies and places only at its own page's finish", async () => {
    const h = harness();
    await h.flows.callStripeApi(h.checkout);
    expect(h.deps.api.stripePaymentApi).toHaveBeenCalledWith('28200', '101', expect.anything());
    expect(h.opened.map((c) => c.paymentRequestId)).toEqual(['cs_1']);
    // The wallet's or the parcel checkout's page finishing is not this checkout's.
    Callbacks.eventBus.fire(new onPageFinished('cs_9', '250'));
    // Waiting before the negative assertion gives a wrongly started verification time to show up.
    await h.settle();
    expect(h.deps.api.stripeVerifyTransactionApi).not.toHaveBeenCalled();
    Callbacks.eventBus.fire(new onPageFinished('cs_1'));
    await h.settle();
    expect(h.placed).toEqual([{ paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' }]);
    // The bus outlives the test and other tests reuse `cs_1`, so a listener left behind would
    // answer their events too.
    h.kept.forEach((s) => s.cancel());
  });

  // The last column counts opened pages: a refused creation stops before the page, while the other
  // two cases fail after it was opened. The expected toasts hold translation keys with the flow's
  // own trailing space.
  it.each([
    ['a refused creation', { created: { success: false, message: 'Store closed' } }, 'Store closed!', 0],
    ['a payment not confirmed', { verified: { success: false } }, 'transactionisnotcompleted ', 1],
    ['no verification answer', { verified: null }, 'something_went_wrong ', 1],
  ])('places nothing after %s and says so', async (_case, options, toast, pages) => {
    const h = harness(options as Parameters<typeof harness>[0]);
    await h.flows.callStripeApi(h.checkout);
    // After a refused creation nothing listens for `cs_1`, so this event goes unheard; in the
    // other cases it starts the verification.
    Callbacks.eventBus.fire(new onPageFinished('cs_1'));
    await h.settle();
    expect([h.opened.length, h.placed, h.toasts]).toEqual([pages, [], [toast]]);
    h.kept.forEach((s) => s.cancel());
  });

  it('places nothing when the page is left unpaid, and nothing later once the checkout closed', async () => {
    const h = harness();
    await h.flows.callStripeApi(h.checkout);
    // Closing comes before the finish event, so even the right id no longer leads to a
    // verification.
    h.kept.forEach((s) => s.cancel());
    Callbacks.eventBus.fire(new onPageFinished('cs_1'));
    await h.settle();
    expect(h.placed).toEqual([]);
  });
});

describe('the UPI payment', () => {
  // The SDK must be started first, since that sets `isPhonePeReady`; without it the flow stops
  // after creating the order. The second await lasts through the first status check, so its alert
  // is already recorded on return.
  async function pay(options: Parameters<typeof harness>[0] = {}) {
    const h = harness(options);
    await h.flows.initPhonePeSdk(h.checkout);
    await h.flows.callPhonepeApi(h.checkout);
    return h;
  }

  it('checks again while pending, then places once on success', async () => {
    // Paying takes `pending` and the re-check takes the first `paid`; the second `paid` is a
    // spare, as confirming a success asks for no further status.
    const h = await pay({ statuses: [pending, paid, paid] });
    // The rounded total's text.
    expect(h.deps.api.phonepeCreateOrderApi).toHaveBeenCalledWith(
      '282.0',
      '[]',
      expect.any(String),
      '',
      '101',
    );
    expect(h.alerts.map((a) => a.title)).toEqual(['PAYMENT PENDING']);
    h.alerts[0].confirm();
    await h.settle();
    expect(h.alerts.map((a) => a.title)).toEqual(['PAYMENT PENDING', 'PAYMENT SUCCESS']);
    // A success alone places nothing; the order waits for the alert's confirmation.
    expect(h.placed).toEqual([]);
    h.alerts[1].confirm();
    // The key is recorded before the first placing awaits anything, so this immediate second tap
    // already finds it and returns.
    h.alerts[1].confirm();
    await h.settle();
    expect(h.placed).toEqual([{ paymentRequestId: 'ph_1', paymentId: 'T_1', onlineMethod: 'Phonepe' }]);
    // The SDK's success toast appears once because the re-check goes straight to the status
    // service, without a new transaction.
    expect(h.toasts).toEqual([
      'SUCCESS!..Checking Status...',
      'PhonePe: Your payment is in pending state.',
      'PhonePe: Your payment is successful.',
    ]);
  });

  // The columns are the harness options, the alert titles and the toasts. An answer with no
  // `success` gets a toast but no alert, whereas `'yes'` cannot be read as a status and is merely
  // logged.
  it.each<[string, Parameters<typeof harness>[0], string[], string[]]>([
    [
      'an error outcome',
      { statuses: [{ success: false, code: 'PAYMENT_ERROR', message: 'Declined' }] },
      ['PAYMENT ERROR'],
      ['SUCCESS!..Checking Status...', 'PhonePe: Declined'],
    ],
    [
      'an answer without success',
      { statuses: [{ code: 'X' }] },
      [],
      ['SUCCESS!..Checking Status...', ' Something went wrong'],
    ],
    ['an answer that is no status', { statuses: [{ success: 'yes' }] }, [], ['SUCCESS!..Checking Status...']],
    ['no outcome from the SDK', { sdkResult: null }, [], ['Flow Incomplete']],
    [
      'an abandoned transaction',
      { sdkResult: { status: 'FAILURE', error: 'USER_CANCEL' } },
      [],
      ['Payment Incomplete USER_CANCEL'],
    ],
    ['no merchant id', { merchantId: '' }, [], ['upiNotConfigured']],
  ])('places nothing after %s', async (_case, options, alerts, toasts) => {
    const h = await pay(options);
    // Confirms whatever was shown, to prove that even accepting the error alert places nothing.
    h.alerts.forEach((a) => a.confirm());
    await h.settle();
    expect([h.alerts.map((a) => a.title), h.toasts, h.placed]).toEqual([alerts, toasts, []]);
  });

  it('sends the SDK the signed request, and says so when the SDK is not ready', async () => {
    const h = await pay({ statuses: [paid] });
    expect(h.upi.startTransaction).toHaveBeenCalledWith(
      expect.objectContaining({ checksum: 'ab###1', transactionId: 'ph_1', packageName: '' }),
    );
    // Skips `initPhonePeSdk`, so the checkout is still not ready when the flow looks, which is
    // after the UPI order was created and before anything is signed.
    const cold = harness();
    await cold.flows.callPhonepeApi(cold.checkout);
    expect([cold.toasts, cold.upi.startTransaction]).toEqual([
      ['PhonePe not initialized'],
      expect.anything(),
    ]);
    expect(cold.upi.startTransaction).not.toHaveBeenCalled();
  });
});

describe("a parcel trip's payment", () => {
  // In binary floating point 1.15 × 100 gives 114.99999999999999, so cutting off the fraction
  // would charge 114 instead of 115.
  it.each([
    ['a whole total', '250', '25000'],
    ['a total whose ×100 is not exact in binary', '1.15', '115'],
    ['another such total', '117.29', '11729'],
  ])('by card: %s goes as whole minor units', async (_case, total, amount) => {
    const h = harness();
    await h.flows.callParcelStripeApi(parcelPaymentCheckout(total));
    const [sentAmount, storeId, options] = (h.deps.api.stripePaymentApi as jest.Mock).mock.calls[0];
    // No currency of its own: the request sends the brand's.
    expect([sentAmount, storeId, options.currency, options.orderDetails]).toEqual([
      amount,
      '103',
      undefined,
      undefined,
    ]);
  });

  it("by card: the trip's order information, in the back end's order", async () => {
    const h = harness();
    await h.flows.callParcelStripeApi(parcelPaymentCheckout());
    const info = JSON.parse((h.deps.api.stripePaymentApi as jest.Mock).mock.calls[0][2].orderInfo);
    // Comparing entries rather than objects makes the key order count, because `toEqual` ignores
    // it between objects.
    expect(Object.entries(info)).toEqual([
      ['shipping_charges', '100.0'],
      ['used_loyality_points', '0'],
      ['note', 'Fragile'],
      ['surge_charges', '12.5'],
      ['cooking_instructions', 'Fragile'],
      ['user_wallet', '0'],
      ['wallet_refund', '0'],
      ['coupon_code', ''],
      ['device_id', 'd1'],
      ['user_address', '12 MG Road'],
      ['user_address_id', '71'],
      ['drop_address', '4 Church Street'],
      ['drop_address_id', '72'],
      ['tax', '0'],
      ['tip', '0'],
      ['platform', 'Android'],
      ['tax_rate', '0'],
      ['total', '117.5'],
      ['user_id', '1'],
      ['device_token', ''],
      ['checkout', '100.0'],
      ['payment_method', '3'],
      ['discount', '0'],
      ['online_method', 'Stripe'],
      ['cart_saving', '0.00'],
      ['shipping_tax_rate', ''],
      ['shipping_tax', ''],
      ['lang', 'eng'],
      ['store_type', '1'],
    ]);
  });

  it("by card: verifies and places only at its own page's finish, with the verified ids", async () => {
    const h = harness();
    // The trip is a checkout of its own, so its subscription is routed into `h.kept` for the
    // cancel at the end.
    const trip = parcelPaymentCheckout('117.5', {
      keepUntilClosed: (subscription: { cancel(): void }) => void h.kept.push(subscription),
    });
    await h.flows.callParcelStripeApi(trip);
    Callbacks.eventBus.fire(new onPageFinished('cs_9'));
    await h.settle();
    expect(h.deps.api.stripeVerifyTransactionApi).not.toHaveBeenCalled();
    Callbacks.eventBus.fire(new onPageFinished('cs_1'));
    await h.settle();
    // 103 is the trip's store, as opposed to the cart checkout's 101.
    expect(h.deps.api.stripeVerifyTransactionApi).toHaveBeenCalledWith('cs_1', '103');
    expect(trip.placed).toEqual([{ paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' }]);
    h.kept.forEach((s) => s.cancel());
  });

  it('by UPI: the order carries its amount only; the pay request whole paise; success places once', async () => {
    const h = harness({ statuses: [paid] });
    const trip = parcelPaymentCheckout('250');
    await h.flows.initPhonePeSdk(trip);
    await h.flows.callParcelPhonepeApi(trip);
    expect(h.deps.api.phonepeCreateOrderApi).toHaveBeenCalledWith('250.0', '', '', 'INR', '103');
    // The first signing call carries the payment payload; the later one, for the status check,
    // sends a `statusPath` instead.
    const { payload } = (h.deps.api.phonepeSignApi as jest.Mock).mock.calls[0][1];
    // The order was created with the text `250.0`, while the signed request holds the same total
    // in paise: 250 × 100 = 25000.
    expect(JSON.parse(atob(payload)).amount).toBe(25000);
    h.alerts[0].confirm();
    h.alerts[0].confirm();
    await h.settle();
    expect(trip.placed).toEqual([{ paymentRequestId: 'ph_1', paymentId: 'T_1', onlineMethod: 'Phonepe' }]);
  });
});
