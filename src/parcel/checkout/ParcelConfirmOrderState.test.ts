/*
 * Checks how the parcel checkout state turns user actions into pricing requests, and which answers
 * it accepts as the bill. Most cases take a started checkout from the shared helpers with chosen
 * API answers, call a state method, let pending promises run with settle, then read the state, the
 * sent values, the toasts or the fired events. Start-up has normally priced once before a case
 * acts, so that request is part of the call counts and its bill is what the action works on. An
 * answer queued after start-up therefore goes to the action's own request.
 */
import type { BrandData } from '@/models/brand';
import { PaymentType } from '@/models/PaymentType';
import type { TaxCalculationResponse } from '@/models/tax';
import { RemoveCouponEventCallback } from '@/session/Callbacks';
import { GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';

import { brandWith, loyalty, refused, settle, wallet } from '../../../jest/helpers/checkout';
import { deferred } from '../../../jest/helpers/deferred';
import { bill, harness, started } from '../../../jest/helpers/parcelCheckout';
import { ParcelConfirmOrderState } from './ParcelConfirmOrderState';

describe('start-up', () => {
  // The expected columns are payment type, payment mode, offersOnline and offersCod. The type
  // starts as ONLINE and becomes COD for a brand with cod '1', so it still reads ONLINE when
  // nothing is offered; the null mode is what marks that case, and addConfirmOrder stops on it.
  it.each<[string, Partial<BrandData>, PaymentType, string | null, boolean, boolean]>([
    ['cash and online: cash first, both shown', {}, PaymentType.COD, '2', true, true],
    ['online with a gateway', { cod: '0' }, PaymentType.ONLINE, '3', true, false],
    [
      'online without a gateway: no option',
      { cod: '0', paymentGatewaySettings: [] },
      PaymentType.ONLINE,
      null,
      false,
      false,
    ],
    ['neither', { cod: '0', onlinePayment: '0' }, PaymentType.ONLINE, null, false, false],
  ])('%s', async (_case, fields, type, mode, online, cod) => {
    const { state } = await started({ brand: brandWith(fields) });
    expect([state.paymentType, state.paymentMode, state.offersOnline, state.offersCod]).toEqual([
      type,
      mode,
      online,
      cod,
    ]);
  });

  it('prices once with tip "0" and the trip charges as they were read', async () => {
    const { sent, state } = await started();
    // The whole list is compared, so a second pricing during start-up would fail here too. With no
    // bill yet the discount falls back to '0.0'. The charges go out as the text they were read in:
    // '100.0' must not turn into '100'.
    expect(sent()).toEqual([
      {
        tip: '0',
        couponCode: '',
        discount: '0.0',
        surge: '12.5',
        platform: '5',
        shipping: '100.0',
        loyaltyPoints: '0',
        walletRefund: '0.0',
      },
    ]);
    expect(state.taxModel?.total).toBe('117.5');
  });

  it('fetches the wallet once for all pricings', async () => {
    const t = await started();
    t.state.tipCallback('20');
    await settle();
    // Both pricings pass through _getWallet, which sets its asked flag before awaiting the answer,
    // so even a failed request is not repeated.
    expect(t.api.getUserWallet).toHaveBeenCalledTimes(1);
  });
});

describe('request values per trigger', () => {
  it.each<[string, (s: ParcelConfirmOrderState) => void, Record<string, string>]>([
    ['a tip', (s) => s.tipCallback('20'), { tip: '20', walletRefund: '0.0' }],
    [
      'the wallet tick: the balance, as it was read, below the total',
      (s) => s.toggleWallet(),
      { walletRefund: '100' },
    ],
  ])('%s', async (_case, act, expected) => {
    const t = await started();
    act(t.state);
    await settle();
    expect(t.sent().at(-1)).toMatchObject(expected);
  });

  it('a tip after a coupon keeps its code and discount', async () => {
    const t = await started();
    const coupon = bill({ discount: '25', total: '92.5' }).data!;
    coupon.couponCode = 'PARCEL25';
    // With the wallet off this sends no request. It puts the code in couponCode and the discount
    // in the bill, which is where the tip's pricing reads them.
    t.state.appliedCouponCallback({ value: coupon });
    t.state.tipCallback('20');
    await settle();
    expect(t.sent().at(-1)).toMatchObject({ tip: '20', couponCode: 'PARCEL25', discount: '25' });
  });
});

describe('loyalty points', () => {
  // The first row takes the smallest of balance 500, cap 50 and total 30; the second the smallest
  // of 40, 100 and 50. In the third the rules alone would allow 100, but the bill's own
  // used_loyality_points of 25 is taken instead.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, number]>([
    [
      'a percentage cap: 10% of 500 is 50, the total 30 is less',
      '500',
      { max_redeem_type: '2', max_redeem_points: '10' },
      { total: '30' },
      30,
    ],
    [
      'a fixed cap above the balance',
      '40',
      { max_redeem_type: '1', max_redeem_points: '100' },
      { total: '50' },
      40,
    ],
    [
      'the server’s figure wins',
      '500',
      { max_redeem_type: '1', max_redeem_points: '100' },
      { used_loyality_points: '25' },
      25,
    ],
  ])('%s', async (_case, points, rules, billFields, expected) => {
    const t = await started({
      api: {
        getLoyaltyPointsApiRequest: jest.fn(async () =>
          loyalty(points, { min_order_value: '0', min_points: '0', ...rules }),
        ),
        parcelMultipleTaxCalculationRequest: jest.fn(async () => bill(billFields)),
      },
    });
    expect(t.state.pointRate).toBe(1);
    t.state.appliedLoyaltyPointCallback({ value: true });
    expect(t.state.getUserPoints()).toBe(expected);
  });

  it('gives 0 before the loyalty answer has set a rate', async () => {
    const t = await started();
    t.state.appliedLoyaltyPointCallback({ value: true });
    expect([t.state.pointRate, t.state.getUserPoints()]).toEqual([null, 0]);
  });

  it('sends the points in the form the bill wrote them', async () => {
    const t = await started({
      api: {
        getLoyaltyPointsApiRequest: jest.fn(async () =>
          loyalty('500', { max_redeem_type: '1', max_redeem_points: '100' }),
        ),
        parcelMultipleTaxCalculationRequest: jest.fn(async () => bill({ used_loyality_points: '25.0' })),
      },
    });
    t.state.appliedLoyaltyPointCallback({ value: true });
    await settle();
    // getUserPoints yields the number 25; pointsText sends it in the text form of the bill figure
    // it came from, so '25.0' is not shortened.
    expect(t.sent().at(-1)?.loyaltyPoints).toBe('25.0');
  });
});

