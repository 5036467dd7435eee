import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import type { TaxCalculationModel } from '@/models/tax';
import type { TextKey } from '@/session/language';

import { centsText, pricedNumber } from './checkoutPricing';
import { TabBarType } from './TabBarBloc';

/** One row of the bill summary, or a divider. */
export type BillRow =
  | { kind: 'row'; label: TextKey; value: string; valueKey?: TextKey; isTotal?: boolean; wallet?: boolean }
  | { kind: 'divider' };

/** What the bill summary reads of the checkout. */
export interface BillFigures {
  taxModel: TaxCalculationModel | null;
  selectedTabBarOption: TabBarType;
  totalItemMrp: number;
  totalSavingsText: string;
  cartTotal: number;
  shippingCharges: string | null;
  surgeCharges: string;
  /** The loyalty rule's points and the wallet rule's amount. */
  loyaltyPoints: number;
  walletAmount: number;
}

/** Above 0 when it is a non-empty number text. */
function positive(text: string | null | undefined): boolean {
  return !!text && (tryParseReal(text) ?? 0) > 0;
}

/** A figure for `amount`: "0.00" when it is absent or no number. */
function figure(text: string | null | undefined): string {
  return text && tryParseReal(text) !== null ? text : '0.00';
}

/**
 * The bill summary's rows in their order, each shown only where it applies: fee and surge on the
 * delivery tab, the tip, coupon, points and wallet rows only when they take something off or add
 * something. `amount` writes an amount with the brand's currency.
 */
export function billRows(bill: BillFigures, amount: (value: string) => string): BillRow[] {
  const priced = bill.taxModel;
  const onDelivery = bill.selectedTabBarOption === TabBarType.DELIVERY;
  const rows: BillRow[] = [
    { kind: 'row', label: 'totalItemMrp', value: amount(String(bill.totalItemMrp)) },
    { kind: 'row', label: 'discount', value: `-${amount(bill.totalSavingsText || '0')}` },
    {
      kind: 'row',
      label: 'itemPrice',
      value: priced
        ? amount(figure(priced.itemSubTotal))
        : amount(centsText(bill.cartTotal - pricedNumber(bill.shippingCharges))),
    },
    { kind: 'divider' },
  ];
  if (onDelivery) {
    const free = priced?.shipping === '0';
    rows.push(
      free
        ? { kind: 'row', label: 'deliveryFee', value: '', valueKey: 'freeLabel' }
        : { kind: 'row', label: 'deliveryFee', value: amount(figure(priced?.shipping)) },
    );
  }
  if (positive(priced?.tip)) rows.push({ kind: 'row', label: 'deliveryTips', value: amount(priced!.tip) });
  if (onDelivery && positive(bill.surgeCharges)) {
    rows.push({ kind: 'row', label: 'surgeCharges', value: amount(bill.surgeCharges) });
  }
  rows.push({ kind: 'row', label: 'taxLabel', value: amount(figure(priced?.tax)) }, { kind: 'divider' });
  if (positive(priced?.discount)) {
    rows.push({ kind: 'row', label: 'couponDiscount', value: `- ${amount(priced!.discount)}` });
  }
  if (bill.loyaltyPoints > 0) {
    rows.push({ kind: 'row', label: 'loyalityPoints', value: `- ${amount(String(bill.loyaltyPoints))}` });
  }
  if (bill.walletAmount > 0) {
    rows.push(
      {
        kind: 'row',
        label: 'availableWalletBalance',
        value: `- ${amount(priced ? String(bill.walletAmount) : '0')}`,
        wallet: true,
      },
      { kind: 'divider' },
    );
  }
  const total = priced ? Math.max(pricedNumber(priced.total), 0) : bill.cartTotal;
  rows.push({ kind: 'row', label: 'total', value: amount(centsText(total)), isTotal: true });
  return rows;
}

/** The free-delivery banner shows once the delivery fee of the chosen address is 0. */
export function isFreeDelivery(bill: { shippingCharges: string | null; hasAddress: boolean }): boolean {
  return bill.hasAddress && !!bill.shippingCharges && tryParseReal(bill.shippingCharges) === 0;
}

/** The place-order bar's amount: the priced total as received, "0.0" before one. */
export function barAmount(priced: TaxCalculationModel | null): string {
  return priced ? priced.total : '0.0';
}

/** The saved banner's figure: the coupon discount as a decimal number ("50.0"), none without one. */
export function savedAmount(priced: TaxCalculationModel | null): string | null {
  const discount = tryParseReal(priced?.discount);
  if (discount === null || discount <= 0) return null;
  return realText(discount);
}
