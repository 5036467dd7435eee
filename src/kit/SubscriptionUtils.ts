import { SingletonBrandData } from '@/session/SingletonBrandData';

import { appClock, wallTimeOf } from './utils/clock';
import { formatDate } from './utils/datePattern';

const DAY_MS = 24 * 60 * 60 * 1000;

function heldCoupon() {
  return SingletonBrandData.getInstance().userPurchaseMembershipResponse?.data?.couponDetails ?? null;
}

/**
 * What an order under a purchased membership (a meal subscription) reads of it: the coupon code,
 * the discount and the next meal's date. With no membership held (none bought, or signed out) the
 * code is none and the discount "0".
 */
export class SubscriptionUtils {
  static getSubscriptionCouponCodePlan(): string | null {
    return heldCoupon()?.couponCode ?? null;
  }

  /** The coupon's discount, else its upper limit, else "0". */
  static getSubscriptionCouponDiscountPlan(): string {
    const coupon = heldCoupon();
    if (coupon?.discount) return coupon.discount;
    if (coupon?.discountUpto) return coupon.discountUpto;
    return '0';
  }

  /** The date 24 hours from now on the device's clock, "yyyy-MM-dd". */
  static getSubscriptionNextMealDate(): string {
    const clock = appClock();
    return formatDate(wallTimeOf(new Date(clock.now().getTime() + DAY_MS)), 'yyyy-MM-dd');
  }
}