describe('the wallet amount', () => {
  // Without a refund from the server the amount is the smaller of balance and total, except that a
  // total of 0 leaves the whole balance. A server refund replaces the total (60, though the total
  // is 40) but is still cut to the balance. Coupon removal adds the discount back: 50 + 20 = 70,
  // which a balance of 60 cuts to 60.
  it.each<[string, string, Record<string, unknown>, boolean, number]>([
    ['a total below the balance', '100', { total: '80', wallet_refund: '0' }, false, 80],
    ['a total above it', '100', { total: '150', wallet_refund: '0' }, false, 100],
    ['a total of 0', '100', { total: '0', wallet_refund: '0' }, false, 100],
    ['the server’s refund', '100', { total: '40', wallet_refund: '60' }, false, 60],
    ['a refund above the balance is cut to it', '30', { total: '0', wallet_refund: '60' }, false, 30],
    ['coupon removal, the sum above the balance', '60', { discount: '20', wallet_refund: '50' }, true, 60],
    ['coupon removal, within the balance', '100', { discount: '20', wallet_refund: '50' }, true, 70],
  ])('%s', async (_case, balance, billFields, isCouponRemoving, expected) => {
    const t = await started({
      api: {
        getUserWallet: jest.fn(async () => wallet(balance)),
        parcelMultipleTaxCalculationRequest: jest.fn(async () => bill(billFields)),
      },
    });
    expect(t.state._getWalletBalance({ isCouponRemoving })).toBe(expected);
  });

  it('counts as 0 when the wallet request fails', async () => {
    const t = await started({ api: { getUserWallet: jest.fn(async () => null) } });
    expect(t.state._getWalletBalance()).toBe(0);
  });
});

