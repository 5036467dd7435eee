import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Bloc } from '@/kit/Bloc';
import { Utils } from '@/kit/Utils';
import { FavoriteStore, FavouriteStoreData } from '@/models/home';
import type { StoreData } from '@/models/storeList';

/**
 * The back-end operation of the favourites: "method" with "list", "add" or "remove" (and
 * "store_id" for the last two).
 */
export type FavouritesApi = Pick<typeof ApiController, 'favouriteStore'>;
export type FavouriteStoreRequest = FavouritesApi['favouriteStore'];

/**
 * The signed-in customer's favourite stores, one list for the whole app, so that every heart on
 * screen shows the same state. Empty at first; the market-place home fills it, and every
 * successful heart tap changes it at once and then reloads it. Views read it with `useBlocState`.
 */
export class FavouriteStoreListProvider extends Bloc<never, readonly FavouriteStoreData[]> {
  constructor(private readonly api: FavouritesApi = ApiController) {
    super([]);
  }

  get favouriteStoreList(): readonly FavouriteStoreData[] {
    return this.state;
  }

  /** The first entry whose store has this id; none for an empty id. */
  isFavouriteExist(storeId: string | null | undefined): FavouriteStoreData | null {
    if (!storeId) return null;
    return this.state.find((entry) => entry.store?.id === storeId) ?? null;
  }

  /** Reloads the list; without an answer (offline, nobody signed in, a failed request) it stays. */
  async getFavouriteStores(): Promise<readonly FavouriteStoreData[]> {
    try {
      const answer = await this.api.favouriteStore({ method: 'list' });
      if (answer) this.emit(answer.data ?? []);
    } catch (error) {
      Utils.printError(error);
    }
    return this.state;
  }

  updateFavouriteStores(list: readonly FavouriteStoreData[]): void {
    logger.debug(`==${list.length}`);
    this.emit([...list]);
  }

  /**
   * Adds the store card (as a new entry) or removes every entry of its id, on the device only. A
   * heart of another kind of store record hands over the card made of it (`favouriteStoreCard`).
   */
  updateFavouriteStoresState(card: StoreData, isFavourite: boolean): void {
    let next: readonly FavouriteStoreData[];
    try {
      if (isFavourite) {
        const link = new FavoriteStore({ storeId: card.id });
        next = [...this.state, new FavouriteStoreData({ favoriteStore: link, store: card })];
      } else {
        next = this.state.filter((entry) => entry.store?.id !== card.id);
      }
    } catch (error) {
      logger.error(`Exception ${String(error)}`);
      return;
    }
    this.emit(next);
  }
}
