/*
 * Fetches the FAQ, the content pages and the stored user's support enquiries. FAQ and pages use
 * the store-scoped base with the static pages path in the store's place, while enquiries use a
 * base of their own from enquiriesBase. A page title is first translated by htmlPagePath, and an
 * unknown one stops the call before anything is sent. Enquiry requests are marked as unlogged
 * because their forms and answers carry personal details.
 */
import { FaqModel, HtmlModelResponse } from '@/models/content';
import { InquiryDetailResponseModel, InquiryListResponseModel } from '@/models/enquiry';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { Common } from '../callValues';
import { decodeAnswer, fillUrl, formDataRequest, multipartRequest, runGuarded } from '../requestFrame';

/** Content page titles and the page each opens; titles compare exactly, letter case included. */
const HTML_PAGES: Readonly<Record<string, string>> = {
  'Terms and Conditions': ApiConstants.termCondition,
  'Privacy Policy': ApiConstants.privacyPolicy,
  'Data Privacy': ApiConstants.privacyPolicy,
  'Return & Refund Policy': ApiConstants.refundPolicy,
  'Cancellation Policy': ApiConstants.refundPolicy,
  'Shipping Policy': ApiConstants.shippingPolicy,
};

export function htmlPagePath(title: string): string | null {
  // The own-property check matters because HTML_PAGES inherits from Object.prototype: a bare
  // lookup of "constructor" would return a function and not null.
  return Object.prototype.hasOwnProperty.call(HTML_PAGES, title) ? HTML_PAGES[title] : null;
}

/** `base` reached from `baseUrl2` by dropping "marketplace/" before the brand is filled. */
function enquiriesBase(): string {
  // With brand 3 the result begins /api/3/v1/ where baseUrl2 would give /api/3/v1/marketplace/. A
  // text pattern replaces only the first match, and a base without that part would pass through
  // unchanged.
  return fillUrl(ApiConstants.baseUrl2.replace('marketplace/', ''));
}

/** FAQ, content pages and the user's support enquiries. */
export const contentEndpoints = {
  async getFAQRequest(): Promise<FaqModel | null> {
    return runGuarded(
      { label: 'getFAQRequest', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        const url = fillUrl(ApiConstants.baseUrl3, { storeId: ApiConstants.staticPages }) + ApiConstants.faqs;
        // The "method" field is just form data; the option in the last argument is what makes this
        // a GET, and its fields then go into the query string.
        const text = await multipartRequest(
          url,
          [
            ['method', 'GET'],
            ['device_id', Common.deviceId],
            ['device_token', Common.tokenAsStored],
            ['platform', Common.platform],
            ['lang', Common.lang],
          ],
          { method: 'GET' },
        );
        return decodeAnswer(text, FaqModel);
      },
    );
  },

  async getHtmlForOptions(title: string): Promise<HtmlModelResponse | null> {
    return runGuarded(
      { label: 'getHtmlForOptions', failure: 'logAndNone', offline: 'offlineToast' },
      async () => {
        const path = htmlPagePath(title);
        // Thrown inside the guard, so the caller gets null and no request goes out.
        if (path === null) throw new Error(`No content page for "${title}"`);
        // The page path is joined on inside the store's slot, so "Privacy Policy" ends in
        // static_pages/getHtmlPages/privacy_policy.
        const url = fillUrl(ApiConstants.baseUrl3, { storeId: `${ApiConstants.staticPages}/${path}` });
        const text = await multipartRequest(
          url,
          [
            ['method', 'GET'],
            ['device_id', Common.deviceId],
            ['device_token', Common.tokenAsStored],
            ['lang', Common.lang],
            ['platform', Common.platform],
          ],
          { idempotent: true },
        );
        return decodeAnswer(text, HtmlModelResponse);
      },
    );
  },

  /** The stored user's tickets; phones and ticket ids stay out of the log. */
  async getInquiriesListing(): Promise<InquiryListResponseModel | null> {
    return runGuarded({ label: 'getInquiriesListing', failure: 'logAndNone' }, async () => {
      // Read inside the guard, so a storage error is handled like a failed request. Without a
      // stored user the list is still asked for, with an empty phone.
      const user = await SharedPrefs.getUser();
      // Removing `unlogged` would let the phone and the ticket ids reach the debug log.
      const text = await formDataRequest(
        enquiriesBase() + ApiConstants.allEnquiries,
        [
          ['phone', user?.phone ?? ''],
          ['method', 'POST'],
          ['lang', Common.lang],
        ],
        { idempotent: true, unlogged: true },
      );
      return decodeAnswer(text, InquiryListResponseModel);
    });
  },

  async getInquiriesDetail(enquiryId: string): Promise<InquiryDetailResponseModel | null> {
    return runGuarded({ label: 'getInquiriesDetail', failure: 'logAndNone' }, async () => {
      // The answer holds a ticket with its phone, so this request is kept out of the log as well.
      const text = await formDataRequest(
        enquiriesBase() + ApiConstants.enquiryDetails,
        [
          ['id', String(enquiryId)],
          ['method', 'POST'],
          ['lang', Common.lang],
        ],
        { idempotent: true, unlogged: true },
      );
      return decodeAnswer(text, InquiryDetailResponseModel);
    });
  },
};
