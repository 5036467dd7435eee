import type { FastifyInstance } from 'fastify';

import {
  couponDiscount,
  guarded,
  money,
  orderLines,
  Refusal,
  requireForm,
  subtotalOf,
} from '../checkoutRules';
import type { Doc, SandboxStore } from '../db';
import { failure } from '../envelope';

/**
 * Wallet, loyalty, coupon offers and membership, answered from the seed collections "wallet",
 * "loyalty", "loyalty_rules", "offers", "membership_plans" and "membership_purchases".
 */
export function walletRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.post(
    '/api/:brandId/v1/marketplace/homescreen/user_wallet',
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      const form = requireForm(request, ['user_id', 'brand_id']);
      if (form.get('brand_id') !== brandId) throw new Refusal('brand_id does not match the address');
      const wallet = store.get<Doc>('wallet', form.get('user_id')!);
      if (!wallet) return failure('No wallet for this user');
      return { success: true, data: wallet };
    }),
  );

  app.post(
    '/api/:brandId/v1/user_authentication/getUserLoyalityPoints',
    guarded((request) => {
      const form = requireForm(request, ['user_id', 'platform']);
      const loyalty = store.get<{ loyality_points: string }>('loyalty', form.get('user_id')!);
      const rules = store.list<Doc>('loyalty_rules')[0];
      return {
        success: true,
        loyality_points: loyalty?.loyality_points ?? '0',
        ...(rules ? { data: rules } : {}),
      };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/coupons/getLoyalityPoints',
    guarded((request) => {
      const form = requireForm(request, ['user_id', 'platform']);
      const loyalty = store.get<Doc>('loyalty', form.get('user_id')!);
      if (!loyalty) return failure('No loyalty points for this user');
      return { success: true, ...loyalty };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/coupons/offersList',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
      const form = requireForm(request, ['lang']);
      const posted = form.get('store_id');
      if (posted !== undefined && posted !== storeId)
        throw new Refusal('store_id does not match the address');
      const offers = store
        .list<{ store_id: string }>('offers')
        .filter((o) => o.store_id === storeId || o.store_id === '0');
      return { success: true, message: 'Offers', data: offers };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/coupons/couponDetail',
    guarded((request) => {
      const form = requireForm(request, ['coupon_id']);
      const offer = store.get<Doc>('offers', form.get('coupon_id')!);
      if (!offer) return { ...failure('Offer not found'), data: [] };
      return { success: true, message: 'Offer', data: [offer] };
    }),
  );

  app.post(
    '/api/:brandId/v1/:storeId/coupons/validateCoupon',
    guarded((request) => {
      const { storeId } = request.params as { storeId: string };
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
        const discount = couponDiscount(store, form.get('coupon_code')!, storeId, subtotal);
        return { success: true, message: 'Coupon applied', DiscountAmount: money(discount) };
      } catch (error) {
        if (error instanceof Refusal) return failure(error.message);
        throw error;
      }
    }),
  );

  app.post(
    '/api/:brandId/v1/membership_plan/plan_details',
    guarded((request) => {
      const { brandId } = request.params as { brandId: string };
      requireForm(request, ['platform']);
      const plan = store.list<{ brand_id: string }>('membership_plans').find((p) => p.brand_id === brandId);
      if (!plan) return failure('This brand has no membership plan');
      return { success: true, data: plan };
    }),
  );

  app.post(
    '/api/:brandId/v1/membership_plan/userMembershipPlan',
    guarded((request) => {
      const form = requireForm(request, ['platform', 'user_id', 'membership_plan_detail_id']);
      const purchase = store
        .list<{ user_id: string; membership_plan_detail_id: string }>('membership_purchases')
        .find(
          (p) =>
            p.user_id === form.get('user_id') &&
            p.membership_plan_detail_id === form.get('membership_plan_detail_id'),
        );
      if (!purchase) return failure('No membership purchased');
      return { success: true, data: purchase };
    }),
  );
}
