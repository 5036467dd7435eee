import type { Doc, SandboxStore } from '../db';

/** Sandbox-only keys (such as a brand's "_lat") never go out. */
export function publicDoc<T extends Doc>(doc: T): T {
  return Object.fromEntries(Object.entries(doc).filter(([key]) => !key.startsWith('_'))) as T;
}

/** Stores of a brand, optionally of one store type. */
export function storesOf(store: SandboxStore, brandId: string, storeType?: string): Doc[] {
  return seededStores(store, brandId, storeType).map(publicDoc);
}

/** A brand's stores as seeded, sandbox-only keys included (strip them with `publicDoc` when answering). */
export function seededStores(store: SandboxStore, brandId: string, storeType?: string): Doc[] {
  return store
    .list('stores')
    .filter((s) => String(s.brand_id) === brandId && (!storeType || String(s.type) === storeType));
}

/** The user a request names, when seeded or registered. */
export function userById(store: SandboxStore, id: string | undefined): Doc | null {
  return id ? store.get('users', id) : null;
}
