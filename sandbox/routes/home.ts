import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Doc } from '../db';
import { failure, ok, refuse } from '../envelope';
import { brandOf, publicDoc, requireForm, storesOf, userById } from './apiHelpers';
import type { RouteGroup } from './index';

const COMMON = ['store_type', 'platform', 'lang'];

// The stores' pictures, drawn for the sandbox; a seeded store names one as "/media/<file>".
const MEDIA_DIR = path.join(__dirname, '..', 'media');
const PICTURES = new Map(
  fs
    .readdirSync(MEDIA_DIR)
    .filter((file) => /^[a-z0-9_]+\.jpg$/.test(file))
    .map((file) => [file, path.join(MEDIA_DIR, file)]),
);
const PICTURE_KEYS = ['image', 'image_100_80', 'image_300_200'];

/** A store card whose pictures are sandbox media, with their addresses on the host that was asked. */
function withPictureHost(request: FastifyRequest, store: Doc): Doc {
  const host = `${request.protocol}://${request.host}`;
  const pictures = PICTURE_KEYS.filter(
    (key) => typeof store[key] === 'string' && store[key].startsWith('/media/'),
  );
  return pictures.length === 0
    ? store
    : { ...store, ...Object.fromEntries(pictures.map((key) => [key, `${host}${String(store[key])}`])) };
}

function ofType(docs: Doc[], brandId: string, storeType: string | undefined): Doc[] {
  return docs
    .filter((d) => String(d.brand_id) === brandId && (!storeType || String(d.store_type) === storeType))
    .map(publicDoc);
}

/** Store lists, home categories, tags and banners, favourites and the brand's offers. */
export const homeRoutes: RouteGroup = (app, store) => {
  app.get('/media/:file', async (request, reply) => {
    const file = PICTURES.get((request.params as { file: string }).file);
    if (!file) return refuse(reply, 404, 'No such picture');
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=86400')
      .send(fs.readFileSync(file));
  });

  app.post('/api/:brandId/v1/marketplace/stores', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    let stores = storesOf(store, brandOf(request), form.get('store_type'));
    const keyword = form.get('keyword')?.trim().toLowerCase();
    if (form.get('search_by') === 'keyword' && keyword) {
      stores = stores.filter((s) =>
        String(s.store_name ?? '')
          .toLowerCase()
          .includes(keyword),
      );
    }
    const zone = form.get('operating_zone_id');
    if (zone) stores = stores.filter((s) => String(s.operating_zone_id) === zone);
    return ok(stores.map((s) => withPictureHost(request, s)));
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getStores', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    return ok(
      storesOf(store, brandOf(request), form.get('store_type')).map((s) => withPictureHost(request, s)),
    );
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getLastOrderStores', async (request, reply) => {
    const form = requireForm(request, reply, [...COMMON, 'user_id']);
    if (!form) return reply;
    const userId = form.get('user_id');
    const ordered = new Set(
      store
        .list('orders')
        .filter((o) => String(o.user_id) === userId)
        .map((o) => String(o.store_id)),
    );
    return ok(
      storesOf(store, brandOf(request), form.get('store_type'))
        .filter((s) => ordered.has(String(s.id)))
        .map((s) => withPictureHost(request, s)),
    );
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getCategories', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    return {
      success: true,
      data: ofType(store.list('api_home_categories'), brandOf(request), form.get('store_type')),
    };
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getTags', async (request, reply) => {
    const form = requireForm(request, reply, COMMON);
    if (!form) return reply;
    return {
      success: true,
      data: ofType(store.list('api_home_tags'), brandOf(request), form.get('store_type')),
    };
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/banners', async (request, reply) => {
    if (!requireForm(request, reply, COMMON)) return reply;
    const brand = store.get('brands', brandOf(request));
    if (!brand) return reply.code(404).send(failure('Brand not found'));
    const { banners, web_banners, footer_banners, aboutus_banner } = brand;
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
