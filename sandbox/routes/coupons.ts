import { catalogueLines, suppliedLines } from '../cataloguePricing';
import { couponCeiling, couponDiscount } from '../couponRules';
import type { Doc } from '../db';
import { failure } from '../envelope';
import { money } from '../money';
import { orderLines, subtotalOf } from '../orderLines';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { publicDoc } from './apiHelpers';
import { withPictureHost } from './media';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const COUPONS = '/api/:brandId/v1/:storeId/coupons';

// The coupon check names the order facility by number.
const FACILITY_CODES: Record<string, string> = { '1': 'Delivery', '2': 'PickUp' };
// Store type of the parcel stores.
const PARCEL = '3';

/** A store's coupon offers ("offers"), one offer's detail and the coupon check of a cart. */
export const couponRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  route.post(`${COUPONS}/offersList`, PUBLIC, (request) => {
    const { storeId } = request.params;
    const form = requireForm(request, ['lang']);
    const posted = form.get('store_id');
    if (posted !== undefined && posted !== storeId) throw new Refusal('store_id does not match the address');
    const offers = store
      .list<Doc>('offers')
      .filter((o) => o.store_id === storeId || o.store_id === '0')
      .map((offer) => withPictureHost(request, publicDoc(offer)));
    return { success: true, message: 'Offers', data: offers };
  });

  route.post(`${COUPONS}/couponDetail`, PUBLIC, (request) => {
    const form = requireForm(request, ['coupon_id']);
    const offer = store.get<Doc>('offers', form.get('coupon_id')!);
    if (!offer) return { ...failure('Offer not found'), data: [] };
    return { success: true, message: 'Offer', data: [withPictureHost(request, publicDoc(offer))] };
  });

  route.post(`${COUPONS}/validateCoupon`, (request) => {
    const form = requireForm(request, [
      'coupon_code',
      'user_id',
      'orders',
      'order_facilities',
      'payment_method',
    ]);
    const code = form.get('order_facilities')!;
    if (!Object.hasOwn(FACILITY_CODES, code)) throw new Refusal('order_facilities must be 1 or 2');
    const { storeId } = request.params;
    // Without a store (id 0) there is no catalogue to price by; the check only answers a discount,
    // and the order that uses the coupon is priced from the catalogue again.
    const posted = orderLines(form.get('orders'), 'orders');
    const storeType = String(store.get('stores', storeId)?.type ?? '');
    const lines =
      storeId === '0' || storeType === PARCEL ? posted : catalogueLines(store, storeId, posted, 'orders');
    const use = {
      userId: signedInUser(request),
      facility: FACILITY_CODES[code],
      storeType,
      now: now(),
    };
    try {
      // A parcel trip has no lines: the check answers what the coupon may give at most.
      if (use.storeType === PARCEL && posted.length === 0) {
        const most = couponCeiling(store, form.get('coupon_code')!, storeId, use);
        return { success: true, message: 'Coupon applied', DiscountAmount: money(most) };
      }
      const subtotal = subtotalOf(suppliedLines(lines));
      const discount = couponDiscount(store, form.get('coupon_code')!, storeId, subtotal, use);
      return { success: true, message: 'Coupon applied', DiscountAmount: money(discount) };
    } catch (error) {
      if (error instanceof Refusal) return failure(error.message);
      throw error;
    }
  });
};
