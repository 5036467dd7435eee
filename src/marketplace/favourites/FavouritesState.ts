import { logger } from '@/core/logger';
import { parseWhole } from '@/core/parseNumber';
import { AppConstant } from '@/kit/AppConstant';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';
import type { FavouriteStoreData } from '@/models/home';
import { StoreDataModel } from '@/models/store';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translate } from '@/session/language';
import { isSignedIn } from '@/session/signedIn';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';
import type { TextKey } from '@/session/language';

import type { FavouriteStoreListProvider } from '../FavouriteStoreListProvider';
import type { StoreCardValue } from '../restroCard';
import type { StoreDashboardScreenParams } from '../routes';
import {
  FavouriteBloc,
  FetchFavouriteStoreEvent,
  OnToggleFavouriteTab,
  RemoveFavouriteStores,
  ServerResponse,
} from './FavouriteBloc';

/** The two tabs, in order: a store of type "1" is listed on the first, "2" on the second. */
/** The tabs' titles, by their language-table keys: food first, then grocery. */
export const FAVOURITE_TABS = ['food', 'grocery'] as const satisfies readonly TextKey[];

export interface FavouritesDeps {
  isSignedIn(): boolean;
  openStorePage(params: StoreDashboardScreenParams): Promise<unknown>;
  showToast(message: string): void;
  connectivity(): Pick<NetworkConnectionObserver, 'isOffline' | 'addListener'>;
}

export const favouritesDeps: FavouritesDeps = {
  isSignedIn,
  openStorePage: (params) => Utils.pushToNewScreen('StoreDashboardScreen', params),
  showToast: (message) => Utils.showToast(message),
  connectivity: () => getIt.get(NetworkConnectionObserver),
};

/** The entries listed on a tab: those whose store is of the tab's type (a store without one is food). */
export function storesOfTab(list: readonly FavouriteStoreData[], tabIndex: number): FavouriteStoreData[] {
  const type = String(tabIndex + 1);
  return list.filter((entry) => entry.store !== null && (entry.store.type ?? '1') === type);
}

/**
 * The favourites page's state: its own bloc and list, the tab shown, the connection and the card
 * callbacks.
 */
export class _FavouritesState extends ScreenState {
  readonly connectivity: Pick<NetworkConnectionObserver, 'isOffline' | 'addListener'>;
  tabIndex = 0;
  readonly favouriteBloc: FavouriteBloc;
  private wasOffline = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly provider: FavouriteStoreListProvider,
    private readonly deps: FavouritesDeps = favouritesDeps,
    bloc: FavouriteBloc = new FavouriteBloc(),
  ) {
    super();
    this.connectivity = deps.connectivity();
    this.favouriteBloc = bloc;
  }

  /** The list shown: that of the bloc's last success (a failure is shown instead of a list). */
  get favouriteStoreList(): FavouriteStoreData[] {
    const result = this.favouriteBloc.state;
    return result instanceof ServerResponse ? result.data : [];
  }

  /** As the connectivity observer says now. */
  get offline(): boolean {
    return this.connectivity.isOffline;
  }

  initState(): void {
    this.stopListening = this.connectivity.addListener(() => this.connectionChanged());
    this.connectionChanged();
    this.favouriteBloc.eventSink.add(new FetchFavouriteStoreEvent());
    // The hearts on the cards read the app-wide list; opened by its address, the page may come
    // before the market-place home has loaded it.
    if (this.deps.isSignedIn()) void this.provider.getFavouriteStores();
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.changed();
    logger.debug(`Selected Index: ${index}`);
    this.favouriteBloc.eventSink.add(new OnToggleFavouriteTab());
  }

  get storesShown(): FavouriteStoreData[] {
    return storesOfTab(this.favouriteStoreList, this.tabIndex);
  }

  /** What a card hands over for its entry. */
  async onCardValue(
    entry: FavouriteStoreData,
    value: StoreCardValue,
    brandData: BrandData | null,
  ): Promise<void> {
    if (value instanceof StoreDataModel) {
      if (value.success !== true || !value.store) {
        this.deps.showToast(translate('Nodatafound') ?? '');
        return;
      }
      await this.deps.openStorePage({
        store: value,
        brandData: BrandDataSingleton.instance.brandData ?? brandData,
        userLocation: UserLocationSingleton.instance.selectedLocation,
        isFromSearch: false,
        searchKeyword: '',
        isDishSearch: false,
      });
      this.favouriteBloc.eventSink.add(new FetchFavouriteStoreEvent());
    } else if (value === false) {
      let id: number;
      try {
        id = parseWhole(entry.store?.id);
      } catch (error) {
        logger.warn('favourite store without a whole-number id', error);
        return;
      }
      this.favouriteBloc.eventSink.add(new RemoveFavouriteStores(id));
    } else if (value === null) {
      // The store's configuration could not be fetched.
      this.deps.showToast(translate('Nodatafound') ?? '');
    }
  }

  dispose(): void {
    this.stopListening?.();
    this.favouriteBloc.dispose();
  }

  /** The page draws again with the connection; going offline also says so. */
  private connectionChanged(): void {
    const offline = this.offline;
    if (offline && !this.wasOffline) this.deps.showToast(AppConstant.noInternet);
    this.wasOffline = offline;
    this.changed();
  }
}
