import type { DeviceFile } from '@/api/orderValues';
import { InquiryDetailResponseModel, InquiryListResponseModel } from '@/models/enquiry';
import { ResponseModel, UserModel } from '@/models/user';
import type { LocationFix } from '@/platform/location/LocationPort';
import type { Placemark } from '@/platform/location/GeocoderPort';
import type { LatLng } from '@/platform/maps/LatLng';
import { MemoryPhotoPicker } from '@/platform/photos/MemoryPhotoPicker';

import type { EnquiryApi, EnquiryDeps } from './enquiryDeps';

/**
 * An Error makes the call reject; a function runs on each call, so a test can hold a request
 * pending or vary its answers.
 */
type Reply<T> = T | null | Error | (() => Promise<T | null>);

export interface FakeEnquiryOptions {
  user?: Record<string, unknown> | null;
  online?: boolean;
  signedIn?: boolean;
  selected?: LatLng | null;
  fix?: LocationFix | null | Error;
  placemarks?: Placemark[] | Error;
  query?: Reply<ResponseModel>;
  list?: Reply<InquiryListResponseModel>;
  detail?: Reply<InquiryDetailResponseModel>;
  /** What a pushed page closes with. */
  pushed?: unknown;
  /** What the ticket dialog closes with. */
  dialog?: boolean | undefined;
}

/**
 * The given parts are spread last, so they override the nulls: place({ locality: 'X' }) has one
 * filled field and eight null ones.
 */
export const place = (parts: Partial<Placemark>): Placemark => ({
  name: null,
  street: null,
  subLocality: null,
  locality: null,
  subAdministrativeArea: null,
  administrativeArea: null,
  postalCode: null,
  country: null,
  ...parts,
});

/**
 * Being async, this turns a thrown Error into a rejected promise, as a failing request would give.
 * An option left out ends as null.
 */
async function reply<T>(value: Reply<T> | undefined): Promise<T | null> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T | null>)();
  return value ?? null;
}

/**
 * Tests: the enquiry pages' dependencies, recording in order what a page asks of the app
 * ("toast …", "push ContactUs", "request setStoreQuery" …), with the answers set in `options`.
 */
export function fakeEnquiryDeps(options: FakeEnquiryOptions = {}) {
  const log: string[] = [];
  const sent: Array<{ query: string; image: DeviceFile | null }> = [];
  const photos = new MemoryPhotoPicker();
  let selected = options.selected ?? null;
  // Counts up per fake, so the upload names are predictable: upload-1, then upload-2.
  let names = 0;

  const api: EnquiryApi = {
    setStoreQuery: async (query, image) => {
      // Logged before the reply is worked out, so a request that is set to fail still shows in the
      // log.
      log.push('request setStoreQuery');
      sent.push({ query, image });
      return reply(options.query);
    },
    getInquiriesListing: async () => {
      log.push('request getInquiriesListing');
      return reply(options.list);
    },
    getInquiriesDetail: async (id) => {
      log.push(`request getInquiriesDetail ${id}`);
      return reply(options.detail);
    },
  };

  const deps: EnquiryDeps = {
    api,
    storedUser: async () => (options.user ? UserModel.fromJson(options.user) : null),
    isNetworkAvailable: async () => options.online ?? true,
    isSignedIn: () => options.signedIn ?? true,
    position: {
      selected: () => selected,
      keep: (position) => {
        log.push(`keep ${position.latitude},${position.longitude}`);
        // Later calls of selected see the kept position, not the one from the options.
        selected = position;
      },
      currentFix: async () => {
        log.push('fix');
        if (options.fix instanceof Error) throw options.fix;
        return options.fix ?? null;
      },
      placemarks: async () => {
        if (options.placemarks instanceof Error) throw options.placemarks;
        return options.placemarks ?? [];
      },
    },
    photos,
    uploadName: () => `upload-${(names += 1)}`,
    toast: (message) => log.push(`toast ${message}`),
    showProgress: () => log.push('progress'),
    dismissProgress: () => log.push('progress done'),
    hideKeyboard: () => log.push('hide keyboard'),
    printError: () => log.push('print error'),
    showTicketDialog: async (ticketId) => {
      log.push(`dialog ${ticketId ?? 'without id'}`);
      // The "in" test tells an option left out, which answers true, from an explicit dialog:
      // undefined, which resolves to undefined.
      return 'dialog' in options ? options.dialog : true;
    },
    push: async (name, ...params) => {
      // Just the first parameter is logged, as JSON; a push without one logs the bare page name.
      log.push(params[0] === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(params[0])}`);
      return options.pushed;
    },
    pop: (result) => log.push(`pop ${String(result)}`),
  };
  return { deps, log, sent, photos };
}
