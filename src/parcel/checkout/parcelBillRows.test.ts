/*
 * Checks the parcel bill as plain text: one priced bill, with a few fields overridden for each
 * case, goes through parcelBillRows, and the rows are flattened to short lines and compared as a
 * whole list. Row order and divider positions therefore count as much as the amounts. Two smaller
 * tables cover the savings strip's figure and the bottom bar's total.
 */
import { TaxCalculationModel } from '@/models/tax';

import { parcelBillRows, savedDiscount, shownTotal, type ParcelBillRow } from './parcelBillRows';

/**
 * Overrides are spread last and win over the defaults, whose total is 100 + 12.5 + 5 = 117.5.
 * Nothing recomputes the total, so a case passes its own: 5 + 12.5 + 100 + 20 - 25 - 10 - 40 =
 * 62.5.
 */
const bill = (fields: Record<string, unknown>) =>
  TaxCalculationModel.fromJson({
    total: '117.5',
    shipping: '100',
    surge_charges: '12.5',
    platform_charge: '5',
    tip: '0',
    discount: '0',
    ...fields,
  });

/** The rows as "label value" lines, dividers as "--". */
const shown = (rows: ParcelBillRow[]) =>
  rows.map((row) => (row.kind === 'divider' ? '--' : `${row.label} ${row.valueKey ?? row.value}`));

describe('the parcel bill', () => {
  it.each<[string, TaxCalculationModel | null, { points: number; wallet: number }, string[]]>([
    [
      'no bill: every amount 0.00, no conditional row',
      null,
      { points: 0, wallet: 40 },
      [
        'parcelServiceFees ₹0.00',
        '--',
        'deliveryFee ₹0.00',
        '--',
        'availableWalletBalance - ₹0.00',
        '--',
        'total ₹0.00',
      ],
    ],
    [
      'surge, tip, coupon, points and wallet',
      bill({ tip: '20', discount: '25', total: '62.5' }),
      { points: 10, wallet: 40 },
      [
        'parcelServiceFees ₹5.00',
        '--',
        'parcelSurgeAmount ₹12.50',
        '--',
        'deliveryFee ₹100.00',
        'deliveryTips ₹20.00',
        '--',
        'couponDiscount - ₹25.00',
        'loyalityPoints - ₹10.00',
        'availableWalletBalance - ₹40.00',
        '--',
        'total ₹62.50',
      ],
    ],
    [
      'free delivery, surge "0" hidden with its divider, a negative total shown as 0',
      bill({ shipping: '0', surge_charges: '0', total: '-4', platform_charge: 'n/a' }),
      { points: 0, wallet: 0 },
      [
        'parcelServiceFees ₹0.00',
        '--',
        'deliveryFee freeLabel',
        '--',
        'availableWalletBalance - ₹0.00',
        '--',
        'total ₹0.00',
      ],
    ],
  ])('%s', (_case, priced, figures, expected) => {
    // With a null bill the wallet row reads 0.00 although 40 is passed in.
    expect(shown(parcelBillRows(priced, { symbol: '₹', ...figures }))).toEqual(expected);
  });

  it.each<[string, string | null]>([
    ['0', null],
    ['', null],
    ['25', '25'],
    ['12.50', '12.50'],
  ])('the savings strip for a discount of "%s"', (discount, expected) => {
    // The text comes back as received, so "12.50" keeps its trailing zero.
    expect(savedDiscount(bill({ discount }))).toBe(expected);
  });

  it.each<[string, string]>([
    ['-12', '0.00'],
    ['abc', '0.00'],
    ['99.999', '100.00'],
  ])('the bar total of "%s"', (total, expected) => {
    // 99.999 rounds up to 100.00.
    expect(shownTotal(bill({ total }))).toBe(expected);
  });
});
