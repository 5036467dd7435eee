/*
 * Asks the back end for prices and delivery data and decodes the text it answers into models. Each
 * method of `pricingEndpoints` builds a URL and an ordered list of field pairs, sends them inside
 * `runGuarded` and passes the text to `decodeAnswer`. The two tax calculations also write the
 * coupon onto the decoded answer through `pricedWith`. The failure mode given to `runGuarded` sets
 * the contract: with `logAndNone` the method can yield null, with `failedFuture` it rejects.
 */
import { realText } from '@/core/realText';
import { OrderType, orderTypeWireText } from '@/models/OrderType';
import { PickUpModel } from '@/models/address';
import { stringifyJson } from '@/models/record';
import { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { TaxCalculationResponse } from '@/models/tax';

import { ApiConstants } from '../ApiConstants';
import { storedUserId } from '../userId';
import { Common } from '../callValues';
import { couponText, parcelStoreSegment } from '../orderValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  multipartRequest,
  runGuarded,
} from '../requestFrame';

/**
 * The text form of a value: texts as they are, numbers as the back end reads reals, lists and
 * objects as JSON, none as "null".
 */
export function textForm(value: unknown): string {
  // This test has to come first: `typeof null` is "object", so null would otherwise go to
  // `stringifyJson`, and undefined would end as the text "undefined".
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return realText(value);
  if (typeof value === 'object') return stringifyJson(value);
  return String(value);
}

/** "Delivery", "PickUp", or "DineIn" for every other order type, none included. */
export function orderFacility(orderType: OrderType | null | undefined): string {
  return orderType ? orderTypeWireText(orderType) : 'DineIn';
}

/**
 * Changes the decoded answer in place and returns the same object. The coupon of the request
 * overwrites whatever `data` held under these two names; an answer without `data` passes through
 * unchanged.
 */
function pricedWith(answer: TaxCalculationResponse, couponCode: string, couponType: string) {
  if (answer.data) {
    answer.data.couponCode = couponCode;
    answer.data.couponType = couponType;
  }
  return answer;
}

/**
 * Texts rather than numbers, because they go into the form as they are. `couponType` is the
 * exception: it is not sent, only written onto the answer.
 */
export interface TaxCalculationOptions {
  couponType?: string;
  isMembershipCouponEnabled?: string;
  loyaltyPoints?: string;
  walletRefund?: string;
}

