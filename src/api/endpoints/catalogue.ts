/*
 * Fetches the configuration, categories and products of one store. Each method puts the store id
 * into the url through storeUrl, posts its form and decodes the answer into a record. Building the
 * url happens inside runGuarded, so a refused id ends the same way as a failed request and nothing
 * is sent. The methods differ mainly in what a failure gives the caller: null, or a record made
 * from the class passed as `answer`.
 */
import { SubCategoryResponse } from '@/models/catalogue';
import { StoreDataModel, type StoreDataObj } from '@/models/store';
import { CategoryResponse } from '@/models/home';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  idSegment,
  multipartRequest,
  runGuarded,
} from '../requestFrame';

/** The store-scoped base: "storeId" becomes the store's id, refused unless it is a plain id. */
function storeUrl(storeId: unknown): string {
  // With brand 3, "s1" gives a base of /api/3/v1/s1/, while "s1/../admin" or an empty id throws.
  // Call this inside runGuarded; outside it the error would reach the caller as a rejection.
  return fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(storeId, 'store id') });
}

/** One store's configuration and catalogue. */
export const catalogueEndpoints = {
  async getStoreVersionData(storeId: string): Promise<StoreDataModel | null> {
    return runGuarded({ label: 'getStoreVersionData', failure: 'logAndNone' }, async () => {
      // The url argument is evaluated before formDataRequest is entered, so a refused store id
      // stops the call before any traffic.
      const text = await formDataRequest(
        storeUrl(storeId) + ApiConstants.storeConfiguration,
        [
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoreDataModel);
    });
  },

  async getCategoriesApiRequest(storeId: string): Promise<CategoryResponse | null> {
    // `answer` names the class for the record that stands in for null. `as const` is needed
    // because the style is declared apart from the call: without it the style names would widen to
    // plain strings.
    const style = {
      label: 'getCategoriesApiRequest',
      failure: 'emptyRecord',
      offline: 'offlineFailedRecord',
      answer: CategoryResponse,
    } as const;
    return runGuarded(style, async () => {
      const text = await formDataRequest(
        storeUrl(storeId) + ApiConstants.storeCategories,
        [
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, CategoryResponse);
    });
  },

  // The second argument may be left out or hold a null store; both end in null without a request.
  async getSubCategoryProducts(
    categoryId: string,
    { store }: { store?: Pick<StoreDataObj, 'id'> | null } = {},
  ): Promise<SubCategoryResponse | null> {
    const style = {
      label: 'getSubCategoryProducts',
      failure: 'logAndNone',
      offline: 'offlineFailedRecord',
      answer: SubCategoryResponse,
    } as const;
    return runGuarded(style, async () => {
      // Thrown inside the guard, so it follows the 'logAndNone' style; it also ensures that
      // store.id below is read from a real store.
      if (!store) throw new Error('No store for the category');
      // Both ids are checked before they join the path: store "s1" and category "c1" give
      // /api/3/v1/s1/inventory/getSubCategoryProducts/c1.
      const url =
        storeUrl(store.id) + ApiConstants.subCategoryProducts + idSegment(categoryId, 'category id');
      const text = await formDataRequest(
        url,
        [
          ['user_id', ''],
          ['device_id', Common.deviceId],
          ['lang', Common.lang],
          ['device_token', Common.tokenAsStored],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, SubCategoryResponse);
    });
  },

  /** Yields the answer only when it reports success. */
  async getSubCategoryProductDetail(productId: string, storeId: string): Promise<SubCategoryResponse | null> {
    // No `answer` class is given, since neither of these styles hands back a record.
    const style = {
      label: 'getSubCategoryProductDetail',
      failure: 'logAndNone',
      offline: 'offlineNone',
    } as const;
    return runGuarded(style, async () => {
      // The product id is checked here for the path and sent again as a form field below. As the
      // check comes first, an id such as "p/7" never gets as far as the form.
      const url = storeUrl(storeId) + ApiConstants.productDetail + idSegment(productId, 'product id');
      const text = await formDataRequest(
        url,
        [
          ['user_id', ''],
          ['device_id', Common.deviceId],
          ['lang', Common.lang],
          ['device_token', Common.tokenAsStored],
          ['platform', Common.platform],
          ['product_id', productId],
        ],
        { idempotent: true },
      );
      const answer = decodeAnswer(text, SubCategoryResponse);
      // Only a literal true passes. An answer such as {"success":false,"data":[]} decodes without
      // error and still gives null, so a caller can't tell it from a failed request.
      return answer.success === true ? answer : null;
    });
  },

  async getProductWithAddOns(productId: string, storeId: string): Promise<SubCategoryResponse | null> {
    const style = {
      label: 'getProductWithAddOns',
      failure: 'logAndNone',
      offline: 'offlineFailedRecord',
      answer: SubCategoryResponse,
    } as const;
    return runGuarded(style, async () => {
      // The product id travels only in the form, so idSegment isn't applied to it; the store id is
      // still checked by storeUrl.
      const text = await formDataRequest(
        storeUrl(storeId) + ApiConstants.productWithAddOns,
        [['product_id', productId]],
        { idempotent: true },
      );
      return decodeAnswer(text, SubCategoryResponse);
    });
  },

  async getSearchProductResults(keyword: string, storeId: string): Promise<SubCategoryResponse | null> {
    return runGuarded({ label: 'getSearchProductResults', failure: 'logAndNone' }, async () => {
      // The keyword goes into the form and may hold spaces or punctuation, unlike the store id,
      // which is part of the path. An empty store id ends in null without a search.
      const text = await multipartRequest(
        storeUrl(storeId) + ApiConstants.searchProducts,
        [
          ['keyword', String(keyword)],
          ['user_id', ''],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['platform', Common.platform],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, SubCategoryResponse);
    });
  },
};
