import { failure, ok } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { keywordSearch, refineStores, sortStores } from '../storeListQuery';
import { publicDoc, seededStores, storesOf } from './apiHelpers';
import { withPictureHost } from './media';
import { delivering, listEntry, positionOf, withinReach } from './storeReach';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const COMMON = ['store_type', 'platform', 'lang'];

/** What the nearby-stores list says where no store delivers. */
export const NOT_DELIVERING = 'We do not deliver to this location yet. Try another delivery location.';

/** The store lists: by category, tag or search, the nearby stores, and the user's last-order stores. */
export const storeListRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post('/api/:brandId/v1/marketplace/stores', PUBLIC, (request) => {
    const form = requireForm(request, COMMON);
    const stores = seededStores(store, request.params.brandId, form.get('store_type'));
    const at = () => positionOf(form.get('lat'), form.get('lng'));
    if (form.get('search_by')?.toLowerCase() === 'keyword') {
      // "search_by" Keyword, as the app sends it: the stores found by their labels and the dishes
      // named by the keyword, among those in reach.
      const found = keywordSearch(store, withinReach(stores, at(), form), form.get('keyword'));
      return ok(
        found.stores.map((s) => withPictureHost(request, publicDoc(s))),
        'Search results',
        { dishes: found.dishes.map((dish) => withPictureHost(request, dish)) },
      );
    }
    // The home's category and quick-link tiles and "View All": the stores delivering to the position.
    const entry = listEntry(store, form, request.params.brandId);
    const position = at();
    // Seeded keys are still on the stores for the filter and sort; the answer strips them.
    const listed = refineStores(
      store,
      withinReach(stores.filter(entry.stores), position, form),
      form,
      position,
      entry.sortBy,
    );
    if (listed.length === 0) return { ...failure('No stores deliver this to your location yet'), data: [] };
    return ok(
      listed.map((s) => withPictureHost(request, publicDoc(s))),
      entry.message,
    );
  });

  route.post('/api/:brandId/v1/marketplace/homescreen/getStores', PUBLIC, (request) => {
    const form = requireForm(request, COMMON);
    const query = request.query as { lat?: string; lng?: string };
    const at = positionOf(query.lat, query.lng);
    if (!at) throw new Refusal('Missing lat, lng');
    const near = delivering(seededStores(store, request.params.brandId, form.get('store_type')), at);
    if (near.length === 0) return { ...failure(NOT_DELIVERING), data: [] };
    return ok(near.map((s) => withPictureHost(request, publicDoc(s))));
  });

  route.post('/api/:brandId/v1/marketplace/homescreen/getLastOrderStores', (request) => {
    const form = requireForm(request, [...COMMON, 'user_id']);
    const userId = form.get('user_id')!;
    // The user's stores (read by the user's index), the latest order's first.
    const latest = new Map<string, string>();
    for (const order of store.listByUser('orders', userId)) {
      const id = String(order.store_id);
      const date = String(order.order_date ?? '');
      if ((latest.get(id) ?? '') < date) latest.set(id, date);
    }
    const query = request.query as { lat?: string; lng?: string };
    const at = positionOf(query.lat, query.lng);
    const ordered = storesOf(store, request.params.brandId, form.get('store_type'))
      .filter((s) => latest.has(String(s.id)))
      .sort((a, b) => latest.get(String(b.id))!.localeCompare(latest.get(String(a.id))!));
    // "sort_by" as the store lists take it; none or "0" keeps the latest order first.
    return ok(
      sortStores(ordered, form.get('sort_by'), at).map((s) => withPictureHost(request, publicDoc(s))),
    );
  });
};
