import type { Doc, SandboxStore } from './db';
import { distanceKm, type Position } from './geometry';
import { Refusal } from './refusal';

/**
 * The store lists' search, filters and sorts: what "keyword", "filter_by" and "sort_by" do to a
 * list of seeded stores. Veg marks and the dishes of stores without a catalogue are seeded in
 * "store_search"; the other dishes are the catalogue's products.
 */

/** What a query reads of the posted form. */
export interface QueryForm {
  get(name: string): string | undefined;
}

/** A request the list cannot answer (a value the app never sends), refused with 422. */
function queryRefusal(what: string): Refusal {
  return new Refusal(`Bad request: ${what}`);
}

const RATING_AT_LEAST = 4;
const COST_BELOW = 600;

function numberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

function searchFacts(store: SandboxStore, storeId: string): Doc | null {
  return store.get('store_search', storeId);
}

function isPureVeg(store: SandboxStore, doc: Doc): boolean {
  return searchFacts(store, String(doc.id))?.pure_veg === '1';
}

/** "filter_by": which stores stay; a value the app never sends is refused. */
function filterOf(store: SandboxStore, filterBy: string): (doc: Doc) => boolean {
  switch (filterBy) {
    case 'Pure veg':
      return (doc) => isPureVeg(store, doc);
    case 'rating':
      return (doc) => (numberOf(doc.rating) ?? 0) >= RATING_AT_LEAST;
    case 'cost': {
      return (doc) => {
        const cost = numberOf(doc.cost_for_two);
        return cost !== null && cost < COST_BELOW;
      };
    }
    default:
      throw queryRefusal(`Unknown filter_by "${filterBy}"`);
  }
}

function distanceOf(doc: Doc, at: Position | null): number {
  const given = numberOf(doc.distance);
  if (given !== null) return given;
  if (!at) return Number.POSITIVE_INFINITY;
  const km = distanceKm(at, { lat: Number(doc.lat), lng: Number(doc.lng) });
  return Number.isFinite(km) ? km : Number.POSITIVE_INFINITY;
}

/** A number where the store has one; stores without it go last either way. */
function byNumber(key: string, direction: 1 | -1): (a: Doc, b: Doc) => number {
  return (a, b) => {
    const [x, y] = [numberOf(a[key]), numberOf(b[key])];
    if (x === null || y === null) return (x === null ? 1 : 0) - (y === null ? 1 : 0);
    return (x - y) * direction;
  };
}

/**
 * "sort_by" 1 to 5: nearest, rating high to low, preparation time, cost high to low, cost low to
 * high; absent or "0" keeps the list's own order. Ties keep it too.
 */
export function sortStores(stores: Doc[], sortBy: string | undefined, at: Position | null): Doc[] {
  if (sortBy === undefined || sortBy === '0') return stores;
  // A map, so no name of an object's own ("__proto__", "constructor") is taken for a sort.
  const order = new Map<string, (a: Doc, b: Doc) => number>([
    ['1', (a, b) => distanceOf(a, at) - distanceOf(b, at)],
    ['2', byNumber('rating', -1)],
    ['3', byNumber('preparation_time', 1)],
    ['4', byNumber('cost_for_two', -1)],
    ['5', byNumber('cost_for_two', 1)],
  ]);
  const compare = order.get(sortBy.trim());
  if (!compare) throw queryRefusal(`Invalid sort_by "${sortBy}"`);
  return [...stores].sort(compare);
}

/** A list after its "filter_by" (when sent) and its "sort_by" (else the list's own sort, if any). */
export function refineStores(
  store: SandboxStore,
  stores: Doc[],
  form: QueryForm,
  at: Position | null,
  ownSort?: string,
): Doc[] {
  const filterBy = form.get('filter_by');
  const kept = filterBy === undefined ? stores : stores.filter(filterOf(store, filterBy));
  return sortStores(kept, form.get('sort_by') ?? ownSort, at);
}

interface Product extends Doc {
  title?: string;
}

/** The dishes a store serves: its catalogue's products, else the seeded ones, each with its place. */
function dishesOf(store: SandboxStore, shop: Doc): Doc[] {
  const storeId = String(shop.id);
  const categories = store.list('api_store_catalogue').filter((c) => String(c.store_id) === storeId);
  const fromCatalogue = categories.flatMap((category) =>
    ((category.sub_category as Doc[] | undefined) ?? []).flatMap((sub) =>
      ((sub.products as Product[] | undefined) ?? []).map((product) => ({
        id: String(product.id),
        title: String(product.title ?? ''),
        image: String(product.image ?? ''),
        image_100_80: String(product.image_100_80 ?? ''),
        image_300_200: String(product.image_300_200 ?? ''),
        sub_category: String(sub.title ?? ''),
        sub_category_id: String(sub.id ?? ''),
        category: String(category.title ?? ''),
        category_id: String(category.id ?? ''),
      })),
    ),
  );
  const seeded =
    fromCatalogue.length > 0 ? [] : ((searchFacts(store, storeId)?.dishes as Doc[] | undefined) ?? []);
  return [...fromCatalogue, ...seeded].map((dish) => ({
    slug: String(dish.title ?? '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-'),
    ...dish,
    store_id: storeId,
    store_name: String(shop.store_name ?? ''),
    preparation_time: String(shop.preparation_time ?? ''),
  }));
}

/** The labels a store is found by: its name, its cuisines and the quick links it is under. */
function labelsOf(store: SandboxStore, shop: Doc): string[] {
  const tagIds = Array.isArray(shop._tag_ids) ? (shop._tag_ids as unknown[]).map(String) : [];
  const tags = store
    .list('api_home_tags')
    .filter((tag) => String(tag.brand_id) === String(shop.brand_id) && tagIds.includes(String(tag.id)))
    .map((tag) => String(tag.name ?? ''));
  const cuisines = ((shop.categories as Doc[] | undefined) ?? []).map((c) => String(c.title ?? ''));
  return [String(shop.store_name ?? ''), ...cuisines, ...tags];
}

/**
 * A keyword search over `stores` (already the service's, and those delivering when a position
 * was sent): the stores found by a label, and every dish whose name holds the keyword, from all
 * of them. The app leaves out the dishes of stores it lists.
 */
export function keywordSearch(
  store: SandboxStore,
  stores: Doc[],
  keyword: string | undefined,
): { stores: Doc[]; dishes: Doc[] } {
  const wanted = keyword?.trim().toLowerCase();
  if (!wanted) throw queryRefusal('Missing keyword');
  const holds = (text: string) => text.toLowerCase().includes(wanted);
  return {
    stores: stores.filter((shop) => labelsOf(store, shop).some(holds)),
    dishes: stores.flatMap((shop) => dishesOf(store, shop)).filter((dish) => holds(String(dish.title ?? ''))),
  };
}
