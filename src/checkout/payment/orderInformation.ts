/*
 * Turns a checkout into the flat record of texts that goes with a card payment, one builder for a
 * store or delivery order and one for a parcel trip. Each builder reads the checkout once, derives
 * the few values that depend on the chosen tab or on whether the cart is priced, and returns the
 * record with its keys in a fixed order. The address helpers serve the first builder; a parcel
 * trip brings its addresses as ready texts. Nothing here is stored or sent, so the same inputs
 * give the same record.
 */
import { realText } from '@/core/realText';
import type { DeliveryAddressData } from '@/models/address';
import type { StoreDataObj } from '@/models/store';

import type { OnlinePaymentCheckout, ParcelPaymentCheckout } from '../confirmOrder/onlinePaymentTypes';
import { TabBarType } from '../confirmOrder/TabBarBloc';

/** The store's address as an order carries it for pick-up; the empty text without a store. */
export function storeAddressText(store: StoreDataObj | null): string {
  if (!store) return '';
  const { storeName, location, city, state, country, zipcode } = store;
  // The separators are uneven on purpose of the format: no space follows the comma after
  // `location`, as in "100 Feet Road,Bengaluru". A missing part becomes empty text but keeps its
  // comma, so the number of separators stays the same.
  return `${storeName ?? ''}, ${location ?? ''},${city ?? ''}, ${state ?? ''}, ${country ?? ''}, ${zipcode ?? ''}`;
}

/** A delivery address as the card checkout's order carries it: its second line when it has one. */
function deliveryAddressText(address: DeliveryAddressData | null): string {
  if (!address) return '';
  // Trimming only decides whether there is a second line, so one made of spaces counts as none;
  // the text written below is the untrimmed one. With a second line the first line is left out:
  // address "x" and address2 "MG Road" give "MG Road, Bengaluru, KA, 560001".
  const second = address.address2?.trim();
  if (second)
    return `${address.address2}, ${address.city ?? ''}, ${address.state ?? ''}, ${address.zipcode ?? ''}`;
  return `${address.address ?? ''} ${address.zipcode ?? ''}`;
}

/** What the card checkout's order information reads beside the checkout. */
export interface CardOrderContext {
  cutlery: boolean;
  deviceId: string;
  userId: string;
  deviceToken: string;
  platform: string;
  lang: string;
  storeType: string;
}

/** The card checkout's order information: 31 texts in the order the back end reads them. */
export function cardOrderInformation(
  checkout: OnlinePaymentCheckout,
  context: CardOrderContext,
): Record<string, string | null> {
  const priced = checkout.taxModel;
  // A dine-in order leaves both flags false: it carries no shipping or surge charges, yet still
  // takes its address and address id from the selected delivery address, as only pick-up switches
  // to the store.
  const delivery = checkout.selectedTabBarOption === TabBarType.DELIVERY;
  const pickUp = checkout.selectedTabBarOption === TabBarType.PICKUP;
  const instructions = checkout.cookingInstructionText();
  // Three outcomes, checked in this order: a wallet setting of '0' gives empty text whether or not
  // the cart is priced, a priced cart gives its refund or empty text, and an unpriced cart gives
  // '0'.
  const wallet = checkout.brandData?.walletSetting === '0' ? '' : priced ? (priced.walletRefund ?? '') : '0';
  // Without a priced cart this is NaN, and NaN > 0 is false, so `checkout` falls to '0'. The
  // `priced!` below is therefore reached only when a priced cart exists.
  const itemSubTotal = Number(priced?.itemSubTotal);
  return {
    shipping_charges: delivery ? (checkout.shippingCharges ?? '0') : '0',
    used_loyality_points: realText(checkout.getUserPoints()),
    note: instructions,
    distance: checkout.calculatedDistance ?? '',
    surge_charges: delivery ? checkout.surgeCharges : '0',
    cutlery: context.cutlery ? '1' : '0',
    cooking_instructions: instructions,
    user_wallet: wallet,
    wallet_refund: wallet,
    coupon_code: priced ? priced.couponCode : null,
    device_id: context.deviceId,
    user_address: pickUp
      ? storeAddressText(checkout.storeModel)
      : deliveryAddressText(checkout.userSelectedAddress),
    tax: priced ? priced.tax : '0',
    tip: checkout.tipAmount,
    platform: context.platform,
    tax_rate: '0',
    total: priced ? priced.total : realText(checkout.cartTotal),
    user_id: context.userId,
    device_token: context.deviceToken,
    user_address_id: pickUp ? '0' : (checkout.userSelectedAddress?.id ?? ''),
    checkout: itemSubTotal > 0 ? priced!.itemSubTotal : '0',
    payment_method: checkout.paymentMode,
    discount: priced?.discount ?? '',
    online_method: 'Stripe',
    delivery_time_slot: checkout.deliveryTimeSlot,
    cart_saving: checkout.totalSavings.toFixed(2),
    order_facility: delivery ? 'Delivery' : pickUp ? 'PickUp' : 'DineIn',
    shipping_tax_rate: priced?.shippingTaxRate ?? '',
    shipping_tax: priced?.shippingTax ?? '',
    lang: context.lang,
    store_type: context.storeType,
  };
}

/** What a parcel trip's card order information reads beside the checkout. */
export type ParcelCardOrderContext = Omit<CardOrderContext, 'cutlery'>;

/** A parcel trip's card order information: 29 texts in the order the back end reads them. */
export function parcelCardOrderInformation(
  checkout: ParcelPaymentCheckout,
  context: ParcelCardOrderContext,
): Record<string, string> {
  const priced = checkout.taxModel;
  // Read once, so that the keys sharing a value, such as the two wallet ones and the two note
  // ones, agree.
  const trip = checkout.tripPayment();
  const itemSubTotal = Number(priced?.itemSubTotal);
  // An unpriced trip sends an empty total, where the store order falls back to the cart's own
  // total.
  return {
    shipping_charges: priced?.shipping ?? '',
    used_loyality_points: trip.points,
    note: trip.note,
    surge_charges: trip.surgeCharges,
    cooking_instructions: trip.note,
    user_wallet: trip.walletRefund,
    wallet_refund: trip.walletRefund,
    coupon_code: priced?.couponCode ?? '',
    device_id: context.deviceId,
    user_address: trip.pickUpAddress,
    user_address_id: trip.pickUpAddressId,
    drop_address: trip.dropAddress,
    drop_address_id: trip.dropAddressId,
    tax: priced?.tax ?? '0',
    tip: trip.tip,
    platform: context.platform,
    tax_rate: '0',
    total: priced?.total ?? '',
    user_id: context.userId,
    device_token: context.deviceToken,
    checkout: itemSubTotal > 0 ? priced!.itemSubTotal : '0',
    payment_method: trip.paymentMode,
    discount: priced?.discount ?? '',
    online_method: 'Stripe',
    cart_saving: '0.00',
    shipping_tax_rate: priced?.shippingTaxRate ?? '',
    shipping_tax: priced?.shippingTax ?? '',
    lang: context.lang,
    store_type: context.storeType,
  };
}
