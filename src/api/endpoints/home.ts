/*
 * Requests the content of the home screen and the store lists, each method answering with a
 * decoded model or null. A method fills a base URL, adds its path and any query, sends form fields
 * and decodes the text, all inside runGuarded, so a rejected user id is handled as an ordinary
 * failure. Device, language and platform values come from Common, mostly as objects placed among
 * the fields. Two methods, getAllStores and favouriteStore, instead read those values themselves
 * and write them into the object the caller passed.
 */
import { logger } from '@/core/logger';
import { realText } from '@/core/realText';
import { BannerResponse, CategoriesModel, FavouriteStoreResponse, TagsModel } from '@/models/home';
import { StoreOffersResponse } from '@/models/offers';
import { StoresModel } from '@/models/storeList';

import { ApiConstants } from '../ApiConstants';
import { Common, type CommonValue } from '../callValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  multipartRequest,
  runGuarded,
  withQuery,
  type Field,
} from '../requestFrame';
import { requiredUserId, storedUserId } from '../userId';
import type { Position } from './brand';

/**
 * Field order on the wire follows the order in which the keys were added to the map, so code that
 * fills the map also sets the order of the request.
 */
function entries(map: Record<string, string>): Field[] {
  return Object.entries(map);
}

/** Store lists, home categories, tags and banners, favourites and the brand's offers. */
export const homeEndpoints = {
  /** The position query of the store lists. */
  getQueryParams(position: Position | null): string {
    // A missing position is written as bare zeros, without the decimal that realText gives a
    // number: null yields lat=0, latitude 0 yields lat=0.0.
    if (!position) return '?lat=0&lng=0';
    return withQuery('', [
      ['lat', realText(position.latitude)],
      ['lng', realText(position.longitude)],
    ]);
  },

  /** The caller's query, with the common values added where the caller set none. */
  async getAllStores(fields: Record<string, string>): Promise<StoresModel | null> {
    // The defaults are written into the caller's object, so it is changed when the call ends and
    // must not be reused where untouched input is expected.
    return runGuarded({ label: 'getAllStores', failure: 'logAndNone' }, async () => {
      const defaults: Array<[string, CommonValue]> = [
        ['store_type', Common.storeType],
        ['device_id', Common.deviceId],
        ['device_token', Common.tokenAsText],
        ['lang', Common.lang],
        ['platform', Common.platform],
      ];
      // The test is for the key, not its value, so an empty string set by the caller is kept. With
      // store_type '2' given, the loop skips it and adds device_id, device_token, lang and
      // platform. The reads are awaited one by one, which keeps that order.
      for (const [key, value] of defaults) if (!(key in fields)) fields[key] = await value.read();
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.stores;
      const text = await formDataRequest(url, entries(fields), { idempotent: true });
      return decodeAnswer(text, StoresModel);
    });
  },

  // sortBy is cut to a whole number before sending, so 2.9 goes out as 2, and it defaults to 0
  // when the options are left out.
  async favOrderStoresApiRequest(
    position: Position | null,
    { sortBy = 0 }: { sortBy?: number } = {},
  ): Promise<StoresModel | null> {
    return runGuarded({ label: 'favOrderStoresApiRequest', failure: 'logAndNone' }, async () => {
      // Rejects while nobody is signed in. Being inside the guard, that ends as null with a log
      // entry, and no request is sent.
      const userId = await requiredUserId({ signedIn: true });
      const url =
        fillUrl(ApiConstants.baseUrl2) +
        ApiConstants.lastOrderStores +
        homeEndpoints.getQueryParams(position);
      const text = await formDataRequest(
        url,
        [
          ['store_type', Common.storeType],
          ['sort_by', String(Math.trunc(sortBy))],
          ['user_id', userId],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoresModel);
    });
  },

  // The same position query as the list above, but it needs no user and therefore also works while
  // nobody is signed in.
  async storesApiRequest(position: Position | null): Promise<StoresModel | null> {
    return runGuarded({ label: 'storesApiRequest', failure: 'logAndNone' }, async () => {
      const url =
        fillUrl(ApiConstants.baseUrl2) + ApiConstants.nearStores + homeEndpoints.getQueryParams(position);
      const text = await formDataRequest(
        url,
        [
          ['store_type', Common.storeType],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, StoresModel);
    });
  },

  async categoriesApiRequest(operatingZoneId: string | null): Promise<CategoriesModel | null> {
    return runGuarded({ label: 'categoriesApiRequest', failure: 'logAndNone' }, async () => {
      const base = fillUrl(ApiConstants.baseUrl2) + ApiConstants.homeCategories;
      // Null and the empty string both leave the query off, so the server sees the plain
      // categories URL rather than an empty operating_zone_id.
      const url = operatingZoneId ? withQuery(base, [['operating_zone_id', operatingZoneId]]) : base;
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['store_type', Common.storeType],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, CategoriesModel);
    });
  },

  async tagsApiRequest(): Promise<TagsModel | null> {
    return runGuarded({ label: 'tagsApiRequest', failure: 'logAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.homeTags;
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['store_type', Common.storeType],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, TagsModel);
    });
  },

  // A null city is passed through among the fields and is left out of the request that is sent.
  async getBannersApi(city: string | null): Promise<BannerResponse | null> {
    return runGuarded({ label: 'getBannersApi', failure: 'logAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.banners;
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['store_type', Common.storeType],
          ['device_token', Common.tokenAsText],
          ['platform', Common.platform],
          ['city', city],
          ['lang', Common.lang],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, BannerResponse);
    });
  },

  /** Adds, removes or lists favourite stores; nothing is sent while nobody is signed in. */
  async favouriteStore(fields: Record<string, string>): Promise<FavouriteStoreResponse | null> {
    return runGuarded(
      { label: 'favouriteStore', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        const userId = await storedUserId({ signedIn: true });
        // Returning here, instead of rejecting, ends the call before any field is written and
        // without a failure being reported.
        if (userId === null) return null;
        // These four assignments replace whatever the caller set under the same keys, unlike
        // getAllStores, where the caller's values win. They also change the caller's object.
        fields.user_id = userId;
        fields.device_id = await Common.deviceId.read();
        // The stored form of the token is empty when none is kept, while the tokenAsText used by
        // the list methods sends the word "null". The two are not interchangeable.
        fields.device_token = await Common.tokenAsStored.read();
        fields.platform = await Common.platform.read();
        const url = fillUrl(ApiConstants.base) + ApiConstants.favoriteStores;
        // Adding or removing a favourite changes data, so this request is not marked idempotent
        // like the lists above.
        const text = await formDataRequest(url, entries(fields));
        return decodeAnswer(text, FavouriteStoreResponse);
      },
    );
  },

  async homeOffersApiRequest(): Promise<StoreOffersResponse | null> {
    return runGuarded({ label: 'homeOffersApiRequest', failure: 'toastAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl3, { storeId: '0' }) + ApiConstants.homeOffersList;
      // As a GET, this carries its one field in the query, giving homeOffersList?lang=eng. The
      // store slot of the base URL is filled with '0', as no single store is meant.
      const text = await multipartRequest(url, [['lang', Common.lang]], { method: 'GET' });
      logger.debug('home offers answer received');
      return decodeAnswer(text, StoreOffersResponse);
    });
  },
};
