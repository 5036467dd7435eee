/*
 * Records a star rating for a store or a rider on the user's own order. Both routes share one
 * handler body: it checks the form, finds the order through usersOrder, swaps in the new review
 * and writes the order back.
 */
import { ok } from '../envelope';
import { timestamp } from '../money';
import { usersOrder } from '../orderRecords';
import { Refusal, requireForm } from '../refusal';
import { routesOf } from './route';
import type { RouteGroup } from './types';

/** The store and rider ratings of an order, kept on the order beside its hygiene and packing reviews. */
export const ratingRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  // The path fixes the type, and a form that names the other type is refused.
  for (const [path, type] of [
    ['storeRating', '2'],
    ['runnerRating', '3'],
  ] as const) {
    route.post(`/api/:brandId/v1/:storeId/review_rating/${path}`, (request) => {
      const form = requireForm(request, ['user_id', 'order_id', 'rating', 'type', 'product_id']);
      if (form.get('type') !== type) throw new Refusal(`type must be ${type} here`);
      if (form.get('product_id') !== '0')
        throw new Refusal('product_id must be 0 for a store or rider rating');
      // "4.5" and "abc" fail the whole-number test, while "05" passes and is stored as "5".
      const rating = Number(form.get('rating'));
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Refusal('rating must be 1 to 5');
      const order = usersOrder(store, form.get('user_id')!, form.get('order_id')!, request.params.storeId);
      const now = timestamp();
      // Dropping the earlier review of this type makes a second rating replace the first; reviews
      // of other types stay.
      const reviews = (order.reviewsHygeineAndPack ?? []).filter((review) => review.type !== type);
      reviews.push({
        id: String(store.next('reviews', 1)),
        store_id: order.store_id,
        user_id: order.user_id,
        title: '',
        description: form.get('description') ?? '',
        product_id: '0',
        rating: String(rating),
        image: '',
        order_id: order.order_id,
        platform: form.get('platform') ?? '',
        type,
        created: now,
        modified: now,
      });
      order.reviewsHygeineAndPack = reviews;
      // The store rating is also copied to the order itself; a rider rating lives in the reviews
      // alone.
      if (type === '2') order.rating = String(rating);
      store.put('orders', order.order_id, order);
      return ok(undefined, 'Thank you for your rating');
    });
  }
};
