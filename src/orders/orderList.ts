import { AllServices } from '@/models/AllServices';
import type { GetOrderHistory, OrderData } from '@/models/order';
import { storeTypeOf } from '@/models/services';
import { translatedText } from '@/session/language';

import { reduceOrderLines } from './orderLines';
import { _getButtonStatus, getStatus, getStatusColor, ratingOf, type Translator } from './orderStatus';

/** What the list says when an order cannot be opened or re-ordered. */
export const ORDER_FAILED = 'Something went wrong, pls try later';

/** The tabs in order, with the service each one makes current. */
export const ORDER_TABS = [
  { title: 'Food', service: AllServices.Food_Delivery },
  { title: 'Grocery', service: AllServices.Grocery_Delivery },
  { title: 'Instant Parcel', service: AllServices.Instant_Parcel },
] as const;

export const PARCEL_TAB = 2;

/** The tab the list opens on: that of the service a checkout's "Track your order" came from. */
export function firstTabOf(previous: AllServices | null): number {
  return Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.service === previous),
  );
}

/** The service a tab stands for (a tab out of range is the food tab). */
export function serviceOfTab(tab: number): AllServices {
  return (ORDER_TABS[tab] ?? ORDER_TABS[0]).service;
}

/** The history's orders with each order's lines cut to one per cart line. */
export function prepareHistory(answer: GetOrderHistory): OrderData[] {
  const orders = answer.data;
  for (const order of orders) {
    if (order.orderItems) order.orderItems = reduceOrderLines(order.orderItems);
  }
  return orders;
}

/** What a card draws of its order, worked out once per list rather than at every draw. */
export interface OrderCard {
  order: OrderData;
  statusLabel: string;
  statusColor: string;
  buttonLabel: string;
  /** "1 Item", "3 Items". */
  linesLabel: string;
  /** The store rating; 0 when none was given. */
  rating: number;
  delivered: boolean;
}

/** The card of one order: its labels in the language of `tx`. */
export function orderCardOf(order: OrderData, tx: Translator = translatedText): OrderCard {
  const lines = order.orderItems?.length ?? 0;
  return {
    order,
    statusLabel: getStatus(order, tx),
    statusColor: getStatusColor(order.status),
    buttonLabel: tx(_getButtonStatus(order)),
    linesLabel: `${lines} ${tx(lines < 2 ? 'Item' : 'Items')}`,
    rating: ratingOf(order),
    delivered: order.status === '5',
  };
}

/** The cards of a tab, in answer order: orders of its service's store type ("1", "2", "3"). */
export function cardsOfTab(
  orders: readonly OrderData[],
  tab: number,
  tx: Translator = translatedText,
): OrderCard[] {
  const type = String(storeTypeOf(serviceOfTab(tab)));
  const cards: OrderCard[] = [];
  for (const order of orders) {
    if ((order.storeType ?? '1') === type) cards.push(orderCardOf(order, tx));
  }
  return cards;
}
