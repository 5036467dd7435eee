import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Doc, SandboxStore } from '../db';
import { drawPicture, type PictureSpec } from '../drawnPictures';
import { failure, ok, refuse, type PostedForm } from '../envelope';
import { brandOf, publicDoc, requireForm, seededStores, storesOf, userById } from './apiHelpers';
import { keywordSearch as searchStores, refineStores, sortStores, type Position } from '../storeListQuery';
import { distanceKm } from './brand';
import type { RouteGroup } from './index';

const COMMON = ['store_type', 'platform', 'lang'];

// The two stores' photographs; every other seeded picture is drawn ("pictures" collection) as
// "/media/<name>.svg".
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const PICTURES = new Map(
  fs
    .readdirSync(MEDIA_DIR)
    .filter((file) => /^[a-z0-9_]+\.jpg$/.test(file))
    .map((file) => [file, path.join(MEDIA_DIR, file)]),
);
const DRAWN = /^([a-z0-9_]+)\.svg$/;
const PICTURE_KEYS = ['image', 'image_100_80', 'image_300_200'];

/** What the nearby-stores list says where no store delivers. */
export const NOT_DELIVERING = 'We do not deliver to this location yet. Try another delivery location.';
const DEFAULT_RADIUS_KM = 10;

/** A document whose pictures are sandbox media, with their addresses on the host that was asked. */
function withPictureHost(request: FastifyRequest, doc: Doc): Doc {
  const host = `${request.protocol}://${request.host}`;
  const pictures = PICTURE_KEYS.filter(
    (key) => typeof doc[key] === 'string' && doc[key].startsWith('/media/'),
  );
  return pictures.length === 0
    ? doc
    : { ...doc, ...Object.fromEntries(pictures.map((key) => [key, `${host}${String(doc[key])}`])) };
}

function ofType(docs: Doc[], brandId: string, storeType: string | undefined): Doc[] {
  return docs
    .filter((d) => String(d.brand_id) === brandId && (!storeType || String(d.store_type) === storeType))
    .map(publicDoc);
}

/**
 * The position of a store list: none when neither "lat" nor "lng" is given; a part missing or
 * not a number refuses the request (422) and yields undefined.
 */
function positionOf(
  reply: FastifyReply,
  lat: string | undefined,
  lng: string | undefined,
): Position | null | undefined {
  if (lat === undefined && lng === undefined) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  if (!lat?.trim() || !lng?.trim() || !Number.isFinite(position.lat) || !Number.isFinite(position.lng)) {
    void reply.code(422).send(failure('Invalid position'));
    return undefined;
  }
  return position;
}

/** The stores that deliver to the position (within their radius), nearest first, with the distance in km. */
function delivering(stores: Doc[], at: Position): Doc[] {
  return stores
    .map((s) => ({ s, km: distanceKm(at.lat, at.lng, Number(s.lat), Number(s.lng)) }))
    .filter(({ s, km }) => Number.isFinite(km) && km <= (Number(s.radius_in) || DEFAULT_RADIUS_KM))
    .sort((a, b) => a.km - b.km)
    .map(({ s, km }) => ({ ...s, distance: km.toFixed(2) }));
}

/**
 * The stores a list is made of: those delivering to the position (all of them without one), in
 * the operating zone when one is given.
 */
function withinReach(stores: Doc[], at: Position | null, form: PostedForm): Doc[] {
  const near = at ? delivering(stores, at) : stores;
  const zone = form.get('operating_zone_id');
  return zone ? near.filter((s) => String(s.operating_zone_id) === zone) : near;
}

/** A store list by category or tag: the seeded entry of that id, or a 422 naming what is unknown. */
function listEntry(
  store: SandboxStore,
  reply: FastifyReply,
  form: PostedForm,
  brandId: string,
): { stores: (s: Doc) => boolean; message: string } | null {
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
  if (!entry) {
    void reply.code(422).send(failure(`Unknown ${searchBy}`));
    return null;
  }
  return {
    stores: (s) => Array.isArray(s[key]) && (s[key] as unknown[]).map(String).includes(id!),
    message: String(entry[label] ?? ''),
  };
}

/**
 * The store list's search ("search_by" Keyword, as the app sends it): the stores found by their
 * labels and the dishes named by the keyword, among those delivering to the position, in the
 * operating zone when one is given.
 */
function keywordSearch(
  request: FastifyRequest,
  reply: FastifyReply,
  store: SandboxStore,
  form: PostedForm,
  stores: Doc[],
): object {
  const at = positionOf(reply, form.get('lat'), form.get('lng'));
  if (at === undefined) return reply;
  const found = searchStores(store, withinReach(stores, at, form), form.get('keyword'));
  return ok(
    found.stores.map((s) => withPictureHost(request, publicDoc(s))),
    'Search results',
    { dishes: found.dishes.map((dish) => withPictureHost(request, dish)) },
  );
}

