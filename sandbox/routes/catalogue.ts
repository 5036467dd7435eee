import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Doc, SandboxStore } from '../db';
import { drawPicture, type PictureSpec } from '../drawnPictures';
import { failure, refuse } from '../envelope';
import { publicDoc, requireForm } from './apiHelpers';
import type { RouteGroup } from './index';

interface SubCategory extends Doc {
  products?: Doc[];
}

// The products' pictures are drawn ("product_pictures" collection) as "/media/products/<name>.svg";
// the one product video is a file made by media/makeProductVideo.ts.
const PRODUCT_MEDIA = path.join(__dirname, '..', 'media', 'products');
const VIDEOS = new Map(
  fs
    .readdirSync(PRODUCT_MEDIA)
    .filter((file) => /^[a-z0-9_]+\.mp4$/.test(file))
    .map((file) => [file, path.join(PRODUCT_MEDIA, file)]),
);
const DRAWN = /^([a-z0-9_]+)\.svg$/;
const MEDIA_PREFIX = '/media/';
const PICTURE_KEYS = ['image', 'image_100_80', 'image_300_200', 'banner', 'url'];

/**
 * A catalogue or store document with its sandbox media addresses on the host that was asked:
 * the picture keys of the document and of everything nested in it.
 */
function withMediaHost(request: FastifyRequest, value: unknown): unknown {
  const host = `${request.protocol}://${request.host}`;
  const visit = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(visit);
    if (node === null || typeof node !== 'object') return node;
    return Object.fromEntries(
      Object.entries(node as Doc).map(([key, item]) => [
        key,
        PICTURE_KEYS.includes(key) && typeof item === 'string' && item.startsWith(MEDIA_PREFIX)
          ? `${host}${item}`
          : visit(item),
      ]),
    );
  };
  return visit(value);
}

function storeOf(store: SandboxStore, request: FastifyRequest, reply: FastifyReply): Doc | null {
  const { brandId, storeId } = request.params as { brandId: string; storeId: string };
  const found = store.get('stores', storeId);
  if (!found || String(found.brand_id) !== brandId) {
    void reply.code(404).send(failure('Store not found'));
    return null;
  }
  return found;
}

function categoriesOf(store: SandboxStore, storeId: string): Doc[] {
  return store.list('api_store_catalogue').filter((c) => String(c.store_id) === storeId);
}

function subCategoriesOf(store: SandboxStore, storeId: string): SubCategory[] {
  return categoriesOf(store, storeId).flatMap((c) => (c.sub_category as SubCategory[] | undefined) ?? []);
}

/** The sub-categories holding only the products that pass the test, empty ones left out. */
function narrowed(subs: SubCategory[], keep: (product: Doc) => boolean): SubCategory[] {
  return subs
    .map((sub) => ({ ...sub, products: (sub.products ?? []).filter(keep) }))
    .filter((sub) => sub.products.length > 0);
}

const COMMON = ['platform', 'lang'];

/** One store's configuration and catalogue, and the products' pictures and video. */
export const catalogueRoutes: RouteGroup = (app, store) => {
  app.get('/media/products/:file', async (request, reply) => {
    const name = (request.params as { file: string }).file;
    const video = VIDEOS.get(name);
    if (video) {
      return reply
        .type('video/mp4')
        .header('cache-control', 'public, max-age=86400')
        .send(fs.readFileSync(video));
    }
    const drawn = DRAWN.exec(name);
    const spec = drawn ? store.get<PictureSpec>('product_pictures', drawn[1]) : null;
    if (!spec) return refuse(reply, 404, 'No such picture');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(spec));
  });

  app.post('/api/:brandId/v1/:storeId/store_configuration', async (request, reply) => {
    if (!requireForm(request, reply, COMMON)) return reply;
    const found = storeOf(store, request, reply);
    return found ? { success: true, store: withMediaHost(request, publicDoc(found)) } : reply;
  });

  app.post('/api/:brandId/v1/:storeId/inventory/getCategories', async (request, reply) => {
    if (!requireForm(request, reply, COMMON)) return reply;
    const found = storeOf(store, request, reply);
    if (!found) return reply;
    const data = categoriesOf(store, String(found.id)).map(
      ({ id, title, version, image_300_200, sub_category }) => ({
        id,
        title,
        version,
        // The category's picture, under both of the keys the back end uses.
        image: image_300_200,
        image_300_200,
        sub_category: ((sub_category as SubCategory[] | undefined) ?? []).map(
          ({ id: subId, title: t, version: v }) => ({
            id: subId,
            title: t,
            version: v,
          }),
        ),
      }),
    );
    return { success: true, data: withMediaHost(request, data) };
  });

  app.post(
    '/api/:brandId/v1/:storeId/inventory/getSubCategoryProducts/:categoryId',
    async (request, reply) => {
      if (!requireForm(request, reply, COMMON)) return reply;
      const found = storeOf(store, request, reply);
      if (!found) return reply;
      const { categoryId } = request.params as { categoryId: string };
      const category = categoriesOf(store, String(found.id)).find((c) => String(c.id) === categoryId);
      const subs = (category?.sub_category as SubCategory[] | undefined) ?? [];
      return { success: true, data: withMediaHost(request, subs) };
    },
  );

  app.post('/api/:brandId/v1/:storeId/inventory/productDetail/:productId', async (request, reply) => {
    if (!requireForm(request, reply, [...COMMON, 'product_id'])) return reply;
    const found = storeOf(store, request, reply);
    if (!found) return reply;
    const { productId } = request.params as { productId: string };
    const data = narrowed(subCategoriesOf(store, String(found.id)), (p) => String(p.id) === productId);
    return data.length > 0
      ? { success: true, data: withMediaHost(request, data) }
      : { success: false, data: [], message: 'Product not found' };
  });

  app.post('/api/:brandId/v1/:storeId/inventory/cusProductDetail', async (request, reply) => {
    const form = requireForm(request, reply, ['product_id']);
    if (!form) return reply;
    const found = storeOf(store, request, reply);
    if (!found) return reply;
    const productId = form.get('product_id');
    const data = narrowed(subCategoriesOf(store, String(found.id)), (p) => String(p.id) === productId);
    return data.length > 0
      ? { success: true, data: withMediaHost(request, data) }
      : { success: false, data: [], message: 'Product not found' };
  });

  app.post('/api/:brandId/v1/:storeId/inventory/searchProducts', async (request, reply) => {
    const form = requireForm(request, reply, [...COMMON, 'keyword']);
    if (!form) return reply;
    const found = storeOf(store, request, reply);
    if (!found) return reply;
    const keyword = (form.get('keyword') ?? '').trim().toLowerCase();
    const data = narrowed(subCategoriesOf(store, String(found.id)), (p) =>
      String(p.title ?? '')
        .toLowerCase()
        .includes(keyword),
    );
    return { success: true, data: withMediaHost(request, data) };
  });
};
