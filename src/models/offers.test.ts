/*
 * Checks which offer, coupon and rating answers decode, and the order in which an offer writes its
 * keys. Each case feeds a small literal to `fromJson`; expected failures are matched by error
 * class or by the field named in the message.
 */
import { OfferModel, ProductRatingResponse, StoreOffersResponse, ValidateCouponResponse } from './offers';
import { DecodeError } from './record';

describe('offer answers', () => {
  it('reads an empty offer list', () => {
    expect(StoreOffersResponse.fromJson({ success: true, message: 'No offers', data: [] }).data).toEqual([]);
  });

  // An empty list is a valid answer but a missing one is not, since `data` is declared as
  // required.
  it.each([
    ['an error answer without data', { success: false, message: 'Store not found' }],
    ['a number as a coupon code', { success: true, data: [{ coupon_code: 50 }] }],
  ])('rejects %s', (_case, json) => {
    expect(() => StoreOffersResponse.fromJson(json)).toThrow(DecodeError);
  });

  it('ends an offer with its description followed by its brand', () => {
    const keys = Object.keys(
      OfferModel.fromJson({ id: '1', brand_id: '3', offer_description: 'd' }).toJson(),
    );
    // Three fields are given, yet all twenty are written.
    expect(keys).toHaveLength(20);
    expect(keys.slice(-2)).toEqual(['offer_description', 'brand_id']);
  });

  it('passes the discount of a coupon check on as the text sent', () => {
    expect(ValidateCouponResponse.fromJson({ success: true, DiscountAmount: '25.50' }).discountAmount).toBe(
      '25.50',
    );
    // The number 25.5 is refused, not converted. The string given to `toThrow` only has to occur
    // somewhere in the message, which names the record and the key.
    expect(() => ValidateCouponResponse.fromJson({ DiscountAmount: 25.5 })).toThrow(
      'ValidateCouponResponse.DiscountAmount',
    );
    expect(ProductRatingResponse.fromJson({ success: true }).message).toBeNull();
  });
});
