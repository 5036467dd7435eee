import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Utils } from '@/kit/Utils';
import { StoreData } from '@/models/storeList';
import { isSignedIn } from '@/session/signedIn';

import type { FavouriteStoreListProvider, FavouritesApi } from './FavouriteStoreListProvider';

/**
 * A store a heart can mark: a store card, a store configuration, a spotlight or last-order store.
 * A new favourite entry copies these facts when the store is not a store card.
 */
export interface FavouriteStoreSource {
  id?: string | null;
  rating?: string | null;
  storeStatus?: string | null;
  storeName?: string | null;
  location?: string | null;
  city?: string | null;
  state?: string | null;
  lat?: string | null;
  lng?: string | null;
  contactNumber?: string | null;
  contactPerson?: string | null;
  contactEmail?: string | null;
  preparationTime?: string | null;
  storeMsg?: string | null;
  banner?: string | null;
  banner10080?: string | null;
  banner300200?: string | null;
}

/** The store card a new favourite entry holds: the store itself when it is one. */
export function favouriteStoreCard(store: FavouriteStoreSource | StoreData): StoreData {
  if (store instanceof StoreData) return store;
  return new StoreData({
    id: store.id ?? null,
    rating: store.rating ?? null,
    storeStatus: store.storeStatus ?? null,
    storeName: store.storeName ?? null,
    location: store.location ?? null,
    city: store.city ?? null,
    state: store.state ?? null,
    lat: store.lat ?? null,
    lng: store.lng ?? null,
    contactNumber: store.contactNumber ?? null,
    contactPerson: store.contactPerson ?? null,
    contactEmail: store.contactEmail ?? null,
    preparationTime: store.preparationTime ?? null,
    storeMsg: store.storeMsg ?? null,
    image: store.banner ?? null,
    image10080: store.banner10080 ?? null,
    image300200: store.banner300200 ?? null,
    distance: null,
  });
}

export const LOGIN_FOR_FAVOURITES = 'Login to mark your favourites!!';

export interface FavouriteToggleDeps {
  isSignedIn(): boolean;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  api: FavouritesApi;
}

export const favouriteToggleDeps: FavouriteToggleDeps = {
  isSignedIn,
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  api: ApiController,
};

/**
 * A tap on a store's heart: tells the back end, and only once it agrees marks or unmarks the store
 * in the app-wide list, then reloads that list. Yields the store's new favourite state, or none
 * when nothing changed (signed out, no answer, a refused answer or a failed request).
 */
export async function toggleFavourite(
  store: FavouriteStoreSource | StoreData,
  provider: FavouriteStoreListProvider,
  deps: FavouriteToggleDeps = favouriteToggleDeps,
): Promise<boolean | null> {
  if (!deps.isSignedIn()) {
    deps.showToast(LOGIN_FOR_FAVOURITES);
    return null;
  }
  const wasFavourite = provider.isFavouriteExist(store.id) !== null;
  deps.showProgressDialog();
  try {
    const answer = await deps.api.favouriteStore({
      method: wasFavourite ? 'remove' : 'add',
      store_id: store.id ?? '',
    });
    if (answer?.success !== true) {
      deps.dismissProgressDialog();
      return null;
    }
  } catch (error) {
    logger.warn('favourite change failed', error);
    deps.dismissProgressDialog();
    return null;
  }
  const isFavourite = !wasFavourite;
  provider.updateFavouriteStoresState(favouriteStoreCard(store), isFavourite);
  deps.dismissProgressDialog();
  void provider.getFavouriteStores();
  return isFavourite;
}
