import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import { Utils } from '@/kit/Utils';
import type { Product, SubCategoryModel, SubCategoryResponse } from '@/models/catalogue';
import type { CategoryModel, CategoryResponse } from '@/models/home';
import type { StoreDataObj } from '@/models/store';
import { Callbacks, updateStoreSearch } from '@/session/Callbacks';
import { translate } from '@/session/language';

import type { StoreDashboardScreenParams } from '../routes';
import {
  pageHead,
  pageWithSections,
  takeRestrictionTypes,
  withoutKind,
  type PageItem,
} from './storePageItems';

/** The back-end operations the store page sends. */
export type StorePageApi = Pick<
  typeof ApiController,
  'getCategoriesApiRequest' | 'getSubCategoryProducts' | 'getSearchProductResults'
>;

export interface StorePageDeps {
  api: StorePageApi;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
}

export const storePageDeps: StorePageDeps = {
  api: ApiController,
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  showToast: (message) => Utils.showToast(message),
};

/**
 * The store page's state: the store's categories, the products of the selected one as sections
 * of the page's one list (with their index for the menu), the veg-only switch and the in-store
 * search. Answers come in any order: only the latest products request or search builds the page,
 * and nothing arriving after the page closed touches it. Each build draws the product rows afresh
 * (they take the state's `snapshot()` into their identity), so every row reads the cart again.
 */
export class _StoreDashboardScreenState extends ScreenState {
  readonly store: StoreDataObj;
  readonly bannerImages: string[] = [];
  vegOnly = false;
  categoriesAnswer: CategoryResponse | null = null;
  selectedCategory: CategoryModel | null = null;
  selectedCategoryId: string | null = null;
  productsAnswer: SubCategoryResponse | null = null;
  searchText = '';
  /** Grows each time the page empties the search field, so the field shows the emptied text. */
  fieldVersion = 0;
  isMenuOpen = false;
  searchResults: Product[] = [];
  pageItems: PageItem[] = [];
  noData = false;
  sectionIndex = new Map<string, number>();
  private readonly productRequests = new LatestLookup();
  private readonly searchRequests = new LatestLookup();
  private live = true;

  constructor(
    readonly params: StoreDashboardScreenParams,
    private readonly deps: StorePageDeps = storePageDeps,
  ) {
    super();
    this.store = params.store.store!;
    if (this.store.banner) this.bannerImages.push(this.store.banner);
  }

  /** A row changed the cart: the page is built again, every row reading it afresh. */
  rowUpdated(): void {
    this.changed();
  }

  async initState(): Promise<void> {
    let answer: CategoryResponse | null = null;
    try {
      answer = await this.deps.api.getCategoriesApiRequest(this.store.id ?? '');
    } catch (error) {
      logger.error('getCategoriesApiRequest', error);
    }
    if (!this.live) return;
    this.categoriesAnswer = answer;
    // Offline or failed: the answer has no list, and the page shows that it has nothing.
    if (!answer?.data) {
      this.noData = true;
      this.changed();
      return;
    }
    await this.getHomeCategoryProductApi({ isInit: true });
  }

  dispose(): void {
    this.live = false;
  }

  get categories(): CategoryModel[] {
    return this.categoriesAnswer?.data ?? [];
  }

  /** The sub-categories the menu lists: those of the products answer. */
  get menuEntries(): SubCategoryModel[] {
    return this.productsAnswer?.data ?? [];
  }

