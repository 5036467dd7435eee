import { tryParseReal } from '@/core/parseNumber';
import { AppColor } from '@/kit/AppColor';
import type { OrderData } from '@/models/order';
import { translatedText, type TextKey } from '@/session/language';

/** Turns a language key into its text in the current language. */
export type Translator = (key: TextKey) => string;

/** A parcel order: store type "3". */
export function isParcelOrder(order: Pick<OrderData, 'storeType'>): boolean {
  return order.storeType === '3';
}

/** Whether the order facility, in lower case, contains `part`; an absent facility contains nothing. */
export function facilityHas(order: Pick<OrderData, 'orderFacility'>, part: string): boolean {
  return (order.orderFacility ?? '').toLowerCase().includes(part);
}

/** The status label of an order, by its status code compared as text. */
export function getStatus(
  order: Pick<OrderData, 'status' | 'orderFacility' | 'storeType'>,
  tx: Translator = translatedText,
): string {
  switch (order.status) {
    case '0':
      return tx('Pending');
    case '1':
      // "Confirm" followed by "ed" reads right only in English; each table has the word itself.
      return tx('Confirmed');
    case '2':
      return tx('Rejected');
    case '5':
      return facilityHas(order, 'delivery') ? tx('Delivered') : 'Picked';
    case '6':
      return tx('Cancelled');
    case '7':
      return isParcelOrder(order) ? 'Order Picked' : tx('on_the_way');
    case '8':
      return tx('ready_to_be_picked');
    case '9':
      return 'Attempted Delivery';
    case '10':
      return `Returned To ${isParcelOrder(order) ? 'Sender' : 'Store'}`;
    case '11':
      return 'Delayed';
    case '12':
      return 'On The Way';
    case '13':
      return 'In Transit';
    default:
      return tx('Waiting');
  }
}

/** The colour of the status dot; a code not in the table takes the link colour. */
export function getStatusColor(status: string | null): string {
  switch (status) {
    case '0':
      return '#F2C216';
    case '1':
      return '#F28016';
    case '2':
    case '6':
    case '10':
      return '#DA2C2C';
    case '5':
      return '#0EC2CD';
    case '7':
    case '9':
    case '11':
    case '12':
    case '13':
      return '#0E94CD';
    case '8':
      return '#9AD916';
    default:
      return AppColor.textLinkColor;
  }
}

/** The action button's label: "Track Order" for an order on its way to an address, else "View Order". */
export function _getButtonStatus(order: Pick<OrderData, 'status' | 'orderFacility'>): TextKey {
  return order.status === '7' && !facilityHas(order, 'pick') ? 'tractOrder' : 'viewOrder';
}

/** The order's store rating as a number; absent or unreadable counts as 0. */
export function ratingOf(order: Pick<OrderData, 'rating'>): number {
  return tryParseReal(order.rating) ?? 0;
}

/** The store a rating of the order goes to: a parcel order's own store, else its first line's. */
export function ratingStoreId(order: Pick<OrderData, 'storeType' | 'storeId' | 'orderItems'>): string {
  return (isParcelOrder(order) ? order.storeId : order.orderItems?.[0]?.storeId) ?? '';
}
