/*
 * Serves one store's settings and products for reading. After the form check, each handler
 * resolves the store from the brand and store ids in the address, then uses the id of the store it
 * found to fetch categories or sub-categories and picks or filters from there. The finished
 * answer, or the data in it, passes through withMediaHost together with the request before it
 * leaves.
 */
import { categoriesOf, narrowed, storeOfBrand, subCategoriesOf, type SubCategory } from '../catalogue';
import type { Doc } from '../db';
import { requireForm } from '../refusal';
import { publicDoc } from './apiHelpers';
import { withMediaHost } from './media';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const COMMON = ['platform', 'lang'];
const STORE = '/api/:brandId/v1/:storeId';

/** One store's configuration and catalogue: categories, products by category, detail and search. */
export const catalogueRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  // Shared by the two detail routes, which differ only in where the product id comes from. An
  // empty result turns into success false, with data still an array so that its shape stays the
  // same.
  const products = (found: Doc, keep: (product: Doc) => boolean) => {
    const data = narrowed(subCategoriesOf(store, String(found.id)), keep);
    return data.length > 0
      ? { success: true, data }
      : { success: false, data: [], message: 'Product not found' };
  };

  route.post(`${STORE}/store_configuration`, PUBLIC, (request) => {
    requireForm(request, COMMON);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    return { success: true, store: withMediaHost(request, publicDoc(found)) };
  });

  route.post(`${STORE}/inventory/getCategories`, PUBLIC, (request) => {
    requireForm(request, COMMON);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    // Fields are copied by name, so anything else held on a category or its sub-categories stays
    // out of this answer. A category without sub-categories gets an empty list.
    const data = categoriesOf(store, String(found.id)).map(
      ({ id, title, version, image_300_200, sub_category }) => ({
        id,
        title,
        version,
        // The category's picture, under both of the keys the back end uses.
        image: image_300_200,
        image_300_200,
        sub_category: ((sub_category as SubCategory[] | undefined) ?? []).map(
          ({ id: subId, title: t, version: v }) => ({ id: subId, title: t, version: v }),
        ),
      }),
    );
    return { success: true, data: withMediaHost(request, data) };
  });

  route.post(`${STORE}/inventory/getSubCategoryProducts/:categoryId`, PUBLIC, (request) => {
    requireForm(request, COMMON);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    const category = categoriesOf(store, String(found.id)).find(
      (c) => String(c.id) === request.params.categoryId,
    );
    // An unknown category and one without sub-categories look the same to the caller: success with
    // an empty list.
    const subs = (category?.sub_category as SubCategory[] | undefined) ?? [];
    return { success: true, data: withMediaHost(request, subs) };
  });

  // The match uses the product id in the address; the form's product_id is not compared with it.
  route.post(`${STORE}/inventory/productDetail/:productId`, PUBLIC, (request) => {
    requireForm(request, [...COMMON, 'product_id']);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    return withMediaHost(
      request,
      products(found, (p) => String(p.id) === request.params.productId),
    );
  });

  // Here the address carries no product id, so the form's value selects the product.
  route.post(`${STORE}/inventory/cusProductDetail`, PUBLIC, (request) => {
    const form = requireForm(request, ['product_id']);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    return withMediaHost(
      request,
      products(found, (p) => String(p.id) === form.get('product_id')),
    );
  });

  route.post(`${STORE}/inventory/searchProducts`, PUBLIC, (request) => {
    const form = requireForm(request, [...COMMON, 'keyword']);
    const found = storeOfBrand(store, request.params.brandId, request.params.storeId);
    // Keyword and title are both lower-cased, so " Milk " finds "Almond milk 1L". A keyword
    // trimmed down to nothing would match every title.
    const keyword = (form.get('keyword') ?? '').trim().toLowerCase();
    const data = narrowed(subCategoriesOf(store, String(found.id)), (p) =>
      String(p.title ?? '')
        .toLowerCase()
        .includes(keyword),
    );
    // No match is still a success with an empty list, unlike in the detail routes.
    return { success: true, data: withMediaHost(request, data) };
  });
};
