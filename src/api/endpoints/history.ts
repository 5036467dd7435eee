/*
 * Sends the calls a user makes about orders already placed and decodes each answer into a model.
 * Every method reads the user id first, then builds its URL with ordersUrl, sends its fields and
 * decodes the text inside runGuarded, whose options choose between a toast and a log entry on
 * failure. The id is read outside that guard, so a rejection from requiredUserId reaches the
 * caller instead of turning into null. No state is kept between calls.
 */
import { CancelOrderModel, GetOrderHistory } from '@/models/order';
import { ProductRatingResponse } from '@/models/offers';

import { ApiConstants } from '../ApiConstants';
import { requiredUserId, storedUserId } from '../userId';
import { Common } from '../callValues';
import { decodeAnswer, fillUrl, idSegment, multipartRequest, runGuarded } from '../requestFrame';

/**
 * The store id fills a slot in the base URL and the path is appended as it stands. Calls that name
 * no store pass '0'; ids that come from a caller go through idSegment first.
 */
function ordersUrl(storeId: string, path: string): string {
  return fillUrl(ApiConstants.baseUrl3, { storeId }) + path;
}

/** The user's orders: the list, one order's detail, cancelling and rating. */
export const historyEndpoints = {
  async getOrderHistory(): Promise<GetOrderHistory | null> {
    // Unlike requiredUserId in the methods below, storedUserId can yield null, so this call does
    // not reject when no user is stored.
    const userId = await storedUserId();
    return runGuarded(
      { label: 'getOrderHistory', failure: 'toastAndNone', offline: 'offlineToast' },
      async () => {
        const text = await multipartRequest(
          ordersUrl('0', ApiConstants.orderHistory),
          [
            ['user_id', userId],
            ['platform', Common.platformLower],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, GetOrderHistory, { repair: true });
      },
    );
  },

  /**
   * One order with its full detail, as the first element of `data`. Completes with the failure
   * when no user is stored.
   */
  async getOrderDetail(orderId: string): Promise<GetOrderHistory | null> {
    const userId = await requiredUserId();
    return runGuarded(
      { label: 'getOrderDetail', failure: 'toastAndNone', offline: 'offlineToast' },
      async () => {
        const text = await multipartRequest(
          ordersUrl('0', ApiConstants.orderDetailHistory),
          [
            ['user_id', userId],
            ['order_id', orderId],
            ['platform', Common.platformLower],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, GetOrderHistory, { repair: true });
      },
    );
  },

  /** Completes with the failure when no user is stored. */
  async orderCancelApi(orderId: string, note: string, storeId: string): Promise<CancelOrderModel | null> {
    const userId = await requiredUserId();
    // A failure is logged without a toast, so a caller that wants to tell the user must act on the
    // null. The request changes the order and is therefore not marked idempotent, as the two reads
    // above are.
    return runGuarded({ label: 'orderCancelApi', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(
        ordersUrl(idSegment(storeId, 'store id'), ApiConstants.orderCancel),
        [
          ['user_id', userId],
          ['order_id', orderId],
          ['order_rejection_note', note],
          ['lang', Common.lang],
        ],
      );
      return decodeAnswer(text, CancelOrderModel);
    });
  },

  /** Rates the store (`isStore` true) or the rider of an order. Completes with the failure when no user is stored. */
  async storeNRunnerRating(
    orderId: string,
    rating: string,
    storeId: string,
    description: string,
    isStore: boolean,
  ): Promise<ProductRatingResponse | null> {
    const userId = await requiredUserId();
    return runGuarded(
      { label: 'storeNRunnerRating', failure: 'toastAndNone', offline: 'offlineToast' },
      async () => {
        // isStore picks the path and the type field together, and the two must agree: true gives
        // storeRating with type '2', false gives runnerRating with type '3'.
        const path = isStore ? ApiConstants.storeRating : ApiConstants.runnerRating;
        const text = await multipartRequest(ordersUrl(idSegment(storeId, 'store id'), path), [
          ['user_id', userId],
          ['order_id', orderId],
          ['platform', Common.platformLower],
          ['product_id', '0'],
          ['rating', rating],
          ['type', isStore ? '2' : '3'],
          ['description', description],
          ['lang', Common.lang],
        ]);
        return decodeAnswer(text, ProductRatingResponse);
      },
    );
  },
};
