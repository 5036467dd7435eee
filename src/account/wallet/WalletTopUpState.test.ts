/*
 * Runs the wallet top-up state against faked dependencies and checks the order of what it does.
 * Two journals carry the evidence: `log` holds what the user would see, such as toasts, the
 * overlay and pages, and `calls` holds the back-end requests with their arguments. A test enters
 * an amount, the fake chooser names a gateway, and the journals show how far that road went. The
 * event bus is the app's own, so a payment page's finish is played by firing its event, and a
 * state must be closed after its test to stop it hearing the next one's events.
 */
import brands from '../../../sandbox/seed/brands.json';
import { BrandVersionModel, type BrandData } from '@/models/brand';
import {
  CreateOrderData,
  PeachPayCheckOutResponse,
  PeachPayVerifyResponse,
  RazorPayTopUP,
  StripeCheckOutModel,
  StripeVerifyModel,
  WalletOnlineTopUp,
} from '@/models/payment';
import { PhonepeResponse } from '@/models/checkout';
import { WalletModel } from '@/models/wallet';
import { Callbacks, onPageFinished, onPeachPayFinished } from '@/session/Callbacks';

import { minorUnits } from '@/core/amount';

import { _WalletTopUpState, type WalletTopUpApi, type WalletTopUpDeps } from './WalletTopUpState';

// The seeded brand: minimum 100, maximum 10000, holding limit 20000, default 500.
const SEEDED = (brands as { id: string; wallet_settings: object }[]).find((b) => b.id === '3')!;

/**
 * The spaces around INR are deliberate: the card road trims the currency while the gateway and UPI
 * orders send it untouched, and the expected calls below tell the two apart. Store id 101 likewise
 * differs from brand id 3, so a road that sent the wrong one would show.
 */
function brand(gateways: string[] = ['Stripe', 'Phonepe']): BrandData {
  const json = {
    ...SEEDED,
    currency_abbr: ' INR ',
    wallet_settings: { ...SEEDED.wallet_settings, store_id: '101' },
    payment_gateway_settings: gateways.map((payment_gateway) => ({
      payment_gateway,
      api_key: `key-${payment_gateway}`,
    })),
  };
  return BrandVersionModel.fromJson({ success: true, brand: json }).brand;
}

const wallet = (balance: string) =>
  WalletModel.fromJson({ success: true, data: { user_wallet: balance, wallet_history: [] } });

/**
 * The id cs_1 ties the card road together: the state remembers it once the top-up is recorded, and
 * acts on a page's finish only when the event carries the same id.
 */
const CHECKOUT = StripeCheckOutModel.fromJson({
  success: true,
  message: 'Checkout created',
  checkout_url: 'http://127.0.0.1/pay/checkout/cs_1',
  payment_request_id: 'cs_1',
});

/**
 * Builds a state with its journals. A null `balance` removes the wallet both from the constructor
 * and from the reload's answer. Fakes given in `api` replace the recorded ones, so they leave no
 * entry in `calls`.
 */
