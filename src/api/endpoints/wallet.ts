/*
 * Sends the wallet, loyalty, coupon and membership requests and turns their answers into model
 * records. The operations follow one path: gather ids and stored values, build the URL, post the
 * fields through the multipart or form-data helper, then decode the text. The sending and decoding
 * run inside runGuarded, whose failure style turns an error into null with a log entry or a toast.
 * What is awaited before runGuarded is not covered by it, so an error there rejects the call;
 * where a check stands therefore decides what the caller sees. The membership request also depends
 * on the plan held in SingletonBrandData.
 */
import { logger } from '@/core/logger';
import { LoyaltyPointsHistoryModel, LoyaltyPointsModel } from '@/models/loyalty';
import { MembershipPlanResponse, UserPurchaseMembershipResponse } from '@/models/membership';
import { StoreOffersResponse, ValidateCouponResponse } from '@/models/offers';
import { WalletModel } from '@/models/wallet';
import { getBrandId } from '@/session/brandId';
import { SingletonBrandData } from '@/session/SingletonBrandData';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { requiredUserId, storedUserId } from '../userId';
import { apiFeedback } from '../apiFeedback';
import { Common } from '../callValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  isNetworkAvailable,
  multipartRequest,
  runGuarded,
} from '../requestFrame';
import { textForm } from './pricing';

/**
 * Fills the segments of the base address first and appends the path afterwards, so the path itself
 * is never searched for placeholders. With brand 3 and store 101, the offers list ends up at
 * /api/3/v1/101/coupons/offersList. Callers pass '0' where no particular store is meant.
 */
function storeUrl(storeId: string, path: string): string {
  return fillUrl(ApiConstants.baseUrl3, { storeId }) + path;
}