  async getHomeCategoryProductApi({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    this.productsAnswer = null;
    const categories = this.categoriesAnswer?.data;
    if (!categories || categories.length === 0) {
      this.noData = true;
      this.changed();
      return;
    }
    let categoryId = categories[0].id;
    this.selectedCategory ??= categories[0];
    if (this.selectedCategoryId) categoryId = this.selectedCategoryId;
    else this.selectedCategoryId = categoryId;

    this.pageItems = pageHead(categories);
    this.emptyField();
    this.pageItems.push({ kind: 'spinner' });
    const isLatest = this.productRequests.start();
    const { searchKeyword, isDishSearch } = this.params;
    if (isInit && searchKeyword && isDishSearch) {
      this.pageItems = withoutKind(this.pageItems, 'spinner');
      this.changed();
      await this.callSearchApi(searchKeyword);
      return;
    }
    this.changed();
    let answer: SubCategoryResponse | null = null;
    try {
      answer = await this.deps.api.getSubCategoryProducts(categoryId ?? '', { store: this.store });
    } catch (error) {
      logger.error('getSubCategoryProducts', error);
    }
    // A later category tap or veg switch has asked again: its answer builds the page.
    if (!this.live || !isLatest()) return;
    this.buildSections(answer, categoryId);
  }

  private buildSections(answer: SubCategoryResponse | null, categoryId: string | null): void {
    if (!answer || answer.success !== true) {
      const items = withoutKind(this.pageItems, 'spinner');
      items.push({ kind: 'noProductFound' });
      if (this.searchShown) items.push({ kind: 'search' });
      this.pageItems = items;
      this.sectionIndex = new Map();
      this.changed();
      return;
    }
    this.productsAnswer = answer;
    this.selectedCategoryId = categoryId;
    const page = pageWithSections(this.pageItems, answer, this.vegOnly);
    // Results shown while the sections load again (the veg switch) keep their block.
    if (this.searchShown) page.items.push({ kind: 'search' });
    this.pageItems = page.items;
    this.sectionIndex = page.index;
    this.changed();
  }

  /** A category tile: one with sub-categories is loaded, one without says there is nothing. */
  onCategoryTap(category: CategoryModel): void {
    if (category.subCategory.length === 0) {
      this.deps.showToast(translate('Nodatafound') ?? '');
      return;
    }
    this.selectedCategory = category;
    this.selectedCategoryId = category.id;
    void this.getHomeCategoryProductApi();
    this.updateSearch();
  }

  onVegSwitch(on: boolean): void {
    this.vegOnly = on;
    void this.getHomeCategoryProductApi();
  }

  onSearchChanged(text: string): void {
    // Typing alone does not draw the page again.
    this.searchText = text;
  }

  async callSearchApi(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === '') return;
    this.deps.showProgressDialog();
    this.setSearchResults([]);
    this.changed();
    const isLatest = this.searchRequests.start();
    let answer: SubCategoryResponse | null = null;
    try {
      answer = await this.deps.api.getSearchProductResults(keyword, this.store.id ?? '');
    } catch (error) {
      logger.error('getSearchProductResults', error);
    }
    // A later search has asked again: its answer shows, and takes the overlay away.
    if (!isLatest()) return;
    this.deps.dismissProgressDialog();
    if (!this.live) return;
    const subs = answer?.success === true ? (answer.data ?? []) : [];
    if (subs.length === 0) {
      this.deps.showToast(translate('noResultsFound') ?? '');
      return;
    }
    takeRestrictionTypes(subs);
    const results = subs.flatMap((sub) => sub.products ?? []);
    this.pageItems = [...withoutKind(this.pageItems, 'search'), { kind: 'search' }];
    this.setSearchResults(results);
    this.changed();
  }

  /** Clears the search: no results, an empty field. */
  updateSearch(): void {
    this.setSearchResults([]);
    this.emptyField();
    this.changed();
  }

  private emptyField(): void {
    this.searchText = '';
    this.fieldVersion += 1;
  }

  private setSearchResults(results: Product[]): void {
    this.searchResults = results;
    Callbacks.eventBus.fire(new updateStoreSearch(results));
  }

  /** Whether product and sub-category items are hidden behind search results. */
  get searchShown(): boolean {
    return this.searchResults.length > 0;
  }

  toggleMenu(): void {
    this.isMenuOpen = !this.isMenuOpen;
    this.changed();
  }

  /** A menu entry: the menu closes, and the position to scroll to when its section is on the page. */
  pickMenuEntry(entry: SubCategoryModel): number | null {
    this.isMenuOpen = false;
    this.changed();
    return this.sectionIndex.get(String(entry.id)) ?? null;
  }

  /** After the checkout, a page opened from the search searches its keyword again. */
  async afterCheckout(): Promise<void> {
    if (this.params.isFromSearch) await this.getHomeCategoryProductApi({ isInit: true });
    this.changed();
  }
}
