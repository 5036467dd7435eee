/*
 * Pins down which bill rows appear, in what order and with what text, and the small rules behind
 * the free-delivery banner, the saved banner and the bar's amount. Each bill case starts from one
 * consistent delivery bill and overrides only the fields it is about. The rows are flattened to
 * short strings, so a case can name a row by its label and value.
 */
import { TaxCalculationModel } from '@/models/tax';

import { barAmount, billRows, isFreeDelivery, savedAmount, type BillFigures } from './billRows';
import { TabBarType } from './TabBarBloc';

/**
 * "40" becomes "₹40.00". Text such as "abc" would come out as "₹NaN", so a figure has to be
 * checked before it gets here.
 */
const amount = (value: string) => `₹${Number(value).toFixed(2)}`;

/**
 * The defaults add up: 450 + 40 + 22.5 = 512.5. Overriding one field doesn't recompute `total`.
 */
function priced(fields: Partial<TaxCalculationModel>): TaxCalculationModel {
  return Object.assign(new TaxCalculationModel(), {
    itemSubTotal: '450',
    shipping: '40',
    tip: '0',
    tax: '22.5',
    discount: '0',
    total: '512.5',
    ...fields,
  });
}

/**
 * The defaults agree with the priced cart: an MRP of 500 less savings of 50 is the item price of
 * 450. `billRows` reads `shippingCharges` and `cartTotal` only when `taxModel` is null.
 */
const bill = (fields: Partial<BillFigures> = {}): BillFigures => ({
  taxModel: priced({}),
  selectedTabBarOption: TabBarType.DELIVERY,
  totalItemMrp: 500,
  totalSavingsText: '50.00',
  cartTotal: 450,
  shippingCharges: '40',
  surgeCharges: '0',
  loyaltyPoints: 0,
  walletAmount: 0,
  ...fields,
});

/** The rows as "label value", dividers as "—". */
function shown(figures: BillFigures): string[] {
  // A `valueKey` wins over `value`, so the free fee, whose value is empty, reads "deliveryFee
  // freeLabel".
  return billRows(figures, amount).map((row) =>
    row.kind === 'divider' ? '—' : `${row.label} ${row.valueKey ?? row.value}`,
  );
}

describe('the bill summary', () => {
  // Comparing the whole list also proves that the tip, surge, coupon, points and wallet rows stay
  // out while their figures are 0.
  it('on the delivery tab: every row in its order, the fee included', () => {
    expect(shown(bill())).toEqual([
      'totalItemMrp ₹500.00',
      'discount -₹50.00',
      'itemPrice ₹450.00',
      '—',
      'deliveryFee ₹40.00',
      'taxLabel ₹22.50',
      '—',
      'total ₹512.50',
    ]);
  });

  // Each case gives its name, the overrides, the rows that must appear and the labels that must
  // not. Without a priced cart the item price is worked out from the device's figures: 470 − 20 =
  // 450, while the total stays 470.
  it.each<[string, Partial<BillFigures>, string[], string[]]>([
    [
      'pick-up: no fee, no surge',
      { selectedTabBarOption: TabBarType.PICKUP, surgeCharges: '15' },
      [],
      ['deliveryFee', 'surgeCharges'],
    ],
    [
      'a priced shipping of "0" reads FREE',
      { taxModel: priced({ shipping: '0' }) },
      ['deliveryFee freeLabel'],
      [],
    ],
    ['a tip', { taxModel: priced({ tip: '30' }) }, ['deliveryTips ₹30.00'], []],
    ['a tip of "0" shows no row', { taxModel: priced({ tip: '0' }) }, [], ['deliveryTips']],
    ['surge on the delivery tab', { surgeCharges: '15' }, ['surgeCharges ₹15.00'], []],
    ['a coupon discount', { taxModel: priced({ discount: '25' }) }, ['couponDiscount - ₹25.00'], []],
    ['points used', { loyaltyPoints: 80 }, ['loyalityPoints - ₹80.00'], []],
    ['the wallet', { walletAmount: 120 }, ['availableWalletBalance - ₹120.00'], []],
    ['no wallet money: no wallet row', { walletAmount: 0 }, [], ['availableWalletBalance']],
    ['a negative priced total shows 0', { taxModel: priced({ total: '-10' }) }, ['total ₹0.00'], []],
    [
      'no priced cart: the device total, fee and tax at 0',
      { taxModel: null, cartTotal: 470, shippingCharges: '20' },
      ['itemPrice ₹450.00', 'deliveryFee ₹0.00', 'taxLabel ₹0.00', 'total ₹470.00'],
      [],
    ],
    [
      'a priced figure that is no number reads 0.00',
      { taxModel: priced({ tax: '' }) },
      ['taxLabel ₹0.00'],
      [],
    ],
  ])('%s', (_name, figures, present, absent) => {
    const rows = shown(bill(figures));
    for (const row of present) expect(rows).toContain(row);
    // The space after the label makes the match exact: "total " doesn't match a row that starts
    // with "totalItemMrp".
    for (const label of absent) expect(rows.some((row) => row.startsWith(`${label} `))).toBe(false);
  });

  it('the wallet row carries the tick box and a divider after it', () => {
    const rows = billRows(bill({ walletAmount: 120 }), amount);
    // Dividers have no label, so the kind has to be checked first for the types to allow reading
    // it.
    const at = rows.findIndex((row) => row.kind === 'row' && row.label === 'availableWalletBalance');
    expect(rows[at]).toMatchObject({ wallet: true });
    expect(rows[at + 1]).toEqual({ kind: 'divider' });
  });
});

describe('the banners and the bar', () => {
  // The fee is compared as a number, so "0.0" is free too. A null or empty fee means not known yet
  // rather than free, and without an address even "0" isn't free.
  it.each<[string | null, boolean, boolean]>([
    ['0', true, true],
    ['0.0', true, true],
    ['0', false, false],
    ['40', true, false],
    [null, true, false],
    ['', true, false],
  ])('free delivery with fee %p and an address %p: %p', (fee, hasAddress, free) => {
    expect(isFreeDelivery({ shippingCharges: fee, hasAddress })).toBe(free);
  });

  // The discount is rewritten as a decimal, "50" to "50.0"; zero, empty and no cart all give null,
  // which means no banner.
  it.each<[Partial<TaxCalculationModel> | null, string | null]>([
    [{ discount: '50' }, '50.0'],
    [{ discount: '12.5' }, '12.5'],
    [{ discount: '0' }, null],
    [{ discount: '' }, null],
    [null, null],
  ])('the saved banner for %p: %p', (fields, saved) => {
    expect(savedAmount(fields ? priced(fields) : null)).toBe(saved);
  });

  it('the bar shows the priced total as received, "0.0" before one', () => {
    // No rounding here: "512.5" stays as it is, while the summary's total row reads "512.50".
    expect(barAmount(priced({ total: '512.5' }))).toBe('512.5');
    expect(barAmount(null)).toBe('0.0');
  });
});
