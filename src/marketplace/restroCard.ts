import { ApiController } from '@/api/ApiController';
import { Utils } from '@/kit/Utils';
import type { StoreDataModel } from '@/models/store';
import type { StoreData } from '@/models/storeList';

/** What a store card hands its opener: the fetched store configuration (none when it failed) or a heart's new state. */
export type StoreCardValue = StoreDataModel | boolean | null;
export type StoreCardCallback = (args: { value: StoreCardValue }) => void;

/** The brand's two display switches a card reads ("1" means on). */
export interface StoreCardBrand {
  displayStoreRating?: string | null;
  displayStoreLocation?: string | null;
}

export const CARD_NO_INTERNET = 'No Internet connection';

/** Open now by the store's hours (a store without hours counts as open). */
export function isOpenByHours(store: StoreData): boolean {
  return Utils.checkStoreOpenTiming(store);
}

/** Closed by its status or by its hours. */
export function isStoreClosed(store: StoreData): boolean {
  return store.storeStatus === '0' || !isOpenByHours(store);
}

/** The rating the pill shows, or none: ratings switched on and a rating other than nothing or zero. */
export function shownRating(store: StoreData, brand: StoreCardBrand | null | undefined): string | null {
  const rating = store.rating;
  if (brand?.displayStoreRating !== '1' || !rating || rating === '0.0' || rating === '0') return null;
  return rating;
}

export function isLocationShown(brand: StoreCardBrand | null | undefined): boolean {
  return brand?.displayStoreLocation === '1';
}

export function preparationText(store: StoreData): string {
  return `${store.preparationTime ?? ''} min`;
}

/** The back-end operation a card's tap sends. */
export type StoreCardApi = Pick<typeof ApiController, 'getStoreVersionData'>;

export interface StoreCardDeps {
  api: StoreCardApi;
  isNetworkAvailable(): Promise<boolean>;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
}

export const storeCardDeps: StoreCardDeps = {
  api: ApiController,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
};

/** A tap on a card (a closed store's too): fetches the store's configuration and hands it over. */
export async function openStoreCard(
  store: StoreData,
  callback: StoreCardCallback | null | undefined,
  deps: StoreCardDeps = storeCardDeps,
): Promise<void> {
  if (!(await deps.isNetworkAvailable())) {
    deps.showToast(CARD_NO_INTERNET);
    return;
  }
  deps.showProgressDialog();
  try {
    const answer = await deps.api.getStoreVersionData(store.id ?? '');
    callback?.({ value: answer });
  } finally {
    deps.dismissProgressDialog();
  }
}
