import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Doc, SandboxStore } from '../db';
import { failure } from '../envelope';
import { publicDoc, requireForm } from './apiHelpers';
import type { RouteGroup } from './index';

interface SubCategory extends Doc {
  products?: Doc[];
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

/** One store's configuration and catalogue. */
export const catalogueRoutes: RouteGroup = (app, store) => {
  app.post('/api/:brandId/v1/:storeId/store_configuration', async (request, reply) => {
    if (!requireForm(request, reply, COMMON)) return reply;
    const found = storeOf(store, request, reply);
    return found ? { success: true, store: publicDoc(found) } : reply;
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
    return { success: true, data };
  });

  app.post(
    '/api/:brandId/v1/:storeId/inventory/getSubCategoryProducts/:categoryId',
    async (request, reply) => {
      if (!requireForm(request, reply, COMMON)) return reply;
      const found = storeOf(store, request, reply);
      if (!found) return reply;
      const { categoryId } = request.params as { categoryId: string };
      const category = categoriesOf(store, String(found.id)).find((c) => String(c.id) === categoryId);
      return { success: true, data: (category?.sub_category as SubCategory[] | undefined) ?? [] };
    },
  );

  app.post('/api/:brandId/v1/:storeId/inventory/productDetail/:productId', async (request, reply) => {
    if (!requireForm(request, reply, [...COMMON, 'product_id'])) return reply;
    const found = storeOf(store, request, reply);
    if (!found) return reply;
    const { productId } = request.params as { productId: string };
    const data = narrowed(subCategoriesOf(store, String(found.id)), (p) => String(p.id) === productId);
    return data.length > 0
      ? { success: true, data }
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
      ? { success: true, data }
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
    return { success: true, data };
  });
};