/** Wallet, loyalty points, coupon offers and their check, and the brand's membership. */
export const walletEndpoints = {
  /** The wallet, kept on the device as well; an answer that reports no success is neither kept nor handed on. */
  async getUserWallet(): Promise<WalletModel | null> {
    // Read outside the guard: if this lookup fails, the call rejects instead of yielding null.
    const userId = await storedUserId();
    return runGuarded(
      { label: 'getUserWallet', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        // Marking the request idempotent allows it to be sent a second time, without the session
        // token, after a 401. That suits a read, which changes nothing on the server.
        const text = await multipartRequest(
          fillUrl(ApiConstants.baseUrl2) + ApiConstants.userWallet,
          [
            ['user_id', userId],
            ['brand_id', getBrandId()],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        const wallet = decodeAnswer(text, WalletModel);
        // Compared with true, so an answer whose success flag is missing counts as a failure too.
        if (wallet.success !== true) {
          logger.warn('getUserWallet: the server reported no success; the kept wallet stays');
          return null;
        }
        // The save isn't awaited: the caller gets the wallet at once, and a failed save is logged
        // without turning a good answer into null. The catch also keeps the rejection from going
        // unhandled.
        void SharedPrefs.saveUserWallet(wallet).catch((error: unknown) =>
          logger.warn('getUserWallet: keeping the wallet failed', error),
        );
        return wallet;
      },
    );
  },

  /** Completes with the failure when no user is stored. */
  async getLoyaltyPointsApiRequest(): Promise<LoyaltyPointsModel | null> {
    const userId = await requiredUserId();
    return runGuarded({ label: 'getLoyaltyPointsApiRequest', failure: 'logAndNone' }, async () => {
      const text = await formDataRequest(
        fillUrl(ApiConstants.base) + ApiConstants.userLoyaltyPoints,
        [
          ['user_id', userId],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      // There is no success check here, so a decoded answer with success false still reaches the
      // caller. Null means that the request or the decoding failed.
      return decodeAnswer(text, LoyaltyPointsModel);
    });
  },

  /** Completes with the failure when no user is stored. */
  async getLoyaltyPointsHistory(): Promise<LoyaltyPointsHistoryModel | null> {
    const userId = await requiredUserId();
    return runGuarded({ label: 'getLoyaltyPointsHistory', failure: 'logAndNone' }, async () => {
      const text = await formDataRequest(
        storeUrl('0', ApiConstants.loyaltyPointsHistory),
        [
          ['user_id', userId],
          ['platform', Common.platform],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, LoyaltyPointsHistoryModel);
    });
  },

  /** A store's offers for the coupon picker. Completes with the failure when no user is stored. */
  async storeOffersApiRequest(areaId: string | null, storeId: string): Promise<StoreOffersResponse | null> {
    const userId = await requiredUserId();
    return runGuarded({ label: 'storeOffersApiRequest', failure: 'toastAndNone' }, async () => {
      // The store id is checked inside the guard, so a refused one ends as a toast and null.
      // area_id is added only when an area is given; an empty text still counts as given and is
      // sent.
      const text = await multipartRequest(
        storeUrl(idSegment(storeId, 'store id'), ApiConstants.offersList),
        [
          ['store_id', storeId],
          ['user_id', userId],
          ['lang', Common.lang],
          ['order_facility', 'Delivery'],
          ...(areaId === null || areaId === undefined ? [] : [['area_id', areaId] as const]),
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoreOffersResponse);
    });
  },

  // Asks the server whether a coupon applies to the given order lines. The record comes back even
  // when the coupon is refused, so callers must look at its success flag; null stands for a failed
  // request. Orders may be a list or ready JSON text: a list is turned into JSON, and a text goes
  // out as it is.
  async validateOfferApiRequest(
    couponCode: string,
    paymentMethod: string,
    orders: unknown,
    couponType: string,
    orderFacilities: string,
    storeId: string | null,
  ): Promise<ValidateCouponResponse | null> {
    const userId = await storedUserId();
    return runGuarded({ label: 'validateOfferApiRequest', failure: 'logAndNone' }, async () => {
      // Null means no store and uses segment '0'. Any other value must pass idSegment, because it
      // becomes part of the URL path; a slash or question mark in it would change the address.
      const store = storeId === null || storeId === undefined ? '0' : idSegment(storeId, 'store id');
      const text = await multipartRequest(
        storeUrl(store, ApiConstants.validateCoupon),
        [
          ['coupon_code', couponCode],
          ['coupon_type', couponType],
          ['device_id', Common.deviceId],
          ['user_id', userId],
          ['device_token', Common.tokenAsStored],
          ['orders', textForm(orders)],
          ['order_facilities', orderFacilities],
          ['payment_method', paymentMethod],
          ['platform', Common.platform],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, ValidateCouponResponse);
    });
  },

  /** The stored store's offers. Completes with the failure when no store is stored. */
  async myOffersApiRequest(): Promise<StoreOffersResponse | null> {
    const store = await SharedPrefs.getStore();
    // Catches a missing store as well as one with an empty id. This and the idSegment check below
    // run before the guard, so both reject the call instead of giving null.
    if (!store?.id) throw new Error('No store is stored');
    const url = storeUrl(idSegment(store.id, 'store id'), ApiConstants.offersList);
    return runGuarded({ label: 'myOffersApiRequest', failure: 'logAndNone' }, async () => {
      // The field named method is ordinary form data; the HTTP method is set by the request
      // helper.
      const text = await multipartRequest(
        url,
        [
          ['method', 'POST'],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoreOffersResponse);
    });
  },

  /** One offer, for a tapped home banner. */
  async homeOffersDetails(couponId: string): Promise<StoreOffersResponse | null> {
    return runGuarded({ label: 'homeOffersDetails', failure: 'toastAndNone' }, async () => {
      // The coupon id travels as a form field and not in the path, so it needs no idSegment check.
      // The answer uses the same model as the offer lists, so the one offer comes as an entry of
      // data.
      const text = await multipartRequest(
        storeUrl('0', ApiConstants.couponDetail),
        [
          ['lang', Common.lang],
          ['coupon_id', couponId],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoreOffersResponse);
    });
  },

  /**
   * The user's purchase of the brand's plan. Without a plan held nothing is asked (even offline);
   * a successful answer replaces the held one, any other leaves it.
   */
  async getUserMembershipPlanApi(): Promise<UserPurchaseMembershipResponse | null> {
    // Connectivity is looked up first but acted on only after the plan check, so that a brand
    // without a plan returns null with no toast.
    const online = await isNetworkAvailable();
    const holder = SingletonBrandData.getInstance();
    const planId = holder.membershipPlanResponse?.data?.id;
    if (!planId) return null;
    const user = await SharedPrefs.getUser();
    if (!online) {
      apiFeedback().showToast(apiFeedback().noInternet());
      return null;
    }
    // No offline style is passed, because the offline case has already been handled above, after
    // the plan check.
    return runGuarded({ label: 'getUserMembershipPlanApi', failure: 'logAndNone' }, async () => {
      // Thrown inside the guard on purpose of the outcome: a missing user is logged and gives
      // null. Since the offline check comes earlier, an offline device shows its toast even when
      // no user is stored.
      if (!user) throw new Error('No signed-in user is stored');
      const text = await formDataRequest(
        fillUrl(ApiConstants.base) + ApiConstants.userMembershipPlan,
        [
          ['platform', Common.platform],
          ['user_id', user.id],
          ['membership_plan_detail_id', planId],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      const answer = decodeAnswer(text, UserPurchaseMembershipResponse);
      if (answer.success !== true) return null;
      // Reached only after a successful answer, so a refused or failed request leaves the earlier
      // membership in place.
      SingletonBrandData.getInstance().userPurchaseMembershipResponse = answer;
      return answer;
    });
  },

  /** The brand's plan, only when the answer reports success; the caller keeps it. */
  async getSubscriptionMembershipPlan(): Promise<MembershipPlanResponse | null> {
    return runGuarded(
      { label: 'getSubscriptionMembershipPlan', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        const text = await formDataRequest(
          fillUrl(ApiConstants.base) + ApiConstants.membershipPlanDetails,
          [
            ['platform', Common.platform],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        const answer = decodeAnswer(text, MembershipPlanResponse);
        // The plan is returned but not held here. getUserMembershipPlanApi reads its id from
        // membershipPlanResponse, so the caller has to store this result there before that request
        // can be sent.
        return answer.success === true ? answer : null;
      },
    );
  },
};
