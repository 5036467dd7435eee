/*
 * Drives the parcel checkout state from a ready, fully agreed screen through placing an order,
 * with the back end, payment flows and shell replaced by recording fakes. Taps go through
 * addConfirmOrder, which checks the order and then places it or hands over to a payment flow; paid
 * orders enter directly through placeOrderApiCall with their payment ids. The tests then read what
 * was sent, toasted, thanked or fired. The placing key and the remembered payment tie the attempts
 * of one order together, so several tests depend on the order of calls.
 */
import { AllServices } from '@/models/AllServices';
import { ResponseModel } from '@/models/user';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';

import { brandWith, settle } from '../../../jest/helpers/checkout';
import { deferred } from '../../../jest/helpers/deferred';
import { bill, PLACED, started, type ParcelSetup } from '../../../jest/helpers/parcelCheckout';
import { englishTexts, setTexts } from '../../../jest/helpers/texts';

// The expected toasts are the English texts, so these must be loaded before any case runs and are
// removed again afterwards.
beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

/** A checkout priced and ready, both agreements ticked. */
async function ready(setup: ParcelSetup = {}) {
  // The agreements are toggles, not setters: this first call ticks each one, and a second call in
  // a test unticks it.
  const t = await started(setup);
  t.state.toggleAgreement('prepaid');
  t.state.toggleAgreement('content');
  return t;
}

/**
 * The first argument of each place-order request, in sending order, so a test can compare
 * successive attempts.
 */
const sentOrders = (t: Awaited<ReturnType<typeof ready>>) =>
  t.api.parcelPlaceOrderRequest.mock.calls.map((call: unknown[]) => call[0] as Record<string, unknown>);

/** What every road sends alike: the trip, its charges and the bill. */
const TRIP = {
  tip: '0',
  platformCharge: '5',
  note: 'Fragile, ring twice',
  pickUpAddress: '12 MG Road',
  pickUpAddressId: '71',
  dropAddress: '4 Church Street',
  dropAddressId: '72',
  travelTime: '18 mins',
  distance: '4.2',
  recordingFileName: '',
  loyaltyPoints: '0',
  surgeCharges: '12.5',
};

describe('the order each road sends', () => {
  // Cash sends payment mode 2 and online payment 3. The wallet field has three outcomes: "0" when
  // no wallet amount is priced in, "40.0" passed on as received, and an empty text when the
  // brand's wallet is off, even if 40.0 was priced in.
  it.each<[string, ParcelSetup, Record<string, unknown>]>([
    [
      'cash',
      {},
      { paymentMode: '2', paymentRequestId: '', paymentId: '', onlineMethod: '2', walletRefund: '0' },
    ],
    [
      'card, with the ids the verification gave',
      { brand: brandWith({ cod: '0' }) },
      {
        paymentMode: '3',
        paymentRequestId: 'cs_1',
        paymentId: 'pi_1',
        onlineMethod: 'Stripe',
        walletRefund: '0',
      },
    ],
    [
      'UPI, with the status data ids',
      { brand: brandWith({ cod: '0' }) },
      {
        paymentMode: '3',
        paymentRequestId: 'T-9',
        paymentId: 'UPI-1',
        onlineMethod: 'Phonepe',
        walletRefund: '0',
      },
    ],
    [
      'cash with the brand wallet off, even with the wallet priced in',
      {
        brand: brandWith({ walletSetting: '0' }),
        api: { parcelMultipleTaxCalculationRequest: jest.fn(async () => bill({ wallet_refund: '40.0' })) },
      },
      { paymentMode: '2', onlineMethod: '2', walletRefund: '' },
    ],
    [
      'cash with the wallet priced in',
      { api: { parcelMultipleTaxCalculationRequest: jest.fn(async () => bill({ wallet_refund: '40.0' })) } },
      { paymentMode: '2', onlineMethod: '2', walletRefund: '40.0' },
    ],
  ])('%s', async (_road, setup, expected) => {
    const t = await ready(setup);
    // The surrounding spaces are deliberate: the order must carry the trimmed note listed in the
    // shared trip fields.
    t.state.setInstruction('  Fragile, ring twice ');
    // Only cash can go through the button here, since it needs no payment ids. The online cases
    // skip the gateway and hand over the ids that a finished payment would give.
    if (expected.onlineMethod === '2') await t.state.addConfirmOrder();
    else
      await t.state.placeOrderApiCall({
        paymentRequestId: expected.paymentRequestId as string,
        paymentId: expected.paymentId as string,
        onlineMethod: expected.onlineMethod as string,
      });
    const [order] = sentOrders(t);
    expect(order).toMatchObject({ ...TRIP, ...expected, placingKey: 'placing-key-1' });
    // Compared by identity: the order must carry the very bill the state holds, not an equal copy.
    expect(order.taxModel).toBe(t.state.taxModel);
  });
});

