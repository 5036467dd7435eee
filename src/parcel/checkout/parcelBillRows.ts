import { tryParseReal } from '@/core/parseNumber';
import type { TaxCalculationModel } from '@/models/tax';
import type { TextKey } from '@/session/language';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

/** One row of the parcel bill, or a divider. */
export type ParcelBillRow =
  | { kind: 'row'; label: TextKey; value: string; valueKey?: TextKey; isTotal?: boolean; wallet?: boolean }
  | { kind: 'divider' };

/** Above 0 when it is a non-empty number text. */
function positive(text: string | null | undefined): boolean {
  return !!text && (tryParseReal(text) ?? 0) > 0;
}

/** Two decimals; an absent figure or one that is no number shows 0.00. */
export function twoDecimals(text: string | null | undefined): string {
  const value = tryParseReal(text || '0') ?? 0;
  return hiveDbHelper.roundOffPrice(value).toFixed(2);
}

/** The total as shown in the bill and the bottom bar: never below 0. */
export function shownTotal(priced: TaxCalculationModel | null): string {
  const value = tryParseReal(priced?.total || '0') ?? 0;
  return twoDecimals(String(value > 0 ? value : 0));
}

/**
 * The bill's rows top to bottom, each shown only where it applies. `symbol` goes straight in
 * front of every amount; `points` and `wallet` are the checkout's own figures.
 */
export function parcelBillRows(
  priced: TaxCalculationModel | null,
  { symbol, points, wallet }: { symbol: string; points: number; wallet: number },
): ParcelBillRow[] {
  const amount = (text: string | null | undefined) => `${symbol}${twoDecimals(text)}`;
  const rows: ParcelBillRow[] = [
    { kind: 'row', label: 'parcelServiceFees', value: amount(priced?.platformCharge) },
    { kind: 'divider' },
  ];
  const surge = priced?.surgeCharges;
  if (surge && surge !== '0') {
    rows.push({ kind: 'row', label: 'parcelSurgeAmount', value: amount(surge) }, { kind: 'divider' });
  }
  rows.push(
    priced?.shipping === '0'
      ? { kind: 'row', label: 'deliveryFee', value: '', valueKey: 'freeLabel' }
      : { kind: 'row', label: 'deliveryFee', value: amount(priced?.shipping) },
  );
  if (positive(priced?.tip)) rows.push({ kind: 'row', label: 'deliveryTips', value: amount(priced?.tip) });
  rows.push({ kind: 'divider' });
  if (positive(priced?.discount)) {
    rows.push({ kind: 'row', label: 'couponDiscount', value: `- ${amount(priced?.discount)}` });
  }
  if (points > 0) rows.push({ kind: 'row', label: 'loyalityPoints', value: `- ${amount(String(points))}` });
  rows.push(
    {
      kind: 'row',
      label: 'availableWalletBalance',
      value: `- ${amount(priced ? String(wallet) : '0')}`,
      wallet: true,
    },
    { kind: 'divider' },
    { kind: 'row', label: 'total', value: `${symbol}${shownTotal(priced)}`, isTotal: true },
  );
  return rows;
}

/** The savings strip's figure: the discount as received, none without one above 0. */
export function savedDiscount(priced: TaxCalculationModel | null): string | null {
  const text = priced?.discount || '0.0';
  return (tryParseReal(text) ?? 0) > 0 ? text : null;
}
