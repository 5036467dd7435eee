/*
 * Builds a home screen state whose dependencies are fakes, and returns it with the handles a test
 * steers it by. A call to a back-end operation goes through one helper that notes the name and
 * arguments and then gives the answer configured under that name. Bloc events go to the same
 * array, so a test can check how requests, overlays and events interleave. Pages stay open until
 * the test closes them, and the connection changes when the test says so.
 */
import type { BrandData } from '@/models/brand';
import type { LatLng } from '@/platform/maps/LatLng';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import type { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import {
  _MarketPlaceHomeScreenState,
  type MarketPlaceHomeApi,
  type MarketPlaceHomeDeps,
} from './MarketPlaceHomeState';

export const CENTRE = { latitude: 12.9716, longitude: 77.5946 } as LatLng;

/**
 * Tests only: the food and grocery home over recorded blocs and deps whose answers the test
 * gives (none by default). Every request, toast, overlay, page and bloc event goes to one log.
 */
export type Reply = unknown | (() => unknown);
/** A dep or a back-end operation of the home, by name. */
export type Name = keyof MarketPlaceHomeApi | Exclude<keyof MarketPlaceHomeDeps, 'api'>;

export interface HomeOptions {
  signedIn?: boolean;
  /**
   * Null means no place: the default centre replaces undefined only.
   */
  location?: LatLng | null;
  brandData?: BrandData | null;
  forceUpdate?: boolean;
  online?: boolean;
  /**
   * Takes effect for the names routed through `reply` below; sign-in, location, brand and update
   * state come from their own options.
   */
  replies?: Partial<Record<Name, Reply>>;
  referPref?: string | null;
}

/** The home over recorded blocs and deps whose answers the test gives (none by default). */
export function home({
  signedIn = false,
  location = CENTRE,
  brandData = null,
  forceUpdate = false,
  online = true,
  replies = {},
  referPref = null,
}: HomeOptions = {}) {
  const log: string[] = [];
  // Each opened page with its params; the caller's promise stays pending until the test calls
  // `close` with a result.
  const pages: Array<{ name: string; params: unknown; close: (result: unknown) => void }> = [];
  // Whatever the test gave, typed as each dep's answer.
  const reply = (name: Name, ...args: unknown[]): Promise<never> => {
    // One entry per call, the name and its arguments joined by spaces. Objects are written as
    // JSON, and null takes that path too, as its typeof is 'object', giving "null".
    log.push([name, ...args.map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a)))].join(' '));
    // A function is run anew at each call, so its answers can differ from one request to the next,
    // or be a promise the test settles later. A plain value is given as it is, with false and 0
    // kept; a name without a reply answers null.
    const given = replies[name];
    return Promise.resolve(
      typeof given === 'function' ? (given as () => unknown)() : (given ?? null),
    ) as Promise<never>;
  };
  // Held here so that a read after `writeReferEarnAlert` sees 'true', as a stored preference
  // would.
  let pref = referPref;
  const favourites: Pick<FavouriteStoreListProvider, 'getFavouriteStores' | 'updateFavouriteStores'> & {
    getFavouriteStores: jest.Mock;
    updateFavouriteStores: jest.Mock;
  } = {
    getFavouriteStores: jest.fn(async () => {
      log.push('favourites loaded');
      return [];
    }),
    updateFavouriteStores: jest.fn(() => void log.push('favourites cleared')),
  };
  // The connection as the app observes it; `connectivity.change(online)` moves it.
  const listeners: Array<() => void> = [];
  // `isOffline` starts from the `online` option and moves with `change`, while
  // `isNetworkAvailable` keeps answering the option itself.
  const connectivity = {
    isOffline: !online,
    addListener(listener: () => void) {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    },
    change(nowOnline: boolean) {
      // Set before the listeners run, so they read the new state. It goes through `this`, so
      // `change` has to be called on the object.
      this.isOffline = !nowOnline;
      // Loops over a copy, because a listener that removes itself would otherwise shift the array
      // and make the loop skip the next one.
      for (const listener of [...listeners]) listener();
    },
  };
  const deps = {
    api: {
      getBannersApi: (city: string) => reply('getBannersApi', city),
      tagsApiRequest: () => reply('tagsApiRequest'),
      storesApiRequest: () => reply('storesApiRequest'),
      favOrderStoresApiRequest: () => reply('favOrderStoresApiRequest'),
      categoriesApiRequest: (zone: string) => reply('categoriesApiRequest', zone),
      getSubscriptionMembershipPlan: () => reply('getSubscriptionMembershipPlan'),
      getUserMembershipPlanApi: () => reply('getUserMembershipPlanApi'),
      getUserWallet: () => reply('getUserWallet'),
      getDynamicText: () => reply('getDynamicText'),
      getBrandStatus: () => reply('getBrandStatus'),
      getAllStores: (fields: Record<string, string>) => reply('getAllStores', fields),
      getStoreVersionData: (id: string) => reply('getStoreVersionData', id),
      homeOffersDetails: (id: string) => reply('homeOffersDetails', id),
    },
    placemarks: () => reply('placemarks'),
    emptyImageCache: () => reply('emptyImageCache'),
    isNetworkAvailable: async () => online,
    connectivity: () => connectivity,
    isSignedIn: () => signedIn,
    showToast: (message: string) => void log.push(`toast ${message}`),
    showProgressDialog: () => void log.push('overlay'),
    dismissProgressDialog: () => void log.push('overlay closed'),
    // Leaves no entry, so a test cannot tell from the log whether the keyboard was hidden.
    hideKeyboard: () => undefined,
    sendScreenView: async (name: string) => void log.push(`screen ${name}`),
    showForceUpdateDialog: (title: string, message: string | null) =>
      void log.push(`force update ${title}: ${message}`),
    showInviteEarnAlert2: () => reply('showInviteEarnAlert2'),
    showCommonDialog: (title: string, message: string) => reply('showCommonDialog', title, message),
    readReferEarnAlert: async () => pref,
    writeReferEarnAlert: async () => {
      log.push('refer alert noted');
      pref = 'true';
    },
    pushToNewScreen: ((name: string, params: unknown) =>
      new Promise((resolve) => {
        log.push(`open ${name}`);
        pages.push({ name, params, close: resolve });
      })) as unknown as MarketPlaceHomeDeps['pushToNewScreen'],
    selectedLocation: () => location,
    brandData: () => brandData,
    // Both brand getters give the same object, so a test cannot set them apart.
    brandVersionBrand: () => brandData,
    forceUpdate: () => forceUpdate,
  } satisfies MarketPlaceHomeDeps;
  const state = new _MarketPlaceHomeScreenState(recordingBlocs(log), favourites, deps);
  return { state, log, pages, favourites, connectivity };
}