describe('the wallet tick', () => {
  // The balance is tested before the total. In the second row it still counts as 100 at a total of
  // 0, so the first check passes and the second one stops the tick.
  it.each<[string, string, string, string | null, boolean]>([
    ['no balance', '0', '117.5', 'Insufficient wallet balance', false],
    ['nothing to pay', '100', '0', 'Order amount should be greater than 0', false],
    ['a balance and a total', '100', '117.5', null, true],
  ])('%s', async (_case, balance, total, toast, used) => {
    const t = await started({
      api: {
        getUserWallet: jest.fn(async () => wallet(balance)),
        parcelMultipleTaxCalculationRequest: jest.fn(async () => bill({ total })),
      },
    });
    t.state.toggleWallet();
    await settle();
    expect(t.toasts.at(-1) ?? null).toBe(toast);
    expect(t.state.useWallet).toBe(used);
    // Start-up makes one call and an accepted tick a second; a refused tick returns before
    // pricing.
    expect(t.api.parcelMultipleTaxCalculationRequest).toHaveBeenCalledTimes(used ? 2 : 1);
  });
});

describe('failures keep the bill', () => {
  it.each<[string, TaxCalculationResponse | null, string[]]>([
    ['a refused pricing, with its message', refused('Tip is not an amount'), ['Tip is not an amount']],
    ['no answer', null, []],
  ])('%s', async (_case, answer, toasts) => {
    const t = await started();
    t.api.parcelMultipleTaxCalculationRequest.mockResolvedValueOnce(answer);
    t.state.tipCallback('20');
    await settle();
    expect(t.state.taxModel?.total).toBe('117.5');
    expect(t.toasts).toEqual(toasts);
  });

  it('sends nothing offline and says so', async () => {
    const t = await started({ online: false });
    expect(t.api.parcelMultipleTaxCalculationRequest).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([expect.stringContaining('internet')]);
  });
});

describe('overlapping pricings', () => {
  it('keep the answer to the latest request, whatever order they arrive in', async () => {
    const first = deferred<TaxCalculationResponse>();
    // Not started(): the held answer has to be queued before initState sends the first pricing.
    const t = harness();
    t.api.parcelMultipleTaxCalculationRequest
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValueOnce(bill({ tip: '20', total: '137.5' }));
    t.state.initState();
    await settle();
    t.state.tipCallback('20');
    await settle();
    // The start-up answer now arrives last. Its isLatest check fails because the tip's pricing has
    // begun since, so the tip's bill stays.
    first.settle(bill());
    await settle();
    expect(t.state.taxModel?.total).toBe('137.5');
  });

  it('an answer still under way does not replace the coupon’s bill', async () => {
    const late = deferred<TaxCalculationResponse>();
    const t = await started();
    t.api.parcelMultipleTaxCalculationRequest.mockImplementationOnce(() => late.promise);
    t.state.tipCallback('20');
    await settle();
    // No request goes out here with the wallet off, yet the callback still calls pricing.start(),
    // which makes the tip's pending pricing out of date. Without that call the late 137.5 bill
    // would overwrite the coupon's and lose its discount.
    t.state.appliedCouponCallback({ value: bill({ discount: '25', total: '92.5' }).data! });
    late.settle(bill({ tip: '20', total: '137.5' }));
    await settle();
    expect(t.state.taxModel?.discount).toBe('25');
  });
});

