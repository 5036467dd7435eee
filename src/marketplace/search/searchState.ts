import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import type { StoreDataModel } from '@/models/store';
import type { Dish, StoreData, StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translate } from '@/session/language';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import type { StoreDashboardScreenParams } from '../routes';
import { storeListFields } from '../storeListFields';

export const BLANK_KEYWORD = 'Please enter keyword for search..';
/** The most recent searches shown. */
export const RECENTS_SHOWN = 5;
/** A store heading gets "View All" from this many stores. */
export const VIEW_ALL_FROM = 3;

/** Typed text with every character but ASCII letters, digits and blanks dropped. */
export function searchInput(text: string): string {
  return text.replace(/[^ 0-9a-zA-Z]/g, '');
}

/** The keyword of a stored recent search ("pizza~1" → "pizza"). */
export function recentKeyword(entry: string): string {
  const at = entry.indexOf('~');
  return at < 0 ? entry : entry.slice(0, at);
}

/**
 * The recent searches of `storeType` among the box's entries (in the box's order): all of them
 * to clear, the last five to show. An entry without a type counts as this type's.
 */
export function recentsOf(
  entries: readonly string[],
  storeType: number,
): { shown: string[]; ofType: string[] } {
  const ofType = entries.filter((entry) => {
    const at = entry.indexOf('~');
    return at < 0 || entry.slice(at + 1) === String(storeType);
  });
  return { shown: ofType.slice(-RECENTS_SHOWN), ofType };
}

export type ResultRow =
  | { kind: 'heading'; title: string; viewAll: boolean }
  | { kind: 'store'; store: StoreData }
  | { kind: 'dish'; dish: Dish };

/**
 * `_generalizedList`: up to three stores under their heading, then the dishes of stores the
 * answer does not list (any of its stores, not only the three shown).
 */
export function resultRows(answer: StoresModel, isFood: boolean): ResultRow[] {
  const stores = answer.data ?? [];
  const rows: ResultRow[] = [];
  if (stores.length > 0) {
    rows.push({
      kind: 'heading',
      title: isFood ? 'Restaurants' : 'Stores',
      viewAll: stores.length >= VIEW_ALL_FROM,
    });
    for (const store of stores.slice(0, VIEW_ALL_FROM)) rows.push({ kind: 'store', store });
  }
  const listed = new Set(stores.map((store) => store.id));
  const dishes = (answer.dishes ?? []).filter((dish) => !listed.has(dish.storeId));
  if (dishes.length > 0) {
    rows.push({ kind: 'heading', title: isFood ? 'Dishes' : 'Items', viewAll: false });
    for (const dish of dishes) rows.push({ kind: 'dish', dish });
  }
  return rows;
}

/** What a result card shows and opens: a dish's card shows and opens the dish's store. */
export interface SearchCard {
  storeId: string;
  title: string;
  subtitle: string;
  preparationTime: string;
  image: string;
  isDish: boolean;
}

export function cardOf(row: Exclude<ResultRow, { kind: 'heading' }>): SearchCard {
  if (row.kind === 'store') {
    const { store } = row;
    return {
      storeId: store.id ?? '',
      title: store.storeName ?? '',
      subtitle: store.location ?? '',
      preparationTime: store.preparationTime ?? '',
      image: store.image ?? '',
      isDish: false,
    };
  }
  const { dish } = row;
  return {
    storeId: dish.storeId ?? '',
    title: dish.storeName ?? '',
    subtitle: Utils.removeAllHtmlTags(dish.subCategory),
    preparationTime: dish.preparationTime,
    image: dish.image || dish.image300200 || '',
    isDish: true,
  };
}

/** The back-end operations the search sends. */
export type SearchApi = Pick<typeof ApiController, 'getAllStores' | 'getStoreVersionData'>;

export interface SearchDeps {
  api: SearchApi;
  isNetworkAvailable(): Promise<boolean>;
  showToast(message: string): void;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  hideKeyboard(): void;
  sendSearchAnalyticsEvent(term: string): Promise<void>;
  openStorePage(params: StoreDashboardScreenParams): void;
  selectedLocation(): LatLng | null;
  brandData(): BrandData | null;
  service(): AllServices | null;
  storeType(): number;
  /** The recent searches in the box's order; fails when the box cannot be read. */
  readRecents(): string[];
  addRecent(keyword: string): Promise<void>;
  deleteRecent(entry: string): Promise<void>;
}

export const searchDeps: SearchDeps = {
  api: ApiController,
  isNetworkAvailable: () => Utils.isNetworkAvailable(),
  showToast: (message) => Utils.showToast(message),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  hideKeyboard: () => Utils.hideKeyboard(),
  sendSearchAnalyticsEvent: (term) => Utils.sendSearchAnalyticsEvent(term),
  openStorePage: (params) => void Utils.pushToNewScreen('StoreDashboardScreen', params),
  selectedLocation: () => UserLocationSingleton.instance.selectedLocation,
  brandData: () => BrandDataSingleton.instance.brandData,
  service: () => AllServicesSingleton.instance.serviceType,
  storeType: () => Utils.getCurrentType(),
  readRecents: () => hiveDbHelper.getRecentsItemList(),
  addRecent: (keyword) => hiveDbHelper.addRecentSearch(keyword),
  deleteRecent: (entry) => hiveDbHelper.deleteDataFromBox(entry, HiveDatabaseHelperClass.recentSearchBox),
};

