import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { ChangeNotifier } from '@/kit/ChangeNotifier';
import { Utils } from '@/kit/Utils';
import { FavoriteStore, FavouriteStoreData, type FavouriteStoreResponse } from '@/models/home';
import type { StoreData } from '@/models/storeList';

/** The favourites request: "method" with "list", "add" or "remove" (and "store_id" for the last two). */
export type FavouriteStoreRequest = (
  fields: Record<string, string>,
) => Promise<FavouriteStoreResponse | null>;

export const requestFavouriteStore: FavouriteStoreRequest = (fields) => ApiController.favouriteStore(fields);

/**
 * The signed-in customer's favourite stores, one list for the whole app, so that every heart on
 * screen shows the same state. Empty at first; the market-place home fills it, and every
 * successful heart tap changes it at once and then reloads it.
 */
export class FavouriteStoreListProvider extends ChangeNotifier {
  private favouriteStores: FavouriteStoreData[] = [];

  constructor(private readonly request: FavouriteStoreRequest = requestFavouriteStore) {
    super();
  }

  get favouriteStoreList(): readonly FavouriteStoreData[] {
    return this.favouriteStores;
  }

  /** The first entry whose store has this id; none for an empty id. */
  isFavouriteExist(storeId: string | null | undefined): FavouriteStoreData | null {
    if (!storeId) return null;
    return this.favouriteStores.find((entry) => entry.store?.id === storeId) ?? null;
  }

  /** Reloads the list; without an answer (offline, nobody signed in, a failed request) it stays. */
  async getFavouriteStores(): Promise<readonly FavouriteStoreData[]> {
    try {
      const answer = await this.request({ method: 'list' });
      if (answer) {
        this.favouriteStores = answer.data ?? [];
        this.notifyListeners();
      }
    } catch (error) {
      Utils.printError(error);
    }
    return this.favouriteStores;
  }

  updateFavouriteStores(list: readonly FavouriteStoreData[]): void {
    this.favouriteStores = [...list];
    logger.debug(`==${this.favouriteStores.length}`);
    this.notifyListeners();
  }

  /**
   * Adds the store card (as a new entry) or removes every entry of its id, on the device only. A
   * heart of another kind of store record hands over the card made of it (`favouriteStoreCard`).
   */
  updateFavouriteStoresState(card: StoreData, isFavourite: boolean): void {
    try {
      if (isFavourite) {
        const link = new FavoriteStore({ storeId: card.id });
        this.favouriteStores = [
          ...this.favouriteStores,
          new FavouriteStoreData({ favoriteStore: link, store: card }),
        ];
      } else {
        this.favouriteStores = this.favouriteStores.filter((entry) => entry.store?.id !== card.id);
      }
    } catch (error) {
      logger.error(`Exception ${String(error)}`);
      return;
    }
    this.notifyListeners();
  }
}
