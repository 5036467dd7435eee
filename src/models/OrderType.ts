/** The order kinds. Every order is one of the first three; SUBSCRIPTION_ORDER is never assigned. */
export enum OrderType {
  Delivery = 'Delivery',
  PickUp = 'PickUp',
  DineIn = 'DineIn',
  SUBSCRIPTION_ORDER = 'SUBSCRIPTION_ORDER',
}

/** The text form, "OrderType.Delivery". */
export function orderTypeText(type: OrderType): string {
  return `OrderType.${type}`;
}

/** What the back end receives: "Delivery", "PickUp", and "DineIn" for every other kind. */
export function orderTypeWireText(type: OrderType): string {
  return type === OrderType.Delivery || type === OrderType.PickUp ? type : OrderType.DineIn;
}