export interface RecentsView {
  /** The last five of this service's entries, in the box's order; none when the read failed. */
  shown: string[] | null;
}

/**
 * `_SearchScreenState`: the keyword search and the recent searches of the current service. A
 * search starts only on the search key or the mark; the answer stays until the box is cleared.
 */
export class _SearchScreenState extends ScreenState {
  text = '';
  searchAnswer: StoresModel | null = null;
  rows: ResultRow[] = [];
  /** Every recent search of this store type met while the recents showed. */
  private readonly recentsToClear = new Set<string>();

  constructor(private readonly deps: SearchDeps = searchDeps) {
    super();
  }

  get brandData(): BrandData | null {
    return this.deps.brandData();
  }

  get isFood(): boolean {
    return this.deps.service() === AllServices.Food_Delivery;
  }

  /** The box's text after the input filter. */
  setText(typed: string): void {
    this.text = searchInput(typed);
    this.changed();
  }

  /** The clear mark: the box emptied and the answer forgotten, back to the recents. */
  clearText(): void {
    this.text = '';
    this.searchAnswer = null;
    this.rows = [];
    this.changed();
  }

  /** The recents read again, as at every redraw without an answer. */
  recents(): RecentsView {
    let entries: string[];
    try {
      entries = this.deps.readRecents();
    } catch (error) {
      logger.warn('recent searches could not be read', error);
      return { shown: null };
    }
    const { shown, ofType } = recentsOf(entries, this.deps.storeType());
    for (const entry of ofType) this.recentsToClear.add(entry);
    return { shown };
  }

  /** A recent search tapped: its keyword into the box, and searched. */
  searchRecent(entry: string): Promise<void> {
    this.text = recentKeyword(entry);
    this.changed();
    return this.callSearchAPI(this.text);
  }

  /** `callSearchAPI`: the stores and dishes for the text; the keyword stored once an answer or none came. */
  async callSearchAPI(text: string): Promise<void> {
    if (text.trim() === '') {
      this.deps.showToast(BLANK_KEYWORD);
      return;
    }
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.showToast(translate('noInternet') ?? '');
      return;
    }
    void this.deps.sendSearchAnalyticsEvent(text);
    this.deps.showProgressDialog();
    const at = this.deps.selectedLocation();
    if (!at) {
      // No place to search around: nothing is asked and nothing remembered.
      this.deps.dismissProgressDialog();
      return;
    }
    let answer: StoresModel | null;
    try {
      answer = await this.deps.api.getAllStores(
        storeListFields(at, {
          search_by: 'Keyword',
          keyword: text,
          store_type: String(this.deps.storeType()),
        }),
      );
    } catch (error) {
      logger.warn('search failed', error);
      return;
    } finally {
      this.deps.dismissProgressDialog();
    }
    this.deps.hideKeyboard();
    if (answer) {
      this.searchAnswer = answer;
      this.rows = resultRows(answer, this.isFood);
      this.changed();
    }
    await this.updateRecentList(text);
  }

  /** `updateRecentList`: a non-empty keyword stored as this service's recent search. */
  async updateRecentList(keyword: string): Promise<void> {
    if (keyword === '') return;
    try {
      await this.deps.addRecent(keyword);
    } catch (error) {
      logger.warn('recent search not stored', error);
    }
    this.changed();
  }

  async deleteDataForRecentSearch(entry: string): Promise<void> {
    try {
      await this.deps.deleteRecent(entry);
    } catch (error) {
      logger.warn('recent search not deleted', error);
    }
    this.recentsToClear.delete(entry);
    this.changed();
  }

  /** `clearAll`: every recent search of this service met so far; other services' stay. */
  async clearAll(): Promise<void> {
    const entries = [...this.recentsToClear];
    this.recentsToClear.clear();
    await Promise.all(
      entries.map((entry) =>
        this.deps
          .deleteRecent(entry)
          .catch((error: unknown) => logger.warn('recent search not deleted', error)),
      ),
    );
    this.changed();
  }

  /**
   * A result card: the store's configuration, then its page with the search flags. Without an
   * answer the page cannot open, and the customer is told so.
   */
  async openCard(card: SearchCard): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.showToast(translate('no_internet_connection') ?? '');
      return;
    }
    this.deps.showProgressDialog();
    let answer: StoreDataModel | null;
    try {
      answer = await this.deps.api.getStoreVersionData(card.storeId);
    } catch (error) {
      logger.warn('store configuration failed', error);
      return;
    } finally {
      this.deps.dismissProgressDialog();
    }
    this.deps.hideKeyboard();
    if (!answer) {
      this.deps.showToast(translate('Nodatafound') ?? '');
      return;
    }
    this.deps.openStorePage({
      store: answer,
      brandData: this.deps.brandData(),
      userLocation: this.deps.selectedLocation(),
      searchKeyword: this.text.trim(),
      isFromSearch: true,
      isDishSearch: card.isDish,
    });
  }
}
