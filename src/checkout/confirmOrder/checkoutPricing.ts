import { isRefusedAmount } from '@/core/amount';
import { isRealText, parseReal, tryParseReal } from '@/core/parseNumber';
import type { Product } from '@/models/catalogue';
import type { LoyaltyPointsModel } from '@/models/loyalty';
import type { OrderDetail, TaxCalculationModel } from '@/models/tax';
import { chosenVariantId } from '@/storage/cartRow';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

// The checkout's own arithmetic over the priced cart: the wallet and loyalty amounts it sends,
// the savings it shows, and whether an answer's figures can be shown at all.

/** A priced figure as a number: an absent or empty one is `fallback`. */
function figure(text: string | null | undefined, fallback = 0): number {
  return text === null || text === undefined || text === '' ? fallback : parseReal(text);
}

/**
 * The wallet money the checkout sends: the server's refund when it gave one (with a coupon being
 * removed, the coupon's discount too), else the total up to the balance, else the whole balance;
 * never more than the balance.
 */
export function walletAmount(
  balanceText: string | null | undefined,
  priced: Pick<TaxCalculationModel, 'walletRefund' | 'discount' | 'total'> | null,
  { isCouponRemoving = false }: { isCouponRemoving?: boolean } = {},
): number {
  const balance = tryParseReal(balanceText ?? '0.0') ?? 0;
  const refund = tryParseReal(priced?.walletRefund) ?? 0;
  if (refund > 0) {
    const discount = tryParseReal(priced?.discount) ?? 0;
    return Math.min(isCouponRemoving ? discount + refund : refund, balance);
  }
  const total = priced?.total;
  if (total === null || total === undefined || total === '') return balance;
  const value = tryParseReal(total) ?? 0;
  return value !== 0 && value <= balance ? value : balance;
}

export interface LoyaltyFigures {
  isLoyaltyApplied: boolean | null;
  userAvailablePoints: number | null;
  maxRedeemablePoints: number | null;
  pointValue: number | null;
}

/** The points the checkout sends: none unless applied; the server's figure when it gave one, else up to the cap. */
export function loyaltyPoints(
  loyalty: LoyaltyFigures,
  priced: Pick<TaxCalculationModel, 'usedLoyalityPoints' | 'total'> | null,
): number {
  if (loyalty.isLoyaltyApplied !== true) return 0;
  const { userAvailablePoints, maxRedeemablePoints, pointValue } = loyalty;
  if (userAvailablePoints === null || maxRedeemablePoints === null || pointValue === null) return 0;
  try {
    const cap = Math.min(userAvailablePoints, maxRedeemablePoints) * pointValue;
    const used = figure(priced?.usedLoyalityPoints, 0);
    if (used > 0) return used;
    const total = figure(priced?.total, 0);
    return total < cap ? total : cap;
  } catch {
    return 0;
  }
}

/** The user's loyalty numbers from the loyalty answer; none when a figure is no number. */
export function loyaltyNumbers(answer: LoyaltyPointsModel): {
  userAvailablePoints: number;
  loyaltyMinOrderValue: number;
  loyaltyMinPoints: number;
  maxRedeemablePoints: number;
} | null {
  const read = (text: string | null | undefined) =>
    tryParseReal(text === null || text === undefined || text === '' ? '0' : text);
  const data = answer.data;
  const points = read(answer.loyalityPoints);
  const minOrder = read(data?.minOrderValue);
  const minPoints = read(data?.minPoints);
  const redeem = read(data?.maxRedeemPoints);
  if (points === null || minOrder === null || minPoints === null || redeem === null) return null;
  // A fixed number of points, or a percentage of the balance (halves away from zero).
  const share = (points * redeem) / 100;
  const maxRedeemable =
    data?.maxRedeemType === '1' ? redeem : Math.abs(Math.sign(share) * Math.round(Math.abs(share)));
  return {
    userAvailablePoints: points,
    loyaltyMinOrderValue: minOrder,
    loyaltyMinPoints: minPoints,
    maxRedeemablePoints: maxRedeemable,
  };
}

/** Whether a priced line echoes this cart line: the same product id and the variant id it was sent under. */
function echoes(entry: OrderDetail, line: Product): boolean {
  return entry.productId === line.id && entry.variantId === chosenVariantId(line);
}

/** The first priced line of a cart line. */
export function pricedLineOf(line: Product, orderDetailList: readonly OrderDetail[]): OrderDetail | null {
  return orderDetailList.find((entry) => echoes(entry, line)) ?? null;
}

/** The first priced line of a cart line that the server reports out of stock or repriced. */
export function correctionOf(line: Product, orderDetailList: readonly OrderDetail[]): OrderDetail | null {
  return (
    orderDetailList.find(
      (entry) =>
        echoes(entry, line) &&
        (entry.productStatus === 'out_of_stock' || entry.productStatus === 'price_changed'),
    ) ?? null
  );
}

/** MRP × quantity and (MRP − price) × quantity over the lines, at the server's new prices where it changed them. */
export function savingsOf(
  lines: readonly Product[],
  orderDetailList: readonly OrderDetail[],
  isOrderChanged: boolean,
): { totalItemMrp: number; totalSavings: number } {
  let totalItemMrp = 0;
  let totalSavings = 0;
  for (const line of lines) {
    if (line.mrpPrice === null || line.price === null || line.quantity === null) continue;
    const customised = line.isCustomized === '1';
    let mrp = customised && line.totalMrpPrice !== null ? String(line.totalMrpPrice) : line.mrpPrice;
    let price = customised && line.totalPrice !== null ? String(line.totalPrice) : line.price;
    if (isOrderChanged) {
      const correction = correctionOf(line, orderDetailList);
      if (correction?.productStatus === 'out_of_stock') continue;
      if (correction) {
        mrp = correction.newMrpPrice;
        price = correction.newPrice;
      }
    }
    const [m, p, q] = [tryParseReal(mrp), tryParseReal(price), tryParseReal(line.quantity)];
    // A line whose figures are no numbers adds nothing, rather than spoiling the sums.
    if (m === null || p === null || q === null) continue;
    totalSavings += (m - p) * q;
    totalItemMrp += m * q;
  }
  return { totalItemMrp, totalSavings };
}

/** Two decimals of an amount rounded to cents, halves away from zero. */
export function centsText(value: number): string {
  return hiveDbHelper.roundOffPrice(value).toFixed(2);
}

const PRICED_FIGURES = [
  'total',
  'itemSubTotal',
  'tax',
  'discount',
  'shipping',
  'tip',
  'walletRefund',
  'surgeCharges',
  'usedLoyalityPoints',
] as const;

/** Whether every figure the checkout shows or sends back is an amount (or absent). */
export function figuresAreAmounts(priced: TaxCalculationModel): boolean {
  return PRICED_FIGURES.every((name) => {
    const text = priced[name];
    return text === '' || (isRealText(text) && !isRefusedAmount(text));
  });
}

/** A figure of the priced cart as a number, 0 when absent or empty. */
export function pricedNumber(text: string | null | undefined): number {
  return tryParseReal(text === null || text === undefined || text === '' ? '0' : text) ?? 0;
}
