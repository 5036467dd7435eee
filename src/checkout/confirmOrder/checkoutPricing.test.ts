/*
 * Checks the checkout's arithmetic as tables of cases: the wallet and loyalty amounts, the loyalty
 * limits, the savings, and whether an answer's figures can be shown. Priced carts, loyalty answers
 * and order lines are built with `fromJson` from the server's own keys, so these cases also depend
 * on the models' mapping. Cart lines are built directly as `Product` objects, since they belong to
 * the device. Many cases cover absent or unreadable figures, which must lead to a defined result
 * instead of NaN.
 */
import { LoyaltyPointsModel } from '@/models/loyalty';
import { Product } from '@/models/catalogue';
import { OrderDetail, TaxCalculationModel } from '@/models/tax';

import { figuresAreAmounts, loyaltyNumbers, loyaltyPoints, savingsOf, walletAmount } from './checkoutPricing';

/**
 * Takes the server's keys, such as `wallet_refund`, not the model's property names; a misspelt key
 * would just leave that figure absent.
 */
const priced = (fields: Record<string, unknown>) => TaxCalculationModel.fromJson(fields);

describe('the wallet rule', () => {
  // Each case gives the balance, the cart, whether a coupon is being removed, and the amount
  // expected. A refund above 0 decides before the total is looked at. With a coupon being removed
  // its discount is added first and the cap comes last: 100 + 50 = 150, which a balance of 120
  // cuts to 120 and a balance of 500 leaves at 150.
  it.each<[string, string | null, Record<string, unknown> | null, boolean, number]>([
    ['balance 500, total 120, no refund: the total', '500', { total: '120' }, false, 120],
    ['total 0: the whole balance', '500', { total: '0' }, false, 500],
    ['a total above the balance: the balance', '500', { total: '620' }, false, 500],
    ['no priced cart: the whole balance', '500', null, false, 500],
    ['a priced cart without a total: the balance', '500', { tip: '0' }, false, 500],
    ['no wallet answer: nothing', null, { total: '120' }, false, 0],
    ["the server's refund", '500', { wallet_refund: '100', total: '20' }, false, 100],
    // Mend: the refund a coupon's priced cart carries (its total) is never more than the balance.
    ['a refund above the balance: the balance', '80', { wallet_refund: '100', total: '0' }, false, 80],
    [
      'a coupon being removed: refund and discount, capped at the balance',
      '120',
      { wallet_refund: '100', discount: '50', total: '0' },
      true,
      120,
    ],
    ['a coupon being removed under the balance', '500', { wallet_refund: '100', discount: '50' }, true, 150],
    ['a balance that is no number: nothing', 'lots', { total: '120' }, false, 0],
  ])('%s', (_case, balance, cart, isCouponRemoving, expected) => {
    // A null cart is passed on as null, so "no cart" and "a cart without a total" are tested as
    // separate inputs, although both give the whole balance.
    expect(walletAmount(balance, cart ? priced(cart) : null, { isCouponRemoving })).toBe(expected);
  });
});

describe('the loyalty rule', () => {
  // The cap with these defaults is min(300, 200) × 1 = 200.
  const applied = {
    isLoyaltyApplied: true,
    userAvailablePoints: 300,
    maxRedeemablePoints: 200,
    pointValue: 1,
  };
  // The overrides move the cap: a balance of 50 gives 50, and a point worth 2 gives 200 × 2 = 400.
  // A used figure above 0 is taken before the total is compared with the cap, while "0" counts as
  // no figure. The unreadable "many" gives 0 and doesn't fall back to the total of 150.
  it.each<
    [string, Partial<typeof applied> & { isLoyaltyApplied?: boolean | null }, Record<string, unknown>, number]
  >([
    [
      'applied, total 150 under the cap of 200: the total',
      {},
      { total: '150', used_loyality_points: '0' },
      150,
    ],
    ['the server used 80: its figure', {}, { total: '150', used_loyality_points: '80' }, 80],
    ['a total above the cap: the cap', {}, { total: '900' }, 200],
    ['a balance under the cap: the balance', { userAvailablePoints: 50 }, { total: '900' }, 50],
    ['a point worth 2', { pointValue: 2 }, { total: '900' }, 400],
    ['not applied: nothing, whatever the balance', { isLoyaltyApplied: false }, { total: '150' }, 0],
    [
      'no loyalty answer (no point value): nothing',
      { pointValue: null as unknown as number },
      { total: '150' },
      0,
    ],
    ['a used figure that is no number: nothing', {}, { total: '150', used_loyality_points: 'many' }, 0],
  ])('%s', (_case, over, cart, expected) => {
    expect(loyaltyPoints({ ...applied, ...over }, priced(cart))).toBe(expected);
  });
});

