/*
 * Reads seeded records and answers them almost as stored; nothing here writes. Wallet and loyalty
 * records are looked up by user id, while plans and purchases are searched for in their lists. A
 * missing record gives a failure answer, except in the points summary, which falls back to zero.
 * The wallet record is the one a completed top-up updates, so a new balance and history entry show
 * up here.
 */
import type { Doc } from '../db';
import { failure } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * The wallet, loyalty points and membership, answered from the seed collections "wallet",
 * "loyalty", "loyalty_rules", "membership_plans" and "membership_purchases".
 */
export const walletRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/marketplace/homescreen/user_wallet', (request) => {
    const form = requireForm(request, ['user_id', 'brand_id']);
    // The brand is sent twice, in the path and in the form, and the two must agree.
    if (form.get('brand_id') !== request.params.brandId)
      throw new Refusal('brand_id does not match the address');
    const wallet = store.get<Doc>('wallet', form.get('user_id')!);
    if (!wallet) return failure('No wallet for this user');
    return { success: true, data: wallet };
  });

  route.post('/api/:brandId/v1/user_authentication/getUserLoyalityPoints', (request) => {
    const form = requireForm(request, ['user_id', 'platform']);
    const loyalty = store.get<{ loyality_points: string }>('loyalty', form.get('user_id')!);
    // The first rules record is used whatever the brand; without one the answer has no data key.
    const rules = store.list<Doc>('loyalty_rules')[0];
    return {
      success: true,
      loyality_points: loyalty?.loyality_points ?? '0',
      ...(rules ? { data: rules } : {}),
    };
  });

  route.post('/api/:brandId/v1/:storeId/coupons/getLoyalityPoints', (request) => {
    const form = requireForm(request, ['user_id', 'platform']);
    const loyalty = store.get<Doc>('loyalty', form.get('user_id')!);
    if (!loyalty) return failure('No loyalty points for this user');
    // The record's keys are spread beside success instead of under data, so a stored "success" key
    // would replace the one set here.
    return { success: true, ...loyalty };
  });

  route.post('/api/:brandId/v1/membership_plan/plan_details', PUBLIC, (request) => {
    requireForm(request, ['platform']);
    // Strict comparison with a path segment, which is text: a plan whose brand_id were the number
    // 1 would not match "1".
    const plan = store
      .list<{ brand_id: string }>('membership_plans')
      .find((p) => p.brand_id === request.params.brandId);
    if (!plan) return failure('This brand has no membership plan');
    return { success: true, data: plan };
  });

  route.post('/api/:brandId/v1/membership_plan/userMembershipPlan', (request) => {
    const form = requireForm(request, ['platform', 'user_id', 'membership_plan_detail_id']);
    // Both ids must match as text, and the first match in list order is answered.
    const purchase = store
      .list<{ user_id: string; membership_plan_detail_id: string }>('membership_purchases')
      .find(
        (p) =>
          p.user_id === form.get('user_id') &&
          p.membership_plan_detail_id === form.get('membership_plan_detail_id'),
      );
    if (!purchase) return failure('No membership purchased');
    return { success: true, data: purchase };
  });
};
