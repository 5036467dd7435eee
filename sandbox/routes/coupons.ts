import { couponDiscount } from '../checkoutRules';
import type { Doc } from '../db';
import { failure } from '../envelope';
import { money } from '../money';
import { orderLines, subtotalOf } from '../orderLines';
import { Refusal, requireForm } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const COUPONS = '/api/:brandId/v1/:storeId/coupons';

/** A store's coupon offers ("offers"), one offer's detail and the coupon check of a cart. */
export const couponRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post(`${COUPONS}/offersList`, PUBLIC, (request) => {
    const { storeId } = request.params;
    const form = requireForm(request, ['lang']);
    const posted = form.get('store_id');
    if (posted !== undefined && posted !== storeId) throw new Refusal('store_id does not match the address');
    const offers = store
      .list<{ store_id: string }>('offers')
      .filter((o) => o.store_id === storeId || o.store_id === '0');
    return { success: true, message: 'Offers', data: offers };
  });

  route.post(`${COUPONS}/couponDetail`, PUBLIC, (request) => {
    const form = requireForm(request, ['coupon_id']);
    const offer = store.get<Doc>('offers', form.get('coupon_id')!);
    if (!offer) return { ...failure('Offer not found'), data: [] };
    return { success: true, message: 'Offer', data: [offer] };
  });

  route.post(`${COUPONS}/validateCoupon`, (request) => {
    const form = requireForm(request, [
      'coupon_code',
      'user_id',
      'orders',
      'order_facilities',
      'payment_method',
    ]);
    if (!['1', '2'].includes(form.get('order_facilities')!))
      throw new Refusal('order_facilities must be 1 or 2');
    const subtotal = subtotalOf(orderLines(form.get('orders'), 'orders'));
    try {
      const discount = couponDiscount(store, form.get('coupon_code')!, request.params.storeId, subtotal);
      return { success: true, message: 'Coupon applied', DiscountAmount: money(discount) };
    } catch (error) {
      if (error instanceof Refusal) return failure(error.message);
      throw error;
    }
  });
};
