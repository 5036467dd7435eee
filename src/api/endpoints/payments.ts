/*
 * Sends the online-payment requests to the back end and decodes each answer into its model. The
 * work of every operation runs inside runGuarded, whose failure mode decides what the caller sees:
 * the Stripe calls pass the error on, the others resolve to null. Within the guard the order is to
 * read the stored user where one is needed, build the fields, send, then decode, so a missing
 * required user stops the operation before anything is sent. Stripe and top-up calls use the plain
 * base URL, while the rest carry the store id in the path.
 */
import { logger } from '@/core/logger';
import { PhonepeResponse, PhonepeSignResponse } from '@/models/checkout';
import {
  CreateOrderData,
  PeachPayCheckOutResponse,
  PeachPayVerifyResponse,
  RazorPayTopUP,
  StripeCheckOutModel,
  StripeVerifyModel,
  WalletOnlineTopUp,
} from '@/models/payment';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import { paymentCurrency } from '../orderValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  multipartRequest,
  runGuarded,
} from '../requestFrame';

/**
 * Fills the store id into the base URL and appends the path, so '101' with the signing path gives
 * /api/3/v1/101/phonepe/sign. Call it inside the guarded callback, as the operations below do, so
 * that an error thrown while building the URL ends in the operation's failure mode.
 */
function storeUrl(storeId: string, path: string): string {
  return fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(storeId, 'store id') }) + path;
}

/**
 * Throws instead of returning null, so callers can read user.id or user.email without a check. It
 * belongs inside runGuarded; called outside, its error would bypass the failure mode.
 */
async function requireStoredUser() {
  const user = await SharedPrefs.getUser();
  if (!user) throw new Error('No signed-in user is stored');
  return user;
}

/**
 * The back end's side of online payments: creating and verifying hosted card checkouts, UPI and
 * gateway orders, and recording wallet top-ups. No provider key or secret passes through here.
 */
