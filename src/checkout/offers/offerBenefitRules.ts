import { tryParseReal } from '@/core/parseNumber';
import type { DeliveryAddressData } from '@/models/address';
import type { OrderType } from '@/models/OrderType';
import type { OrderDetail, TaxCalculationModel } from '@/models/tax';
import { translatedText } from '@/session/language';

import { loyaltyPoints } from '../confirmOrder/checkoutPricing';

/** What a checkout hands its offers card at every redraw. */
export interface OfferBenefitDataModel {
  tip: string;
  deliveryAddress: DeliveryAddressData | null;
  paymentMode: string;
  useAreaId: boolean;
  isParcel: boolean;
  areaId: string;
  /** The codes applied so far. */
  appliedCouponCodeList: readonly string[];
  appliedLoyaltyList: readonly string[];
  /** Whether the priced cart reports changed lines. */
  isChanged: boolean;
  orderDetailList: readonly OrderDetail[];
  taxCalculationModel: TaxCalculationModel | null;
  /** The checkout's order type: the picker validates and prices the coupon for it. */
  orderType: OrderType | null;
  /** The points money the checkout prices with, so a coupon keeps an applied points tick. */
  loyaltyPoints: string;
}

/** The checkout's loyalty numbers; the four counts are 0 and the rate absent until its answer arrives. */
export interface LoyaltyLimits {
  userAvailablePoints: number;
  loyaltyMinOrderValue: number;
  loyaltyMinPoints: number;
  maxRedeemablePoints: number;
  pointValue: number | null;
}

type Priced = Pick<TaxCalculationModel, 'usedLoyalityPoints' | 'total'> | null;

/**
 * The money the points are worth, by the rule the checkout prices with: the server's used figure
 * when it gave one, else the usable points' worth up to the cart total.
 */
export function getPrice(limits: LoyaltyLimits, priced: Priced): number {
  return loyaltyPoints({ ...limits, isLoyaltyApplied: true }, priced);
}

/** The priced cart's total as a number; 0 when there is none or it is no number. */
export function pricedTotal(priced: Pick<TaxCalculationModel, 'total'> | null): number {
  return tryParseReal(priced?.total || '0') ?? 0;
}

/** A tap on the points tick: what it becomes, or the toast that keeps it unset. */
export function loyaltyTap(
  isLoyaltyApplied: boolean,
  limits: LoyaltyLimits,
  priced: Priced,
): { apply: boolean } | { toast: string } {
  if (isLoyaltyApplied) return { apply: false };
  if (limits.loyaltyMinPoints > limits.userAvailablePoints) {
    return {
      toast: `${translatedText('loyaltyPointsBelow')}${limits.loyaltyMinPoints}${translatedText('earnMorePoints')}`,
    };
  }
  if (pricedTotal(priced) < limits.loyaltyMinOrderValue) {
    return {
      toast: `${translatedText('cartAmountBelow')}${limits.loyaltyMinOrderValue}${translatedText('toAvailLoyalty')}`,
    };
  }
  return { apply: true };
}

/** A price shown in its shortest form with a decimal point: 12 reads "12.0", 12.5 "12.5". */
export function shortReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