/** Surge slots, delivery charges, the priced cart of both checkouts and the store's pick-up points. */
export const pricingEndpoints = {
  async multipleTaxCalculationRequest(
    tip: string | null,
    couponCode: string | null,
    discount: string | null,
    shipping: string | null,
    orderDetail: string | null,
    storeId: string,
    surgeCharges: string | null,
    orderType: OrderType | null,
    options: TaxCalculationOptions = {},
  ): Promise<TaxCalculationResponse | null> {
    // Destructuring defaults step in for undefined only, while the `??` used for `walletRefund`
    // would also replace a null.
    const { couponType = '', isMembershipCouponEnabled = '0', loyaltyPoints = '0' } = options;
    const walletRefund = options.walletRefund ?? '0.0';
    // Read before the guard starts, so a rejection here reaches the caller instead of becoming
    // null.
    const userId = await storedUserId();
    return runGuarded({ label: 'multipleTaxCalculationRequest', failure: 'logAndNone' }, async () => {
      const url =
        fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(storeId, 'store id') }) +
        ApiConstants.taxCalculation;
      // The discount goes out twice: a discount of "50" gives "50" in both fields, but a null one
      // gives the text "null" in `fixed_discount_amount` and a bare null in `discount`. The wallet
      // refund fills two fields as well, so "20.0" appears under both `user_wallet` and
      // `wallet_refund`.
      const text = await multipartRequest(
        url,
        [
          ['tip', textForm(tip)],
          ['used_loyality_points', loyaltyPoints],
          ['fixed_discount_amount', textForm(discount)],
          ['tax', '0'],
          ['user_id', userId],
          ['discount', discount],
          ['order_facility', orderFacility(orderType)],
          ['shipping', shipping],
          ['surge_charges', surgeCharges],
          ['user_wallet', walletRefund],
          ['wallet_refund', walletRefund],
          ['order_detail', orderDetail],
          ['device_id', Common.deviceId],
          ['coupon_code', couponText(couponCode)],
          ['is_membership_coupon_enabled', isMembershipCouponEnabled],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      // The same `couponText` form is sent and written back, so the priced cart names the coupon
      // exactly as the request did.
      return pricedWith(decodeAnswer(text, TaxCalculationResponse), couponText(couponCode), couponType);
    });
  },

  // The parcel variant takes no store id: the store comes from `parcelStoreSegment`. It sends a
  // platform charge, but no order detail, facility, device id or language.
  async parcelMultipleTaxCalculationRequest(
    tip: string | null,
    couponCode: string | null,
    discount: string | null,
    surgeCharges: string | null,
    platformCharge: string | null,
    shipping: string | null,
    options: { loyaltyPoints?: string; walletRefund?: string } = {},
  ): Promise<TaxCalculationResponse | null> {
    const loyaltyPoints = options.loyaltyPoints ?? '0';
    const walletRefund = options.walletRefund ?? '0.0';
    const userId = await storedUserId();
    return runGuarded({ label: 'parcelMultipleTaxCalculationRequest', failure: 'logAndNone' }, async () => {
      const store = idSegment(parcelStoreSegment(), 'parcel store id');
      // The slash is written here, whereas the store cart joins its two parts directly; keep that
      // in mind when changing either path constant.
      const url = `${fillUrl(ApiConstants.baseUrl3, { storeId: store })}/${ApiConstants.parcelTaxCalculation}`;
      const text = await multipartRequest(
        url,
        [
          ['tip', textForm(tip)],
          ['surge_charges', surgeCharges],
          ['used_loyality_points', loyaltyPoints],
          ['fixed_discount_amount', textForm(discount)],
          ['tax', '0'],
          ['user_id', userId],
          ['discount', discount],
          ['platform_charge', platformCharge],
          ['shipping', shipping],
          ['user_wallet', walletRefund],
          ['wallet_refund', walletRefund],
          ['coupon_code', couponText(couponCode)],
        ],
        { idempotent: true },
      );
      return pricedWith(decodeAnswer(text, TaxCalculationResponse), couponText(couponCode), '');
    });
  },

  /** Completes with the failure when the request fails. */
  async getDeliverySurgeTimeSlot(storeId: string | null): Promise<SurgeDeliveryTimeSlotResponseModel> {
    const result = await runGuarded(
      { label: 'getDeliverySurgeTimeSlot', failure: 'failedFuture' },
      async () => {
        const text = await formDataRequest(
          fillUrl(ApiConstants.base) + ApiConstants.deliverySurgeTimeSlot,
          [
            ['store_id', storeId],
            ['store_type', Common.storeType],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, SurgeDeliveryTimeSlotResponseModel);
      },
    );
    // The `!` does nothing at run time. It holds because `failedFuture` makes the await above
    // reject, so this line is reached only with a decoded answer; under `logAndNone` a null would
    // slip through the non-null return type.
    return result!;
  },

  /** Completes with the failure when the request fails, or when the surge flag is none. */
  async getDeliveryChargesApiCall(
    storeId: string | null,
    isSurgeEnabled: boolean | null,
    surgeValue: string | null,
    distance: unknown,
    orderAmount: unknown,
  ): Promise<DeliveryChargesResponseModel> {
    const userId = await storedUserId();
    const result = await runGuarded(
      { label: 'getDeliveryChargesApiCall', failure: 'failedFuture' },
      async () => {
        // Thrown inside the guard, so a missing flag takes the same route as a failed request, and
        // nothing is sent. False passes this test and goes out as "0"; only a value that is not a
        // boolean stops here.
        if (typeof isSurgeEnabled !== 'boolean') throw new Error('No surge flag for the delivery charges');
        // `distance` and `orderAmount` may be of any type, so `textForm` turns them into text: a
        // null distance is sent as "null". A missing user id is replaced too, so that field is
        // never null.
        const text = await formDataRequest(
          fillUrl(ApiConstants.base) + ApiConstants.deliveryChargesTotal,
          [
            ['store_id', storeId],
            ['user_id', userId ?? ''],
            ['is_surge_enabled', isSurgeEnabled ? '1' : '0'],
            ['surge_value', surgeValue],
            ['distance', textForm(distance)],
            ['order_amount', textForm(orderAmount)],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, DeliveryChargesResponseModel);
      },
    );
    return result!;
  },

  // The store id travels as a form field here; the URL's own `storeId` slot is not filled from the
  // argument.
  async getStorePickupAddress(storeId: string | null): Promise<PickUpModel | null> {
    return runGuarded({ label: 'getStorePickupAddress', failure: 'logAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl3, { storeId: '' }) + ApiConstants.storePickupAddress;
      const text = await multipartRequest(
        url,
        [
          ['store_id', storeId],
          ['method', 'POST'],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, PickUpModel);
    });
  },
};