describe('"Place Order" checks', () => {
  it.each<[string, ParcelSetup, (t: Awaited<ReturnType<typeof ready>>) => void, string[]]>([
    ['offline', { online: [true, false] }, () => undefined, [englishTexts.noInternet]],
    ['a second tap within the tap guard', { redundant: [true] }, () => undefined, []],
    [
      'only the first agreement ticked',
      {},
      (t) => t.state.toggleAgreement('content'),
      ['Please accept agreement.'],
    ],
    [
      'no agreement ticked',
      {},
      (t) => {
        // Both were ticked while getting ready, so toggling each once more leaves neither
        // accepted.
        t.state.toggleAgreement('prepaid');
        t.state.toggleAgreement('content');
      },
      ['Please accept agreement.'],
    ],
    [
      'a brand offering neither payment',
      { brand: brandWith({ cod: '0', onlinePayment: '0' }) },
      () => undefined,
      ['No payment method is available'],
    ],
  ])('%s: sends nothing', async (_case, setup, change, toasts) => {
    // The change must come after the setup, because it undoes agreements that the setup has
    // ticked.
    const t = await ready(setup);
    change(t);
    await t.state.addConfirmOrder();
    // The whole list is compared, so a tap stopped by the tap guard must stay silent, while the
    // other refusals give exactly one toast.
    expect(t.toasts).toEqual(toasts);
    expect(t.api.parcelPlaceOrderRequest).not.toHaveBeenCalled();
  });

  it('sends one order while the first is under way, and takes the next tap once it is answered', async () => {
    // Keeps the first request unanswered for as long as the test needs, so the later taps land
    // while it is still under way.
    const answer = deferred<ResponseModel | null>();
    const t = await ready({
      api: { parcelPlaceOrderRequest: jest.fn(() => answer.promise) },
    });
    const first = t.state.addConfirmOrder();
    // Lets the first tap's asynchronous steps run before the next tap arrives.
    await settle();
    // The overlay has closed itself by now; the customer taps again.
    await t.state.addConfirmOrder();
    await t.state.addConfirmOrder();
    expect(t.api.parcelPlaceOrderRequest).toHaveBeenCalledTimes(1);
    // A refusal ends the first attempt without placing an order, so there is still something for
    // the next tap to send.
    answer.settle(ResponseModel.fromJson({ success: false, message: 'Rider unavailable' }));
    await first;
    // The earlier fake would keep returning the same settled refusal, so the next attempt gets its
    // own answer.
    t.api.parcelPlaceOrderRequest.mockResolvedValue(PLACED);
    await t.state.addConfirmOrder();
    expect(t.api.parcelPlaceOrderRequest).toHaveBeenCalledTimes(2);
  });

  it.each<[string, 'callParcelStripeApi' | 'callParcelPhonepeApi' | null]>([
    ['Stripe', 'callParcelStripeApi'],
    ['Phonepe', 'callParcelPhonepeApi'],
    // Names are compared exactly: any other pays and places nothing, and the overlay goes.
    ['stripe', null],
    ['Razorpay', null],
  ])(
    'online with the gateway "%s" hands over to its flow only, placing nothing itself',
    async (gateway, flow) => {
      // Both flows are faked in every case, so a call to the wrong one is recorded too.
      const called = {
        callParcelStripeApi: jest.fn(async () => undefined),
        callParcelPhonepeApi: jest.fn(async () => undefined),
      };
      const t = await ready({
        brand: brandWith({ cod: '0', paymentGatewaySettings: [{ paymentGateway: gateway }] as never }),
        flows: called,
      });
      await t.state.addConfirmOrder();
      // Checks both flows at once: the matching one is called a single time with the checkout
      // state as its only argument, the other not at all. For "stripe" both lists stay empty.
      expect([called.callParcelStripeApi.mock.calls, called.callParcelPhonepeApi.mock.calls]).toEqual([
        flow === 'callParcelStripeApi' ? [[t.state]] : [],
        flow === 'callParcelPhonepeApi' ? [[t.state]] : [],
      ]);
      expect(t.api.parcelPlaceOrderRequest).not.toHaveBeenCalled();
      expect(t.deps.dismissProgress).toHaveBeenCalled();
    },
  );
});

