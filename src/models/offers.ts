/** Coupon offers, the coupon check, and the rating and partner-form answers. */
import { F, defineRecord } from './record';

/** One coupon offer; keys declared in the order they are written (description before brand). */
export class OfferModel extends defineRecord('OfferModel', {
  id: F.text('id'),
  storeId: F.text('store_id'),
  name: F.text('name'),
  couponCode: F.text('coupon_code'),
  /** A percentage for kind "3". */
  discount: F.text('discount'),
  usageLimit: F.text('usage_limit'),
  minimumOrderAmount: F.text('minimum_order_amount'),
  orderFacilities: F.text('order_facilities'),
  offerNotification: F.text('offer_notification'),
  validFrom: F.text('valid_from'),
  validTo: F.text('valid_to'),
  offerTermCondition: F.text('offer_term_condition'),
  image: F.text('image'),
  banner: F.text('banner'),
  /** "3" percentage off up to `discount_upto`; "1" and "2" up to `discount_upto` off. */
  discountType: F.text('discount_type'),
  discountUpto: F.text('discount_upto'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  offerDescription: F.text('offer_description'),
  brandId: F.text('brand_id'),
}) {}

/** Answer of every coupon-offer request; one without `data` (an error answer) does not decode. */
export class StoreOffersResponse extends defineRecord('StoreOffersResponse', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.list<OfferModel, 'required'>('data', OfferModel, 'required'),
}) {}

/** Answer of the coupon check; `DiscountAmount` is passed on as text to the re-pricing. */
export class ValidateCouponResponse extends defineRecord('ValidateCouponResponse', {
  success: F.bool('success'),
  message: F.text('message'),
  discountAmount: F.text('DiscountAmount'),
}) {}

/** Answer of the store and rider ratings. */
export class ProductRatingResponse extends defineRecord('ProductRatingResponse', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/** Answer of the partner request and rider registration forms. */
export class SellOptionResponse extends defineRecord('SellOptionResponse', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}