describe('the coupon', () => {
  it('with the wallet on: the picker’s bill is priced again with the balance up to its total', async () => {
    const t = await started({ api: { getUserWallet: jest.fn(async () => wallet('50')) } });
    t.state.toggleWallet();
    await settle();
    const coupon = bill({ discount: '25', total: '92.5' }).data!;
    coupon.couponCode = 'PARCEL25';
    t.state.appliedCouponCallback({ value: coupon });
    // The total is never taken for the wallet money the user holds.
    expect(t.state.taxModel?.walletRefund).toBe('0.0');
    await settle();
    expect(t.sent().at(-1)).toMatchObject({ couponCode: 'PARCEL25', discount: '25', walletRefund: '50' });
  });

  it('without the wallet: the picker’s bill is taken as it is, its total as a decimal', async () => {
    const t = await started();
    const coupon = bill({ discount: '25', total: '92' }).data!;
    coupon.couponCode = 'PARCEL25';
    t.state.appliedCouponCallback({ value: coupon });
    expect([t.state.taxModel?.total, t.state.appliedCouponCodes, t.state.couponCode]).toEqual([
      '92.0',
      ['PARCEL25'],
      'PARCEL25',
    ]);
    expect(t.api.parcelMultipleTaxCalculationRequest).toHaveBeenCalledTimes(1);
  });

  // The boolean column says whether RemoveCouponEventCallback is fired. couponAppliedCheck accepts
  // nothing but true as consent, so the close icon ends like Exit, with the payment type left at
  // COD.
  it.each<[string, boolean | 'closed', boolean, PaymentType]>([
    ['Confirm: the card is told once, the option changes', true, true, PaymentType.ONLINE],
    ['Exit: nothing changes', false, false, PaymentType.COD],
    ['the close icon: nothing changes', 'closed', false, PaymentType.COD],
  ])('switching the payment with a discount, %s', async (_case, answer, told, type) => {
    const t = await started({ dialog: answer });
    t.state.appliedCouponCallback({ value: bill({ discount: '25', total: '92.5' }).data! });
    await t.state.choosePayment(PaymentType.ONLINE);
    expect(t.fired.filter((e) => e instanceof RemoveCouponEventCallback)).toHaveLength(told ? 1 : 0);
    expect(t.state.paymentType).toBe(type);
    // The card's removal is the only one: no request of the check's own.
    expect(t.api.parcelMultipleTaxCalculationRequest).toHaveBeenCalledTimes(1);
  });

  it('switches at once without a discount', async () => {
    const t = await started();
    await t.state.choosePayment(PaymentType.ONLINE);
    expect([t.state.paymentType, t.state.paymentMode]).toEqual([PaymentType.ONLINE, '3']);
    expect(t.deps.confirmationDialog).not.toHaveBeenCalled();
  });

  it('removed: priced without it, the wallet kept, the lists emptied', async () => {
    const t = await started({ api: { getUserWallet: jest.fn(async () => wallet('60')) } });
    t.state.toggleWallet();
    await settle();
    // Prepares the bill the removal works from; the tip below merely brings it in. Removal adds
    // discount 20 to refund 50, and the balance cuts the 70 to 60. The amount is worked out before
    // the request, while the old bill with its discount is still held.
    t.api.parcelMultipleTaxCalculationRequest.mockResolvedValueOnce(
      bill({ discount: '20', wallet_refund: '50', total: '0' }),
    );
    t.state.tipCallback('5');
    await settle();
    // Set directly, because appliedCouponCallback would replace the bill just prepared and, with
    // the wallet on, price again.
    t.state.couponCode = 'PARCEL25';
    t.state.appliedCouponCodes = ['PARCEL25'];
    await t.state.removeCoupon();
    expect(t.sent().at(-1)).toMatchObject({ couponCode: '', discount: '0', walletRefund: '60' });
    // The bill's '60' is written by removeCoupon itself, over whatever refund the answer carries.
    expect([t.state.couponCode, t.state.appliedCouponCodes, t.state.taxModel?.walletRefund]).toEqual([
      '',
      [],
      '60',
    ]);
    // A further pricing shows that the code is gone from the state too, not just from the removal
    // request.
    t.state.tipCallback('0');
    await settle();
    expect(t.sent().at(-1)?.couponCode).toBe('');
  });

  it('a refused removal says why and returns to the home shell', async () => {
    const t = await started();
    t.api.parcelMultipleTaxCalculationRequest.mockResolvedValueOnce(refused('Coupon cannot be removed'));
    t.state.couponCode = 'PARCEL25';
    await t.state.removeCoupon();
    expect(t.toasts).toEqual(['Coupon cannot be removed']);
    expect(t.state.couponCode).toBe('');
    // The order counts: the bottom bar is shown first, then the app bar goes back. The refusal
    // leaves through backToHome, which also pops the screens once.
    expect(t.shellEvents.map((e) => e.constructor)).toEqual([IsShowBottomBar, GoBackToPreviousScreen]);
    expect(t.deps.popToFirst).toHaveBeenCalledTimes(1);
  });
});