describe('the answer', () => {
  it('a refusal shows the brand name over the message and leaves the checkout as it was', async () => {
    const t = await ready({
      brand: brandWith({ name: 'Quellora' }),
      api: {
        parcelPlaceOrderRequest: jest.fn(async () =>
          ResponseModel.fromJson({ success: false, message: 'No rider nearby' }),
        ),
      },
    });
    const before = t.state.taxModel;
    await t.state.addConfirmOrder();
    expect(t.refusals).toEqual([['Quellora', 'No rider nearby']]);
    // The bill, the agreements and the pickup all survive, so the customer can tap again without
    // filling anything in.
    expect([t.state.taxModel, t.state.bothAgreed, t.booking.pickup?.addressId]).toEqual([before, true, '71']);
    expect(t.thanked).toEqual([]);
  });

  it.each<[string, jest.Mock, string[]]>([
    [
      'a failed request toasts its text',
      jest.fn(async () => Promise.reject(new Error('Request timed out'))),
      ['Request timed out'],
    ],
    ['no answer shows nothing', jest.fn(async () => null), []],
  ])('%s', async (_case, request, toasts) => {
    const t = await ready({ api: { parcelPlaceOrderRequest: request } });
    await t.state.addConfirmOrder();
    expect(t.toasts).toEqual(toasts);
    expect(t.thanked).toEqual([]);
  });

  it('a paid order that got no answer is placed by "Place Order" with the same ids and key, never paid again', async () => {
    const stripe = jest.fn(async () => undefined);
    // Cash is off, so a plain tap would go to the gateway. The three answers in turn are a
    // failure, no answer and a placed order, one for each send below.
    const t = await ready({
      brand: brandWith({ cod: '0' }),
      flows: { callParcelStripeApi: stripe },
      api: {
        parcelPlaceOrderRequest: jest
          .fn()
          .mockRejectedValueOnce(new Error('Request timed out'))
          .mockResolvedValueOnce(null)
          .mockResolvedValue(PLACED),
      },
    });
    const paid = { paymentRequestId: 'cs_1', paymentId: 'pi_1', onlineMethod: 'Stripe' };
    await t.state.placeOrderApiCall(paid);
    await t.state.addConfirmOrder();
    await t.state.addConfirmOrder();
    // The payment already made is reused, so neither tap opens the card flow.
    expect(stripe).not.toHaveBeenCalled();
    // One toast for each of the two unanswered sends; it tells the customer the payment arrived,
    // instead of showing the raw error text.
    expect(t.toasts).toEqual([englishTexts.paymentReceivedNotPlaced, englishTexts.paymentReceivedNotPlaced]);
    // The key belongs to the order, not to the attempt: all three sends carry placing-key-1 and
    // the same payment ids.
    expect(sentOrders(t).map((o) => [o.paymentRequestId, o.paymentId, o.placingKey])).toEqual([
      ['cs_1', 'pi_1', 'placing-key-1'],
      ['cs_1', 'pi_1', 'placing-key-1'],
      ['cs_1', 'pi_1', 'placing-key-1'],
    ]);
    expect(t.thanked).toEqual([['QLF2001', '']]);
    // Once the order is placed the payment is used up and must not be attached to a later one.
    expect(t.state.paidPayment).toBeNull();
  });

  it('the next order after a placed one gets a new placing key', async () => {
    const t = await ready();
    await t.state.placeOrderApiCall({ paymentRequestId: '', paymentId: '', onlineMethod: '2' });
    await t.state.placeOrderApiCall({ paymentRequestId: '', paymentId: '', onlineMethod: '2' });
    // Unlike a retry, a send that follows a placed order moves on to placing-key-2.
    expect(sentOrders(t).map((o) => o.placingKey)).toEqual(['placing-key-1', 'placing-key-2']);
  });
});

describe('after the thank-you card', () => {
  it.each<['home' | 'track', AllServices, object[]]>([
    [
      'track',
      AllServices.Order,
      [
        new GetCurrentAppBar(AllServices.Order),
        new GetCartCount(AllServices.Order),
        new CurrentScreenEvent(AllServices.Order),
        new IsShowBottomBar(true, 4),
      ],
    ],
    [
      'home',
      AllServices.Instant_Parcel,
      [new IsShowBottomBar(true), new GetCurrentAppBar(), new GetCartCount(AllServices.Instant_Parcel)],
    ],
  ])('"%s" forgets the trip ends and shows the shell so', async (choice, service, events) => {
    const t = await ready({ choice });
    // Drops the events fired during setup, emptying the array in place so that later events still
    // land in the same one.
    t.shellEvents.length = 0;
    await t.state.addConfirmOrder();
    expect(t.thanked).toEqual([['QLF2001', '']]);
    // Both ends are cleared whichever way the customer leaves.
    expect([t.booking.pickup, t.booking.drop]).toEqual([null, null]);
    expect(t.deps.popToFirst).toHaveBeenCalledTimes(1);
    expect(t.deps.deleteCartDataWithType).toHaveBeenCalledTimes(1);
    expect(t.services.serviceType).toBe(service);
    if (choice === 'track') expect(t.services.previousServiceType).toBe(AllServices.Instant_Parcel);
    // The list is compared in order, so the sequence of shell events matters too.
    expect(t.shellEvents).toEqual(events);
  });
});
