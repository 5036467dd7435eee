/**
 * The user's orders as the history and detail answers report them, the cancellation answer, and
 * the order body of a UPI payment.
 *
 * `OrderData` and `GetOrderHistory` are answers only: the app never writes them back. Keys are
 * spelled as the server sends them ("used_loyality_points", "runnerDetail", "reviewsHygeineAndPack",
 * the status log's "craeted").
 */
import { logger } from '@/core/logger';
import { OrderType, orderTypeWireText } from '@/models/OrderType';

import type { DeliveryAddressData } from './address';
import { variantLineFields } from './fieldSets';
import { platformName } from '@/core/devicePlatform';
import { F, defineRecord, stringifyJson, type JsonObject } from './record';
import type { TaxCalculationModel } from './tax';

// What a product review and a store or rider review both say, up to their dates.
const reviewFields = {
  id: F.text('id'),
  storeId: F.text('store_id'),
  userId: F.text('user_id'),
  title: F.text('title'),
  description: F.text('description'),
  productId: F.text('product_id'),
  rating: F.text('rating'),
  image: F.text('image'),
  orderId: F.text('order_id'),
  platform: F.text('platform'),
};

/** A product review on an ordered line. */
export class Review extends defineRecord('Review', {
  ...reviewFields,
  created: F.date('created'),
  modified: F.date('modified'),
}) {}

/** A store or rider review on the order: `type` "2" for the store, "3" for the rider. */
export class ReviewsHygeineAndPack extends defineRecord('ReviewsHygeineAndPack', {
  ...reviewFields,
  type: F.text('type'),
  created: F.date('created'),
  modified: F.date('modified'),
}) {}

