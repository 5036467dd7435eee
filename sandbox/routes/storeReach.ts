import type { Doc, SandboxStore } from '../db';
import type { PostedForm } from '../envelope';
import { distanceKm, type Position } from '../geometry';
import { Refusal } from '../refusal';
import { publicDoc } from './apiHelpers';

/** Which stores a list is made of: the stores delivering to a position, by category or tag. */
const DEFAULT_RADIUS_KM = 10;

/** The seeded entries of a home list (categories, tags) of a brand and store type, public keys only. */
export function ofType(docs: Doc[], brandId: string, storeType: string | undefined): Doc[] {
  return docs
    .filter((d) => String(d.brand_id) === brandId && (!storeType || String(d.store_type) === storeType))
    .map(publicDoc);
}

/** The position of a store list: none when neither part is given; a part missing or not a number is refused. */
export function positionOf(lat: string | undefined, lng: string | undefined): Position | null {
  if (lat === undefined && lng === undefined) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  if (!lat?.trim() || !lng?.trim() || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) {
    throw new Refusal('Invalid position');
  }
  return position;
}

/** The stores that deliver to the position (within their radius), nearest first, with the distance in km. */
export function delivering(stores: Doc[], at: Position): Doc[] {
  return stores
    .map((s) => ({ s, km: distanceKm(at, { lat: Number(s.lat), lng: Number(s.lng) }) }))
    .filter(({ s, km }) => Number.isFinite(km) && km <= (Number(s.radius_in) || DEFAULT_RADIUS_KM))
    .sort((a, b) => a.km - b.km)
    .map(({ s, km }) => ({ ...s, distance: km.toFixed(2) }));
}

/** The stores delivering to the position (all of them without one), in the operating zone when one is given. */
export function withinReach(stores: Doc[], at: Position | null, form: PostedForm): Doc[] {
  const near = at ? delivering(stores, at) : stores;
  const zone = form.get('operating_zone_id');
  return zone ? near.filter((s) => String(s.operating_zone_id) === zone) : near;
}

/** A store list by category or tag: the seeded entry of that id, or a refusal naming what is unknown. */
export function listEntry(
  store: SandboxStore,
  form: PostedForm,
  brandId: string,
): { stores: (s: Doc) => boolean; message: string; sortBy?: string } {
  const searchBy = form.get('search_by');
  if (searchBy !== 'category' && searchBy !== 'tag') {
    return { stores: () => true, message: 'Stores near you' };
  }
  const id = form.get('id')?.trim();
  const [collection, key, label] =
    searchBy === 'category'
      ? (['api_home_categories', '_category_ids', 'title'] as const)
      : (['api_home_tags', '_tag_ids', 'name'] as const);
  const entry = id
    ? ofType(store.list(collection), brandId, form.get('store_type')).find((d) => String(d.id) === id)
    : undefined;
  if (!entry) throw new Refusal(`Unknown ${searchBy}`);
  return {
    stores: (s) => Array.isArray(s[key]) && (s[key] as unknown[]).map(String).includes(id!),
    message: String(entry[label] ?? ''),
    // A quick link lists its stores in its own order ("Top rated" best first) unless asked another.
    ...(searchBy === 'tag' && entry.sort_by ? { sortBy: String(entry.sort_by) } : {}),
  };
}