export const paymentEndpoints = {
  /**
   * Creates a hosted card checkout, in the brand's currency unless told otherwise. Completes with
   * a general failure when it fails, no stored user included.
   */
  async stripePaymentApi(
    amount: string,
    storeId: string,
    options: { currency?: string; orderDetails?: string; orderInfo?: string } = {},
  ): Promise<StripeCheckOutModel> {
    // Omitted details are still sent, as empty texts, so the request has the same set of fields
    // either way.
    const { orderDetails = '', orderInfo = '' } = options;
    const result = await runGuarded({ label: 'stripePaymentApi', failure: 'rethrow' }, async () => {
      const user = await requireStoredUser();
      // Only a missing currency falls back to paymentCurrency(); an empty text given by the caller
      // would be sent as it is. The store travels as a field here, not in the URL.
      const text = await multipartRequest(fillUrl(ApiConstants.base) + ApiConstants.stripePaymentCheckout, [
        ['customer_email', user.email],
        ['amount', amount],
        ['order_info', orderInfo],
        ['orders', orderDetails],
        ['currency', options.currency ?? paymentCurrency()],
        ['store_id', storeId],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, StripeCheckOutModel);
    });
    // The result can be asserted because 'rethrow' makes a failure leave as an exception. With a
    // mode that ends in null, the assertion would hide that null from callers, who are promised a
    // model.
    return result!;
  },

  /** Completes with the failure when it fails. */
  async stripeVerifyTransactionApi(paymentRequestId: string, storeId: string): Promise<StripeVerifyModel> {
    const result = await runGuarded(
      { label: 'stripeVerifyTransactionApi', failure: 'failedFuture' },
      async () => {
        // Marks the request as one that can be repeated without a further effect. The calls that
        // create an order or record a top-up leave the mark out, since a repeat of those could
        // create a second one.
        const text = await multipartRequest(
          fillUrl(ApiConstants.base) + ApiConstants.stripeVerifyTransaction,
          [
            ['payment_request_id', paymentRequestId],
            ['store_id', storeId],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, StripeVerifyModel);
      },
    );
    return result!;
  },

  /** UPI orders are in rupees: the brand's abbreviation, else "INR". */
  async phonepeCreateOrderApi(
    amount: string,
    orders: string,
    orderInfo: string | null,
    currencySymbol: string,
    storeId: string,
  ): Promise<PhonepeResponse | null> {
    return runGuarded(
      { label: 'phonepeCreateOrderApi', failure: 'logAndNone', offline: 'offlineNone' },
      async () => {
        // Reads the user without requiring one, unlike the signing call: nothing is thrown here
        // when no user is stored, and user?.id is then undefined.
        const user = await SharedPrefs.getUser();
        // This log line is the only use of the symbol; the currency field below takes the brand's
        // abbreviation, untrimmed, or 'INR' when that is null or undefined.
        logger.debug('phonepeCreateOrderApi currency symbol', currencySymbol);
        const text = await multipartRequest(storeUrl(storeId, ApiConstants.phonepeCreateAppOrder), [
          ['amount', amount],
          ['order_info', orderInfo ?? ''],
          ['orders', orders],
          ['currency', BrandDataSingleton.instance.brandData?.currencyAbbr ?? 'INR'],
          ['merchantUserId', user?.id],
        ]);
        return decodeAnswer(text, PhonepeResponse);
      },
    );
  },

  /**
   * The back end's signature of a UPI request of the signed-in user: the pay request's Base64
   * payload, or a transaction-status path. The salt key stays with the back end.
   */
  async phonepeSignApi(
    storeId: string,
    request: { payload: string } | { statusPath: string },
  ): Promise<PhonepeSignResponse | null> {
    return runGuarded(
      { label: 'phonepeSignApi', failure: 'logAndNone', offline: 'offlineNone' },
      async () => {
        // The signature is requested for a particular user, so without a stored one the operation
        // ends in null before any request is made.
        const user = await requireStoredUser();
        // Exactly one of the two request fields is sent. The check is for the presence of the key,
        // so an object holding both would go out as a payload.
        const text = await multipartRequest(storeUrl(storeId, ApiConstants.phonepeSign), [
          ['user_id', user.id],
          'payload' in request ? ['payload', request.payload] : ['status_path', request.statusPath],
        ]);
        return decodeAnswer(text, PhonepeSignResponse);
      },
    );
  },

  /** PeachPay checkouts are always in rand. */
  async peachPayCreateOrderApi(
    amount: string,
    orders: string,
    orderInfo: string | null,
    storeId: string,
  ): Promise<PeachPayCheckOutResponse | null> {
    return runGuarded(
      { label: 'peachPayCreateOrderApi', failure: 'logAndNone', offline: 'offlineNone' },
      async () => {
        // No user is read, so this order does not depend on a stored sign-in. A null order info is
        // sent as an empty text.
        const text = await multipartRequest(storeUrl(storeId, ApiConstants.peachpayCreateOrder), [
          ['amount', amount],
          ['currency', 'ZAR'],
          ['order_info', orderInfo ?? ''],
          ['orders', orders],
          ['lang', Common.lang],
        ]);
        return decodeAnswer(text, PeachPayCheckOutResponse);
      },
    );
  },

  // Asks the store's own path about one checkout, as a repeatable request. A null result says only
  // that the check did not complete, not that the payment failed, so callers should keep the two
  // apart.
  async peachPayVerifyTransactionApi(
    checkoutId: string,
    storeId: string,
  ): Promise<PeachPayVerifyResponse | null> {
    return runGuarded({ label: 'peachPayVerifyTransactionApi', failure: 'toastAndNone' }, async () => {
      const text = await multipartRequest(
        storeUrl(storeId, ApiConstants.peachpayVerifyTransaction),
        [
          ['checkout_id', checkoutId],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, PeachPayVerifyResponse);
    });
  },

  // Here the caller must supply the currency: neither the brand's currency nor the packaged one
  // stands in for it. The amount is passed on unchanged, so '50000' is sent as '50000'.
  async razorpayCreateOrderApi(
    amount: string,
    orders: string,
    orderInfo: string | null,
    storeId: string,
    currency: string | null,
  ): Promise<CreateOrderData | null> {
    return runGuarded({ label: 'razorpayCreateOrderApi', failure: 'logAndNone' }, async () => {
      // Runs before trim(), which would fail on null, and before the request is built. The guard
      // logs the error and the caller gets null.
      if (currency === null || currency === undefined) throw new Error('No currency for the gateway order');
      const text = await multipartRequest(storeUrl(storeId, ApiConstants.razorpayCreateOrder), [
        ['amount', amount],
        ['currency', currency.trim()],
        ['receipt', 'Order'],
        ['payment_capture', '1'],
        ['order_info', orderInfo ?? ''],
        ['orders', orders],
      ]);
      return decodeAnswer(text, CreateOrderData);
    });
  },

  /** Records a started wallet top-up, in the brand's currency unless told otherwise. */
  async createOnlineTopUPApi(
    amount: string,
    paymentRequestId: string,
    paymentType: string,
    options: { currency?: string } = {},
  ): Promise<RazorPayTopUP | null> {
    // The paymentRequestId sent here is also a field of onlineTopUP, so both calls of one top-up
    // should be given the same id, such as 'order_1'.
    return runGuarded({ label: 'createOnlineTopUPApi', failure: 'logAndNone' }, async () => {
      const user = await requireStoredUser();
      const text = await formDataRequest(fillUrl(ApiConstants.base) + ApiConstants.createOnlineTopUP, [
        ['amount', amount],
        ['user_id', user.id],
        ['payment_request_id', paymentRequestId],
        ['payment_type', paymentType],
        ['currency', options.currency ?? paymentCurrency()],
        ['platform', Common.platformLower],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, RazorPayTopUP);
    });
  },

  /** Records a completed wallet top-up. */
  async onlineTopUP(
    paymentId: string,
    paymentRequestId: string,
    price: string,
    onlineMethod: string,
  ): Promise<WalletOnlineTopUp | null> {
    return runGuarded({ label: 'onlineTopUP', failure: 'logAndNone' }, async () => {
      const user = await requireStoredUser();
      // The sum goes out as price here, not as amount, and no currency accompanies it. The
      // paymentId is the one value that createOnlineTopUPApi does not have yet when the top-up
      // starts.
      const text = await formDataRequest(fillUrl(ApiConstants.base) + ApiConstants.onlineTopUP, [
        ['price', price],
        ['user_id', user.id],
        ['payment_request_id', paymentRequestId],
        ['online_method', onlineMethod],
        ['payment_id', paymentId],
        ['platform', Common.platformLower],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, WalletOnlineTopUp);
    });
  },
};
