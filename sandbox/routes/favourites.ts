/*
 * Answers one form-posted route that keeps a user's favourite stores in the "api_favourites"
 * collection. The user is looked up first, then the form's method picks the branch: adding and
 * removing both need a store that exists and share one key built from brand, user and store.
 * Listing reads the user's records and joins each to its store.
 */
import { Refusal, requireForm } from '../refusal';
import { timestamp } from '../money';
import { publicDoc, userById } from './apiHelpers';
import { withPictureHost } from './media';
import { routesOf } from './route';
import type { RouteGroup } from './types';

/** The user's favourite stores of a brand: one path whose "method" adds, removes or lists. */
export const favouriteRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/favorite_stores/favoriteStores', (request) => {
    const form = requireForm(request, ['method', 'user_id', 'platform']);
    const { brandId } = request.params;
    const userId = form.get('user_id') ?? '';
    if (!userById(store, userId)) throw new Refusal('Unknown user', 404);
    const method = form.get('method');
    // Brand 7, user 12 and store 3 give "7:12:3", so adding the same store again writes to the
    // same key, with new timestamps, instead of making a second record.
    const key = (storeId: string) => `${brandId}:${userId}:${storeId}`;
    if (method === 'add' || method === 'remove') {
      const storeId = form.get('store_id');
      const target = storeId ? store.get('stores', storeId) : null;
      if (!target) throw new Refusal('Unknown store');
      if (method === 'remove') {
        store.delete('api_favourites', key(storeId!));
        return { success: true, message: 'Removed from favourites' };
      }
      const now = timestamp();
      store.put('api_favourites', key(storeId!), {
        id: key(storeId!),
        brand_id: brandId,
        store_id: storeId,
        user_id: userId,
        created: now,
        modified: now,
      });
      return { success: true, message: 'Added to favourites' };
    }
    if (method !== 'list') throw new Refusal('Unknown method');
    const data = store
      .listByUser('api_favourites', userId)
      .filter((f) => f.brand_id === brandId)
      .map((f) => {
        // A favourite whose store can no longer be found is still listed, just without its Store
        // part.
        const card = store.get('stores', String(f.store_id));
        return { FavoriteStore: f, ...(card ? { Store: withPictureHost(request, publicDoc(card)) } : {}) };
      });
    return { success: true, data, message: 'Favourite stores' };
  });
};