/** The rider. */
export class RunnerDetail extends defineRecord('RunnerDetail', {
  id: F.text('id'),
  email: F.text('email'),
  phone: F.text('phone'),
  fullName: F.text('full_name'),
  profileImage: F.text('profile_image'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  currentAddress: F.text('current_address'),
}) {}

/** One status change; its time is read from "craeted" only. */
export class StatusLog extends defineRecord('StatusLog', {
  status: F.text('status'),
  craeted: F.text('craeted', { default: '' }),
  orderId: F.text('order_id'),
}) {}

/** A proof-of-delivery photograph of a parcel order: `type` "pre" or "post". */
export class ParcelOrderImage extends defineRecord('ParcelOrderImage', {
  name: F.text('name', { default: '' }),
  type: F.text('type', { default: '' }),
}) {}

/** The address snapshot inside an order (not the address book's record). */
export class DeliveryAddress extends defineRecord('DeliveryAddress', {
  id: F.text('id'),
  userId: F.text('user_id'),
  storeId: F.text('store_id'),
  firstName: F.text('first_name'),
  lastName: F.text('last_name'),
  mobile: F.text('mobile'),
  email: F.text('email'),
  address: F.text('address'),
  areaId: F.text('area_id'),
  areaName: F.text('area_name'),
  city: F.text('city'),
  state: F.text('state'),
  zipcode: F.text('zipcode'),
  country: F.text('country'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  created: F.text('created'),
  modified: F.text('modified'),
  softdelete: F.bool('softdelete'),
}) {}

/** One ordered line; keys declared in the order they are written. "gst" is accepted and dropped. */
export class OrderItems extends defineRecord('OrderItems', {
  id: F.text('id'),
  storeId: F.text('store_id'),
  userId: F.text('user_id'),
  orderId: F.text('order_id'),
  deviceId: F.text('device_id'),
  deviceToken: F.text('device_token'),
  platform: F.text('platform'),
  productId: F.text('product_id'),
  productName: F.text('product_name', { default: '' }),
  variantId: F.text('variant_id'),
  // `price`: the order screens raise a main line's price by its add-on lines' prices.
  ...variantLineFields,
  quantity: F.text('quantity'),
  comment: F.text('comment'),
  isTaxEnable: F.text('isTaxEnable'),
  status: F.text('status'),
  refundStatus: F.text('refund_status'),
  subcategoryId: F.text('subcategory_id'),
  subcategoryName: F.text('subcategory_name'),
  categoryId: F.text('category_id'),
  productImage: F.text('product_image'),
  productBrand: F.text('product_brand'),
  storeName: F.text('store_name'),
  productIsCustomized: F.text('product_is_customized'),
  gstTaxRate: F.text('gst_tax_rate'),
  gstType: F.text('gst_type'),
  imageType: F.text('image_type'),
  image: F.text('image'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  nutrient: F.text('nutrient'),
  description: F.text('description'),
  /** The cart line id sent with the order. */
  cartIndexId: F.text('cart_index_id'),
  /** "1" on the main line; its add-on lines carry another value and the same cart line id. */
  primaryProduct: F.text('primary_product'),
  parentRestrictionType: F.text('parent_restriction_type'),
  /** JSON text, kept undecoded. */
  orderList: F.text('order_list'),
  /** JSON text of the line's add-on groups, kept undecoded; "[]" when there are none. */
  addOnList: F.text('add_on_list'),
  productIsAddOn: F.tolerant('product_is_add_on', { default: '' }),
  review: F.list<Review, 'none'>('review', Review, 'none'),
  /** The add-on lines of a main line, filled in by the order screens. */
  addOnItems: F.local<OrderItems[] | null>(() => null),
}) {}

/** One order of the history and detail answers. */
export class OrderData extends defineRecord('OrderData', {
  storeState: F.text('store_state', { default: '' }),
  storeId: F.text('store_id', { default: '' }),
  usedLoyalityPoints: F.text('used_loyality_points', { default: '0' }),
  storeLocation: F.text('store_location', { default: '' }),
  storeCity: F.text('store_city', { default: '' }),
  surgeCharges: F.text('surge_charges', { default: '' }),
  /** The recorded spoken delivery instruction. */
  deliveryInstructionsRecording: F.text('delivery_instructions_recording', { default: '' }),
  storeName: F.text('store_name', { default: '' }),
  orderId: F.text('order_id'),
  tip: F.text('tip'),
  cutlery: F.bool('cutlery', { default: false }),
  /** "1" food, "2" grocery, "3" parcel. */
  storeType: F.text('store_type', { default: '' }),
  displayOrderId: F.text('display_order_id'),
  paid: F.checked('paid', 'int'),
  runnerId: F.text('runner_id'),
  runnerDetail: F.list<RunnerDetail, 'required'>('runnerDetail', RunnerDetail, 'required'),
  paymentMethod: F.text('payment_method'),
  note: F.text('note'),
  deliveryTimeSlot: F.text('delivery_time_slot'),
  /** Kept as text, not a date. */
  orderDate: F.text('order_date'),
  /** The order status code. */
  status: F.text('status'),
  total: F.text('total', { default: '0' }),
  discount: F.text('discount', { default: '0' }),
  checkout: F.text('checkout', { default: '0' }),
  orderFacility: F.text('order_facility'),
  shippingCharges: F.text('shipping_charges', { default: '0' }),
  tax: F.text('tax', { default: '0' }),
  cartSaving: F.text('cart_saving'),
  couponType: F.text('coupon_type'),
  couponCode: F.text('coupon_code'),
  rating: F.text('rating'),
  address: F.text('address'),
  dropAddress: F.text('drop_address'),
  orderRejectionNote: F.checked('order_rejection_note', 'text'),
  walletRefund: F.text('wallet_refund'),
  isMembershipCouponEnabled: F.checked('is_membership_coupon_enabled', 'text'),
  reviewsHygeineAndPack: F.list<ReviewsHygeineAndPack, 'none'>(
    'reviewsHygeineAndPack',
    ReviewsHygeineAndPack,
    'none',
  ),
  orderItems: F.list<OrderItems, 'none'>('order_items', OrderItems, 'none'),
  deliveryAddress: F.list<DeliveryAddress, 'none'>('delivery_address', DeliveryAddress, 'none'),
  dropAddressDetail: F.list<DeliveryAddress, 'none'>('drop_address_detail', DeliveryAddress, 'none'),
  statusLog: F.list<StatusLog, 'none'>('status_log', StatusLog, 'none'),
  parcelOrderImages: F.list<ParcelOrderImage, 'none'>('parcel_order_images', ParcelOrderImage, 'none'),
}) {}

/** The history and detail answer; the detail answer holds its one order first. */
export class GetOrderHistory extends defineRecord('GetOrderHistory', {
  success: F.bool('success'),
  data: F.list<OrderData, 'empty'>('data', OrderData, 'empty'),
}) {}

/** Answer of the order cancellation; `data` is the server's message. */
export class CancelOrderModel extends defineRecord('CancelOrderModel', {
  success: F.bool('success'),
  data: F.text('data'),
  paymentMethod: F.text('payment_method'),
}) {}

/** Answer of handing a chat push to the back end; `message` says what became of it. */
export class ChatPushAnswer extends defineRecord('ChatPushAnswer', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

export interface OrderDetailsOptions {
  additionalInfo?: string;
  isMembershipCouponEnabled?: string;
  membershipId?: string;
  membershipPlanDetailId?: string;
  posBranchCode?: string;
}

/**
 * The order body of a UPI payment, built from the checkout's state and the priced cart and sent
 * as the JSON text `orderDetails`. None values are written as the empty text, never as "null".
 */
export class OrderDetailsModel {
  paymentRequestId = '';
  paymentId = '';
  /** JSON text of the priced cart's tax lines; "[]" when it has none. */
  calculatedTaxDetail = '[]';
  storeTaxRateDetail = '[]';
  storeFixedTaxDetail = '[]';
  additionalInfo: string;
  isMembershipCouponEnabled: string;
  membershipId: string;
  membershipPlanDetailId: string;
  posBranchCode: string;

  constructor(
    public shippingCharges: string,
    public note: string,
    /** "2" is cash on delivery; anything else is online. */
    public paymentMode: string,
    public taxCalculation: TaxCalculationModel | null,
    public deliveryAddress: DeliveryAddressData | null,
    public isPickUp: boolean,
    public userAddressId: string,
    public orderType: OrderType,
    public deviceId: string,
    public onlineMethod: string,
    public userId: string,
    public deviceToken: string,
    public userAddress: string,
    public deliveryTimeSlot: string,
    public cartSaving: string,
    options: OrderDetailsOptions = {},
  ) {
    this.additionalInfo = options.additionalInfo ?? '';
    this.isMembershipCouponEnabled = options.isMembershipCouponEnabled ?? '0';
    this.membershipId = options.membershipId ?? '';
    this.membershipPlanDetailId = options.membershipPlanDetailId ?? '';
    this.posBranchCode = options.posBranchCode ?? '';
    const taxLines = taxCalculation?.taxDetail;
    if (taxLines) {
      this.calculatedTaxDetail = stringifyJson(taxLines.map((line) => line.toJson()));
    } else {
      logger.debug('OrderDetailsModel', 'the priced cart has no tax lines; calculated_tax_detail stays []');
    }
  }

  /** The body's 31 keys in the order the back end reads them; fails without a priced cart, or without an address for delivery. */
  toJson(): JsonObject {
    const priced = this.taxCalculation;
    if (!priced) throw new Error('OrderDetailsModel: no priced cart to take the total from');
    const address = this.deliveryAddress;
    if (!this.isPickUp && !address) throw new Error('OrderDetailsModel: no delivery address');
    const text = (value: string | null | undefined) => value ?? '';
    return {
      shipping_charges: text(this.shippingCharges),
      note: text(this.note),
      coupon_code: text(priced.couponCode),
      device_id: text(this.deviceId),
      user_address: this.isPickUp ? text(this.userAddress) : text(address!.address),
      tax: text(priced.tax),
      platform: platformName,
      tax_rate: '0',
      total: text(priced.total),
      user_id: text(this.userId),
      device_token: text(this.deviceToken),
      delivery_type: orderTypeWireText(this.orderType),
      user_address_id: this.isPickUp ? text(this.userAddressId) : text(address!.id),
      checkout: text(priced.itemSubTotal),
      payment_method: this.paymentMode === '2' ? 'COD' : 'online',
      discount: text(priced.discount),
      payment_request_id: this.paymentRequestId,
      payment_id: this.paymentId,
      online_method: text(this.onlineMethod),
      delivery_time_slot: text(this.deliveryTimeSlot),
      store_fixed_tax_detail: this.storeFixedTaxDetail,
      store_tax_rate_detail: this.storeTaxRateDetail,
      calculated_tax_detail: this.calculatedTaxDetail,
      cart_saving: text(this.cartSaving),
      pos_branch_code: this.posBranchCode,
      membership_plan_detail_id: this.membershipPlanDetailId,
      membership_id: this.membershipId,
      additional_info: this.additionalInfo,
      is_membership_coupon_enabled: this.isMembershipCouponEnabled,
      shipping_tax_rate: text(priced.shippingTaxRate),
      shipping_tax: text(priced.shippingTax),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The body as JSON text; none when it cannot be built. */
  get orderDetails(): string | null {
    try {
      return stringifyJson(this.toJson());
    } catch (error) {
      logger.error('OrderDetailsModel', error);
      return null;
    }
  }
}
