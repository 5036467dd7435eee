import type { Doc, SandboxStore } from './db';
import { Refusal } from './refusal';

/** A store's seeded catalogue ("api_store_catalogue"): categories, their sub-categories and products. */
export interface SubCategory extends Doc {
  products?: Doc[];
}

/** The store of a brand that a path names; another brand's store is not found. */
export function storeOfBrand(store: SandboxStore, brandId: string, storeId: string): Doc {
  const found = store.get('stores', storeId);
  if (!found || String(found.brand_id) !== brandId) throw new Refusal('Store not found', 404);
  return found;
}

export function categoriesOf(store: SandboxStore, storeId: string): Doc[] {
  return store.list('api_store_catalogue').filter((c) => String(c.store_id) === storeId);
}

export function subCategoriesOf(store: SandboxStore, storeId: string): SubCategory[] {
  return categoriesOf(store, storeId).flatMap((c) => (c.sub_category as SubCategory[] | undefined) ?? []);
}

/** The sub-categories holding only the products that pass the test, empty ones left out. */
export function narrowed(subs: SubCategory[], keep: (product: Doc) => boolean): SubCategory[] {
  return subs
    .map((sub) => ({ ...sub, products: (sub.products ?? []).filter(keep) }))
    .filter((sub) => sub.products.length > 0);
}