function setUp({
  store = brand(),
  balance = '350.00',
  api = {},
  chosen = 'Stripe',
  online = true,
}: {
  store?: BrandData | null;
  balance?: string | null;
  api?: Partial<WalletTopUpApi>;
  chosen?: string;
  online?: boolean;
} = {}) {
  const log: string[] = [];
  const calls: unknown[][] = [];
  // Notes the name and arguments when the call is made, before the answer, so `calls` keeps the
  // order of the requests.
  const recorded = (name: string, answer: unknown) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer;
    });
  const fullApi = {
    getUserWallet: recorded('getUserWallet', balance === null ? null : wallet(balance)),
    stripePaymentApi: recorded('stripePaymentApi', CHECKOUT),
    createOnlineTopUPApi: recorded(
      'createOnlineTopUPApi',
      RazorPayTopUP.fromJson({ success: true, message: 'Top-up started' }),
    ),
    stripeVerifyTransactionApi: recorded(
      'stripeVerifyTransactionApi',
      StripeVerifyModel.fromJson({ success: true, payment_id: 'pi_1', payment_request_id: 'cs_1' }),
    ),
    onlineTopUP: recorded(
      'onlineTopUP',
      WalletOnlineTopUp.fromJson({ success: true, message: 'Wallet topped up' }),
    ),
    razorpayCreateOrderApi: recorded(
      'razorpayCreateOrderApi',
      CreateOrderData.fromJson({ success: true, message: '', data: { id: 'order_1' } }),
    ),
    phonepeCreateOrderApi: recorded(
      'phonepeCreateOrderApi',
      PhonepeResponse.fromJson({ success: true, payment_request_id: 'T_1' }),
    ),
    peachPayCreateOrderApi: recorded(
      'peachPayCreateOrderApi',
      PeachPayCheckOutResponse.fromJson({ success: true, data: { id: 'pp_1' } }),
    ),
    peachPayVerifyTransactionApi: recorded(
      'peachPayVerifyTransactionApi',
      PeachPayVerifyResponse.fromJson({ success: true, data: { id: 'ppv_1', checkout_id: 'pp_1' } }),
    ),
    ...api,
  } as unknown as WalletTopUpApi;
  // One entry per opening of the chooser, holding just the names, copied out because the state
  // hands over its own live array.
  const offered: string[][] = [];
  const deps: WalletTopUpDeps = {
    api: fullApi,
    bus: Callbacks.eventBus,
    isNetworkAvailable: async () => online,
    noInternet: () => 'No internet',
    showToast: (message) => log.push(`toast ${message}`),
    translate: (key) => `<${key}>`,
    // Plain digits with an optional fraction pass unchanged. Anything else, such as 12abc, is told
    // in a toast and yields null, which ends the check before any limit is compared.
    amountForRequest: (text) =>
      /^\d+(\.\d+)?$/.test(text) ? text : (log.push('toast Enter a valid amount'), null),
    showProgressDialog: () => log.push('overlay'),
    dismissProgressDialog: () => log.push('overlay closed'),
    openPaymentMode: async () => (log.push('sheet'), true),
    chooseGateway: async (gateways) => {
      offered.push(gateways.map((g) => g.paymentGateway ?? ''));
      return chosen;
    },
    openCardPage: (amount, checkout) => log.push(`card page ${amount} ${checkout.paymentRequestId}`),
    openPeachPayPage: (checkout, storeId, amount) =>
      log.push(`peachpay page ${checkout.data?.id} ${storeId} ${amount}`),
    showSuccessDialog: async () => log.push('success dialog'),
    close: (result) => log.push(`close ${result}`),
    getUser: async () => null,
  };
  // The state starts with the same balance its reload would bring, so a test of the limits need
  // not call `start()` first.
  const state = new _WalletTopUpState(store, balance === null ? null : wallet(balance), deps);
  return { state, log, calls, offered };
}

/**
 * The bus listeners drop the promise of the work they begin, so a test has nothing to await. Ten
 * microtask turns let the chain of faked answers run out; a road with many more awaits would need
 * more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

let states: _WalletTopUpState[] = [];
// Closing cancels the bus subscriptions. Without it a state that still remembers cs_1 would react
// to a finish fired by a later test. Closing a state twice does no harm, as the first time empties
// its list.
afterEach(() => {
  for (const state of states) state.close();
  states = [];
});
/**
 * Tests take their state from here rather than from `setUp`, so that the clean-up above knows of
 * it.
 */
function started(options: Parameters<typeof setUp>[0] = {}) {
  const t = setUp(options);
  states.push(t.state);
  return t;
}

describe('the amount check', () => {
  // The rows sit on both sides of each limit, which are inclusive. With 10350 in the wallet, 9650
  // makes exactly 20000 and passes, while 9651 makes 20001 and is refused. A typed 0 is not an
  // empty field, so it meets the minimum instead of becoming the default 500.
  it.each([
    ['', '350.00', 'sheet'],
    ['99', '350.00', 'toast <minimum_topup_amount_is> 100'],
    ['100', '350.00', 'sheet'],
    ['10000', '350.00', 'sheet'],
    ['10001', '350.00', 'toast <maximum_topup_limit_is>  10000'],
    ['0', '350.00', 'toast <minimum_topup_amount_is> 100'],
    ['9650', '10350.00', 'sheet'],
    ['9651', '10350.00', 'toast <maximum_wallet_balance_is> 20000'],
    ['  250 ', '0.00', 'sheet'],
    ['12abc', '350.00', 'toast Enter a valid amount'],
  ])('%j with a balance of %s: %s', async (field, balance, outcome) => {
    // An empty choice counts as a cancelled chooser, so an accepted amount stops right after the
    // sheet and leaves a single entry.
    const { state, log } = started({ balance, chosen: '' });
    await state.checkTopUpCondition(field);
    expect(log[0]).toBe(outcome);
    expect(log).toHaveLength(1);
  });

  it('pays the default amount for an empty field', async () => {
    const { state, log } = started();
    await state.checkTopUpCondition('');
    expect(log).toContain('card page 500 cs_1');
  });

  // The maximum of 10000 is inclusive, and 0 + 10000 stays under the holding limit of 20000.
  it('counts a wallet it has no answer for as empty', async () => {
    const { state, log } = started({ balance: null, chosen: '' });
    await state.checkTopUpCondition('10000');
    expect(log).toEqual(['sheet']);
  });
});

