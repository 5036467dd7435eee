/*
 * Sends the requests that concern a brand and turns each answer into a typed record. A method
 * builds its url from a base with the brand filled in, sends the form, and passes the answer's
 * text to decodeAnswer with the record's class. These steps run inside runGuarded, so whatever
 * they throw is handled by the failure style given there: null for 'logAndNone', a rejection for
 * 'failedFuture'. Nothing is kept between calls; brand and device values are read at each request.
 */
import { logger } from '@/core/logger';
import { realText } from '@/core/realText';
import { BrandVersionModel } from '@/models/brand';
import { GetBrandIdResp } from '@/models/brandLookup';
import { BrandStatusResponse } from '@/models/brandStatus';
import { DynamicResponse } from '@/models/DynamicResponse';
import { getBrandId } from '@/session/brandId';
import { DisclaimerDataResponseModel } from '@/models/home';
import { ParcelStoreDataResponseModel } from '@/models/parcel';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import {
  decodeAnswer,
  fillUrl,
  formDataRequest,
  multipartRequest,
  requestTimeLimits,
  runGuarded,
} from '../requestFrame';

/** A map position. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The brand: its configuration, the lookup by position, its open state and its texts. */
export const brandEndpoints = {
  async getBrandVersion(): Promise<BrandVersionModel | null> {
    return runGuarded({ label: 'getBrandVersion', failure: 'logAndNone' }, async () => {
      logger.debug('brand id in use', getBrandId());
      // Without a second argument the held brand is filled in, so brand 3 gives
      // /api/3/v1/marketplace/homescreen/version, and a call made after a switch to 8 goes to
      // /api/8/.
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.brandVersion;
      // The idempotent mark tells the request layer that repeating this POST changes nothing;
      // don't copy it to a call that writes.
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsText],
          ['platform', Common.platform],
        ],
        { idempotent: true },
      );
      return decodeAnswer(text, BrandVersionModel);
    });
  },

  /** Only asks: taking the answer's brand id is the caller's step. */
  async getBrandVersionID(position: Position | null): Promise<GetBrandIdResp | null> {
    return runGuarded({ label: 'getBrandVersionID', failure: 'logAndNone' }, async () => {
      // The explicit brand "0" takes precedence over the held one: with 44 held the url still
      // begins with /api/0/.
      const url = fillUrl(ApiConstants.baseUrl2, { brandId: '0' }) + ApiConstants.brandDetails;
      // A null position is sent as 0.0 and 0.0, which can't be told apart from a real position at
      // zero. realText keeps a decimal part, so 12 goes out as "12.0".
      const text = await formDataRequest(
        url,
        [
          ['device_id', Common.deviceId],
          ['lat', realText(position?.latitude ?? 0)],
          ['lng', realText(position?.longitude ?? 0)],
          ['device_token', Common.tokenAsText],
          ['lang', Common.lang],
          ['platform', Common.platform],
        ],
        // Start-up waits on it with the start view up: it gives up sooner than other requests.
        { idempotent: true, limitMs: requestTimeLimits().brandLookupMs },
      );
      return decodeAnswer(text, GetBrandIdResp);
    });
  },

  async getBrandStatus(): Promise<BrandStatusResponse | null> {
    return runGuarded({ label: 'getBrandStatus', failure: 'logAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.brandStatus;
      const text = await multipartRequest(url, [], { method: 'GET' });
      return decodeAnswer(text, BrandStatusResponse);
    });
  },

  async getDynamicText(): Promise<DynamicResponse | null> {
    return runGuarded(
      { label: 'getDynamicText', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        // The contents path fills the store's slot in baseUrl3, so nothing is appended after it.
        const url = fillUrl(ApiConstants.baseUrl3, { storeId: ApiConstants.webPagesSectionContents });
        const text = await formDataRequest(
          url,
          [
            ['device_id', Common.deviceId],
            ['device_token', Common.tokenAsStored],
            ['platform', Common.platform],
            ['lang', Common.lang],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, DynamicResponse);
      },
    );
  },

  async disclaimerDataApiRequest(): Promise<DisclaimerDataResponseModel | null> {
    return runGuarded({ label: 'disclaimerDataApiRequest', failure: 'logAndNone' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.disclaimerTexts;
      const text = await formDataRequest(url, [], { method: 'GET' });
      // A blank body counts as no answer and yields null here, before decodeAnswer would have to
      // parse it; the failure style isn't involved.
      if (text.trim() === '') return null;
      return decodeAnswer(text, DisclaimerDataResponseModel);
    });
  },

  /** Completes with the failure, so the parcel home's error path runs. */
  async getParcelStoreApiCall(): Promise<ParcelStoreDataResponseModel | null> {
    // Unlike the other methods, this one rejects on failure, so a caller needs a catch and not
    // just a null check.
    return runGuarded({ label: 'getParcelStoreApiCall', failure: 'failedFuture' }, async () => {
      const url = fillUrl(ApiConstants.baseUrl2) + ApiConstants.parcelStore;
      const text = await formDataRequest(url, [], { method: 'GET' });
      return decodeAnswer(text, ParcelStoreDataResponseModel);
    });
  },
};