describe('the loyalty answer', () => {
  // Spreading null adds nothing, so `answer(null)` has no `data` key at all, rather than an empty
  // one.
  const answer = (data: Record<string, unknown> | null, points = '155') =>
    LoyaltyPointsModel.fromJson({ success: true, loyality_points: points, ...(data && { data }) });
  // The expected numbers are, in order, the balance, the minimum order value, the minimum points
  // and the most that can be redeemed. Redeem type "1" takes the 200 as it stands, even above the
  // balance of 155; that limit is applied later, in `loyaltyPoints`. One unreadable figure makes
  // the whole result null.
  it.each<[string, LoyaltyPointsModel, [number, number, number, number] | null]>([
    [
      'a percentage of the balance: 10% of 155 is 16 (15.5, halves away from zero)',
      answer({ max_redeem_type: '2', max_redeem_points: '10', min_order_value: '150', min_points: '50' }),
      [155, 150, 50, 16],
    ],
    [
      'a fixed number of points',
      answer({ max_redeem_type: '1', max_redeem_points: '200', min_order_value: '0', min_points: '0' }),
      [155, 0, 0, 200],
    ],
    ['no rules: zeros, no points to redeem', answer(null), [155, 0, 0, 0]],
    ['a balance that is no number: none', answer({ max_redeem_type: '1' }, 'a few'), null],
  ])('%s', (_case, loyalty, expected) => {
    // The `&&` lets a null result through as null, so the last case can be compared like the
    // others.
    const numbers = loyaltyNumbers(loyalty);
    expect(
      numbers && [
        numbers.userAvailablePoints,
        numbers.loyaltyMinOrderValue,
        numbers.loyaltyMinPoints,
        numbers.maxRedeemablePoints,
      ],
    ).toEqual(expected);
  });
});

describe('the savings', () => {
  // Line and entry share product 41 and variant 97 by default, because a status applies only to a
  // line whose two ids both match. The line with id "42" is therefore untouched by the
  // out-of-stock entry.
  const line = (fields: Partial<Product>) =>
    Object.assign(new Product(), { id: '41', variantId: '97', ...fields });
  const entry = (fields: Record<string, unknown>) =>
    OrderDetail.fromJson({ product_id: '41', variant_id: '97', ...fields });

  // The boolean says whether the order changed; when false, the statuses are not consulted.
  // Expected are the MRP sum and the savings: 100 × 2 = 200 and (100 − 90) × 2 = 20 for the plain
  // line, 300 and 300 − 279 = 21 for the customised one, 120 and 120 − 100 = 20 for the repriced
  // one.
  it.each<[string, Product[], OrderDetail[], boolean, [number, number]]>([
    [
      'a plain line: MRP and price by the quantity',
      [line({ mrpPrice: '100', price: '90', quantity: '2' })],
      [],
      false,
      [200, 20],
    ],
    [
      'a customised line: its unit totals with the add-ons',
      [
        line({
          mrpPrice: '249',
          price: '249',
          quantity: '1',
          isCustomized: '1',
          totalPrice: 279,
          totalMrpPrice: 300,
        }),
      ],
      [],
      false,
      [300, 21],
    ],
    [
      'a repriced line: the new prices',
      [line({ mrpPrice: '100', price: '90', quantity: '1' })],
      [entry({ product_status: 'price_changed', new_mrp_price: '120', new_price: '100' })],
      true,
      [120, 20],
    ],
    [
      'an unavailable line: left out',
      [
        line({ mrpPrice: '100', price: '90', quantity: '1' }),
        line({ id: '42', mrpPrice: '50', price: '50', quantity: '1' }),
      ],
      [entry({ product_status: 'out_of_stock' })],
      true,
      [50, 0],
    ],
    [
      'statuses kept while the cart is unchanged: ignored',
      [line({ mrpPrice: '100', price: '90', quantity: '1' })],
      [entry({ product_status: 'out_of_stock' })],
      false,
      [100, 10],
    ],
    [
      'a line without an MRP, or with figures that are no numbers: left out',
      [line({ price: '90', quantity: '1' }), line({ mrpPrice: 'ten', price: '9', quantity: '1' })],
      [],
      false,
      [0, 0],
    ],
  ])('%s', (_case, lines, statuses, changed, [mrp, savings]) => {
    const result = savingsOf(lines, statuses, changed);
    // Compared to six decimals because the sums are floating-point and are not rounded by
    // `savingsOf`.
    expect(result.totalItemMrp).toBeCloseTo(mrp, 6);
    expect(result.totalSavings).toBeCloseTo(savings, 6);
  });
});

describe('whether an answer can be shown', () => {
  // One bad figure is enough to refuse the answer: the negative discount fails it although the
  // total of "10" is fine. An empty tip counts as absent and passes, and so must the figures a
  // case leaves out.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['amounts and absent figures', { total: '120.50', tax: '6', tip: '' }, true],
    ['a total that is no number', { total: 'abc' }, false],
    ['a negative discount', { total: '10', discount: '-5' }, false],
    ['a total in exponent form', { total: '9.4e30' }, false],
    ['endless', { total: 'Infinity' }, false],
  ])('%s', (_case, fields, expected) => {
    expect(figuresAreAmounts(priced(fields))).toBe(expected);
  });
});