describe('the chooser', () => {
  // The filter takes off the last entry containing PeachPayments and the last containing iPay88.
  // So of two PeachPayments the first stays, iPay88 Malaysia goes by its partial match, and
  // peachpayments stays because letter case counts.
  it.each([
    [['Stripe', 'PeachPayments', 'iPay88'], ['Stripe']],
    [
      ['PeachPayments', 'Stripe', 'PeachPayments'],
      ['PeachPayments', 'Stripe'],
    ],
    [['iPay88 Malaysia', 'Stripe'], ['Stripe']],
    [
      ['Stripe', 'peachpayments'],
      ['Stripe', 'peachpayments'],
    ],
  ])('of %j offers %j, and the brand keeps them all', async (gateways, offeredNames) => {
    const store = brand(gateways);
    const { state, offered } = started({ store, chosen: '' });
    await state.checkTopUpCondition('200');
    expect(offered).toEqual([offeredNames]);
    // The filter works on a list taken from the state's own copy of the brand; cutting the record
    // passed in would lose gateways for its other users.
    expect(store.paymentGatewaySettings?.map((g) => g.paymentGateway)).toEqual(gateways);
  });

  // The chosen name is matched whole and by letter case, so stripe and Stripe Connect fall through
  // to no road, without a toast.
  it.each([
    ['Paytmpay', ['sheet', 'toast <under_development>']],
    ['stripe', ['sheet']],
    ['Stripe Connect', ['sheet']],
  ])('choosing %j: %j', async (name, log) => {
    const t = started({ chosen: name });
    await t.state.checkTopUpCondition('200');
    expect(t.log).toEqual(log);
  });

  // The connection is asked for after a gateway is chosen, which is why the sheet still comes
  // first.
  it('tells of no connection and starts nothing', async () => {
    const t = started({ online: false });
    await t.state.checkTopUpCondition('200');
    expect(t.log).toEqual(['sheet', 'toast No internet']);
    expect(t.calls).toEqual([]);
  });
});

describe('the card road', () => {
  // In floating point 19.99 * 100 falls just short of 1999 and 0.29 * 100 just short of 29, so
  // cutting off the fraction would lose a unit.
  it.each([
    ['50', '5000'],
    ['19.99', '1999'],
    ['0.29', '29'],
    ['1234.5', '123450'],
  ])('%s is %s minor units', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });

  it('creates, records, opens the page, and on its finish verifies and completes crosswise', async () => {
    const { state, log, calls } = started();
    await state.start();
    await state.checkTopUpCondition('250');
    // The first call is the wallet reload from `start()`, hence the slice. Checkout and record
    // must carry the same minor amount, 25000 for 250.
    expect(calls.slice(1)).toEqual([
      ['stripePaymentApi', '25000', '3', { currency: 'INR' }],
      ['createOnlineTopUPApi', '25000', 'cs_1', 'stripe', { currency: 'INR' }],
    ]);
    expect(log).toEqual(['sheet', 'overlay', 'overlay closed', 'card page 250 cs_1']);

    Callbacks.eventBus.fire(new onPageFinished('cs_1', '250'));
    await flush();
    // Completion takes the entered amount from the event, 250 and not 25000, with the checkout id
    // ahead of the payment id.
    expect(calls.slice(3)).toEqual([
      ['stripeVerifyTransactionApi', 'cs_1', '3'],
      ['onlineTopUP', 'cs_1', 'pi_1', '250', 'Stripe'],
    ]);
    expect(log.slice(4)).toEqual(['overlay', 'overlay closed', 'success dialog', 'close true']);
  });

  it.each([
    ['another checkout', 'cs_9'],
    ['an empty id', ''],
  ])('ignores the finish of %s', async (_case, id) => {
    const { state, calls } = started();
    await state.start();
    await state.checkTopUpCondition('250');
    Callbacks.eventBus.fire(new onPageFinished(id, '250'));
    await flush();
    expect(calls.map((c) => c[0])).not.toContain('stripeVerifyTransactionApi');
  });

  // The remembered id is null until a record succeeds, so even the right id is ignored here.
  it('acts on no finish before it has recorded a checkout of its own', async () => {
    const { state, calls } = started();
    await state.start();
    Callbacks.eventBus.fire(new onPageFinished('cs_1', '250'));
    await flush();
    expect(calls.map((c) => c[0])).toEqual(['getUserWallet']);
  });

  // Each row replaces one answer late in the road. The back end's message is shown when there is
  // one, otherwise a translated text.
  it.each([
    [
      'a completion answered with no success',
      {
        onlineTopUP: async () =>
          WalletOnlineTopUp.fromJson({ success: false, message: 'This top-up is already recorded' }),
      },
      'toast This top-up is already recorded',
    ],
    ['no completion answer', { onlineTopUP: async () => null }, 'toast <something_went_wrong>'],
    [
      'a payment not verified',
      {
        stripeVerifyTransactionApi: async () =>
          StripeVerifyModel.fromJson({ success: false, payment_id: '', payment_request_id: 'cs_1' }),
      },
      'toast <transactionisnotcompleted>',
    ],
  ])('after %s keeps the page open and says so', async (_case, api, toast) => {
    const { state, log } = started({ api });
    await state.start();
    await state.checkTopUpCondition('250');
    Callbacks.eventBus.fire(new onPageFinished('cs_1', '250'));
    await flush();
    expect(log).toContain(toast);
    expect(log).not.toContain('success dialog');
    expect(log).not.toContain('close true');
  });

  // Failures before the page opens. A refused checkout gets an exclamation mark added to its
  // message, a refused record does not. When the request throws, the overlay is left to its own
  // time-out, so no closing entry follows.
  it.each([
    [
      'a checkout refused',
      {
        stripePaymentApi: async () =>
          StripeCheckOutModel.fromJson({ success: false, message: 'Amount too small' }),
      },
      ['sheet', 'overlay', 'overlay closed', 'toast Amount too small!'],
    ],
    [
      'a record refused',
      {
        createOnlineTopUPApi: async () =>
          RazorPayTopUP.fromJson({ success: false, message: 'amount differs' }),
      },
      ['sheet', 'overlay', 'overlay closed', 'toast amount differs'],
    ],
    [
      'a failed checkout request',
      {
        stripePaymentApi: async () => {
          throw new Error('offline');
        },
      },
      ['sheet', 'overlay'],
    ],
  ])('after %s opens no page', async (_case, api, log) => {
    const t = started({ api: api as Partial<WalletTopUpApi> });
    await t.state.checkTopUpCondition('250');
    expect(t.log).toEqual(log);
  });
});

