/*
 * Exercises the coupon and next-meal readers through the shared state they read: a membership
 * answer held by the brand singleton, and an app clock that can be replaced. Each case puts one of
 * them in place, calls a reader without arguments and compares the result; both are reset after
 * each test.
 */
import { UserPurchaseMembershipResponse } from '@/models/membership';
import { SingletonBrandData } from '@/session/SingletonBrandData';

import { SubscriptionUtils } from './SubscriptionUtils';
import { setAppClock } from './utils/clock';

/**
 * Parses raw JSON through the model, so the cases also cover how keys such as coupon_details reach
 * the readers; null skips the parser and stands for no membership.
 */
function hold(json: unknown): void {
  SingletonBrandData.getInstance().userPurchaseMembershipResponse =
    json === null ? null : UserPurchaseMembershipResponse.fromJson(json);
}

/**
 * The spread comes last, so a case can override the default code, as coupon_code: null does.
 */
const withCoupon = (coupon: Record<string, unknown>) => ({
  success: true,
  data: { id: '5', additional_info: 'Lunch', coupon_details: { coupon_code: 'MEAL30', ...coupon } },
});

afterEach(() => {
  SingletonBrandData.resetForTests();
  setAppClock(null);
});

describe('SubscriptionUtils', () => {
  it.each([
    ['its discount', withCoupon({ discount: '30', discount_upto: '50' }), '30'],
    ['its upper limit when the discount is empty', withCoupon({ discount: '', discount_upto: '50' }), '50'],
    ['its upper limit when there is no discount', withCoupon({ discount_upto: '50' }), '50'],
    ['"0" when both are empty', withCoupon({ discount: '', discount_upto: '' }), '0'],
    ['"0" without coupon details', { success: true, data: { id: '5' } }, '0'],
    ['"0" for a membership answer holding a list', { success: true, data: [] }, '0'],
    ['"0" with no membership held', null, '0'],
  ])('gives %s as the discount', (_case, held, discount) => {
    hold(held);
    expect(SubscriptionUtils.getSubscriptionCouponDiscountPlan()).toBe(discount);
  });

  it.each([
    ['the coupon code', withCoupon({}), 'MEAL30'],
    ['none without a code', withCoupon({ coupon_code: null }), null],
    ['none with no membership held', null, null],
  ])('gives %s', (_case, held, code) => {
    hold(held);
    expect(SubscriptionUtils.getSubscriptionCouponCodePlan()).toBe(code);
  });

  // 18:00Z on 31 December is 23:30 in Kolkata (UTC+5:30), so 24 hours later the local date is
  // 2025-01-01.
  it.each([
    ['the next day', '2024-03-05T06:00:00Z', 'Asia/Kolkata', '2024-03-06'],
    ['the new year from 23:30 on 31 December', '2024-12-31T18:00:00Z', 'Asia/Kolkata', '2025-01-01'],
    ['a leap day', '2024-02-28T12:00:00Z', 'UTC', '2024-02-29'],
  ])('dates the next meal on %s', (_case, now, timeZone, date) => {
    setAppClock({ now: () => new Date(now), timeZone });
    expect(SubscriptionUtils.getSubscriptionNextMealDate()).toBe(date);
  });
});