/** Store lists, home categories, tags and banners, favourites and the brand's offers. */
export const homeRoutes: RouteGroup = (app, store) => {
  app.get('/media/:file', async (request, reply) => {
    const name = (request.params as { file: string }).file;
    const photo = PICTURES.get(name);
    if (photo) {
      return reply
        .type('image/jpeg')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(photo));
    }
    const drawn = DRAWN.exec(name);
    const spec = drawn ? store.get<PictureSpec>('pictures', drawn[1]) : null;
    if (!spec) return refuse(reply, 404, 'No such picture');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(spec));
  });

  app.post('/api/:brandId/v1/marketplace/stores', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    const brandId = brandOf(request);
    const stores = seededStores(store, brandId, form.get('store_type'));
    if (form.get('search_by')?.toLowerCase() === 'keyword') {
      return keywordSearch(request, reply, store, form, stores);
    }
    // The home's category and quick-link tiles and "View All": the stores delivering to the position.
    const entry = listEntry(store, reply, form, brandId);
    if (!entry) return reply;
    const at = positionOf(reply, form.get('lat'), form.get('lng'));
    if (at === undefined) return reply;
    // Seeded keys are still on the stores for the filter and sort; the answer strips them.
    const listed = refineStores(store, withinReach(stores.filter(entry.stores), at, form), form, at);
    if (listed.length === 0) return { ...failure('No stores deliver this to your location yet'), data: [] };
    return ok(
      listed.map((s) => withPictureHost(request, publicDoc(s))),
      entry.message,
    );
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getStores', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    const query = request.query as { lat?: string; lng?: string };
    const at = positionOf(reply, query.lat, query.lng);
    if (at === undefined) return reply;
    if (!at) return reply.code(422).send(failure('Missing lat, lng'));
    const near = delivering(seededStores(store, brandOf(request), form.get('store_type')), at);
    if (near.length === 0) return { ...failure(NOT_DELIVERING), data: [] };
    return ok(near.map((s) => withPictureHost(request, publicDoc(s))));
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getLastOrderStores', async (request, reply) => {
    const form = requireForm(request, reply, [...COMMON, 'user_id']);
    if (!form) return reply;
    const userId = form.get('user_id');
    // The user's stores, the latest order's first.
    const latest = new Map<string, string>();
    for (const order of store.list('orders')) {
      if (String(order.user_id) !== userId) continue;
      const id = String(order.store_id);
      const date = String(order.order_date ?? '');
      if ((latest.get(id) ?? '') < date) latest.set(id, date);
    }
    const query = request.query as { lat?: string; lng?: string };
    const at = positionOf(reply, query.lat, query.lng);
    if (at === undefined) return reply;
    const ordered = storesOf(store, brandOf(request), form.get('store_type'))
      .filter((s) => latest.has(String(s.id)))
      .sort((a, b) => latest.get(String(b.id))!.localeCompare(latest.get(String(a.id))!));
    // "sort_by" as the store lists take it; none or "0" keeps the latest order first.
    return ok(
      sortStores(ordered, form.get('sort_by'), at).map((s) => withPictureHost(request, publicDoc(s))),
    );
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getCategories', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    return {
      success: true,
      data: ofType(store.list('api_home_categories'), brandOf(request), form.get('store_type')).map((d) =>
        withPictureHost(request, d),
      ),
    };
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getTags', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    return {
      success: true,
      data: ofType(store.list('api_home_tags'), brandOf(request), form.get('store_type')).map((d) =>
        withPictureHost(request, d),
      ),
    };
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/banners', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    const brand = store.get('brands', brandOf(request));
    if (!brand) return reply.code(404).send(failure('Brand not found'));
    // The home's banners per service; the brand's other lists as its configuration has them.
    const banners = ofType(store.list('home_banners'), brandOf(request), form.get('store_type')).map(
      ({ brand_id: _brand, store_type: _type, ...banner }) => withPictureHost(request, banner),
    );
    const { web_banners, footer_banners, aboutus_banner } = brand;
    return { success: true, data: { banners, web_banners, footer_banners, aboutus_banner } };
  });

  app.post('/api/:brandId/v1/favorite_stores/favoriteStores', async (request, reply) => {
    const form = requireForm(request, reply, ['method', 'user_id', 'platform']);
    if (!form) return reply;
    const brandId = brandOf(request);
    const userId = form.get('user_id') ?? '';
    if (!userById(store, userId)) return reply.code(404).send(failure('Unknown user'));
    const method = form.get('method');
    const key = (storeId: string) => `${brandId}:${userId}:${storeId}`;
    if (method === 'add' || method === 'remove') {
      const storeId = form.get('store_id');
      const target = storeId ? store.get('stores', storeId) : null;
      if (!target) return reply.code(422).send(failure('Unknown store'));
      if (method === 'add') {
        const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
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
      store.delete('api_favourites', key(storeId!));
      return { success: true, message: 'Removed from favourites' };
    }
    if (method !== 'list') return reply.code(422).send(failure('Unknown method'));
    const data = store
      .list('api_favourites')
      .filter((f) => f.brand_id === brandId && f.user_id === userId)
      .map((f) => {
        const card = store.get('stores', String(f.store_id));
        return { FavoriteStore: f, ...(card ? { Store: withPictureHost(request, publicDoc(card)) } : {}) };
      });
    return { success: true, data, message: 'Favourite stores' };
  });

  app.get('/api/:brandId/v1/0/coupons/homeOffersList', async (request, reply) => {
    if (!requireForm(request, reply, ['lang'])) return reply;
    const offers = store.list('offers').filter((o) => String(o.brand_id) === brandOf(request));
    return ok(offers.map(publicDoc));
  });
};