describe('the other roads', () => {
  // The order is made in minor units, 25000, but recorded as the typed 250.
  it('records a gateway order as entered and opens nothing', async () => {
    const { state, calls, log } = started({ chosen: 'Razorpay', store: brand(['Razorpay']) });
    await state.checkTopUpCondition('250');
    expect(calls).toEqual([
      ['razorpayCreateOrderApi', '25000', '', '', '0', ' INR '],
      ['createOnlineTopUPApi', '250', 'order_1', 'razorpay'],
    ]);
    expect(log).toEqual(['sheet', 'overlay', 'overlay closed']);
    expect(await state.openCheckout('250.4', 'order_1')).toMatchObject({
      key: 'key-Razorpay',
      amount: 25000,
    });
  });

  // The order takes two decimals, 250.00, while the record keeps the text 250.
  it('records a UPI order as entered, signing nothing', async () => {
    const { state, calls, log } = started({ chosen: 'Phonepe' });
    await state.checkTopUpCondition('250');
    expect(calls).toEqual([
      ['phonepeCreateOrderApi', '250.00', '', '', ' INR ', '101'],
      ['createOnlineTopUPApi', '250', 'T_1', 'Phonepe'],
    ]);
    expect(log).toEqual(['sheet', 'overlay', 'overlay closed']);
  });

  // Calls the road directly, since the chooser's filter takes a lone PeachPayments entry away. The
  // finish for pp_other must cause no request; the one for pp_1 verifies with the store id and
  // then completes.
  it('runs the PeachPay road when asked, and completes only for its own checkout', async () => {
    const { state, calls, log } = started();
    await state.start();
    await state.callPaymentGateWay('PeachPayments', '250');
    expect(log).toEqual(['toast <under_development>', 'peachpay page pp_1 101 250']);
    Callbacks.eventBus.fire(new onPeachPayFinished('u', 'pp_other', '/r', '250'));
    Callbacks.eventBus.fire(new onPeachPayFinished('u', 'pp_1', '/r', '250'));
    await flush();
    expect(calls.slice(3)).toEqual([
      ['peachPayVerifyTransactionApi', 'pp_1', '101'],
      ['onlineTopUP', 'pp_1', 'ppv_1', '250', 'Peachpay'],
    ]);
    expect(log.slice(-2)).toEqual(['success dialog', 'close true']);
  });
});

// `start()` subscribes before its first await, so closing straight afterwards already has both
// listeners to cancel. The answer then finds the state closed and is not taken over.
it('shows the balance of its own load, and drops one that comes after it has closed', async () => {
  const { state } = started({ balance: '350.00' });
  const load = state.start();
  state.close();
  await load;
  expect(state.wallet?.data.userWallet).toBe('350.00');
  expect(Callbacks.eventBus.listenerCount).toBe(0);
});
