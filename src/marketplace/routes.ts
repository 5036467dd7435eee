import type { BrandData } from '@/models/brand';
import type { Product } from '@/models/catalogue';
import type { CategoriesModel, TagsModel } from '@/models/home';
import type { OfferModel } from '@/models/offers';
import type { StoreDataModel } from '@/models/store';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';

import type { SectionMap } from './homeSections';
import type { WhereFrom } from './whereFrom';

/** What a section, a store list or the search page hands the home's navigation callback. */
export type HomeViewValue = StoreDataModel | StoresModel | boolean | null | undefined;
export type HomeViewCallback = (args: { value?: HomeViewValue; whereFrom?: WhereFrom | null }) => void;

/** How the store page opens. */
export interface StoreDashboardScreenParams {
  /** The store configuration answer fetched for the tapped store. */
  store: StoreDataModel;
  brandData: BrandData | null;
  /** The selected delivery position, for the distance. */
  userLocation: LatLng | null;
  isFromSearch: boolean;
  /** The trimmed search text from the search results, "" elsewhere. */
  searchKeyword: string;
  /** The search hit tapped was a product, not a store. */
  isDishSearch: boolean;
}

/** The store page as a web address opens it (a reload, a shared link): the store's id alone. */
export interface StorePageAddress {
  storeId: string;
}

/** The product page as a web address opens it: the store's and the product's ids. */
export interface ProductPageAddress {
  storeId: string;
  productId: string;
}

/** A store list as a web address names it: the stores of a category or of a quick link. */
export interface ListAddress {
  by: 'category' | 'tag';
  id: string;
}

/** How the product page opens: the row's product, and what to call after each addition made there. */
export interface ProductDetailsScreenParams {
  product: Product;
  onUpdate?: (() => void) | null;
}

/** How the store list opens: the list answer and what its filters start from. */
export interface RestroListScreenParams {
  storesModel: StoresModel;
  /** Taps inside the list come back to the home through it. */
  callback: HomeViewCallback;
  /** The id of the category, tag or filter the list was opened for, "" for none. */
  selectedId: string;
  selectedSortPosition: number;
  whereFrom: WhereFrom | null;
  categoriesModel: CategoriesModel | null;
  tagsModel: TagsModel | null;
  sectionMap: SectionMap;
  /** The inner app bar's title. */
  title: string;
  /** The title sits at the bar's start instead of its centre when false (the search's "View All"). */
  isCenterTitle?: boolean;
  /** What the list shows, as its web address names it; none when no address can rebuild it. */
  address?: ListAddress | null;
}

/** How the search page opens. */
export interface SearchScreenParams {
  tagsModel: TagsModel | null;
  sectionMap: SectionMap;
  callback: HomeViewCallback;
}

/** The offer page shows one offer. */
export interface OffersListDetailParams {
  offer: OfferModel;
}

/** The favourites page's opener hands it the brand; opened by its web address it takes the loaded one. */
export type FavouritesScreenParams = { store?: BrandData | null } | undefined;

/** The market-place routes and their params. */
export type MarketplaceParamList = {
  FavouritesScreen: FavouritesScreenParams;
  StoreDashboardScreen: StoreDashboardScreenParams | StorePageAddress;
  ProductDetailsScreen: ProductDetailsScreenParams | ProductPageAddress;
  RestroListScreen: RestroListScreenParams | ListAddress;
  /** Opened by its web address, the search page takes none. */
  SearchScreen: SearchScreenParams | undefined;
  OffersListDetail: OffersListDetailParams;
};
