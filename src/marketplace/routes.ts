import type { BrandData } from '@/models/brand';
import type { Product } from '@/models/catalogue';
import type { StoreDataModel } from '@/models/store';
import type { LatLng } from '@/platform/maps/LatLng';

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

/** How the product page opens: the row's product, and what to call after each addition made there. */
export interface ProductDetailsScreenParams {
  product: Product;
  onUpdate?: (() => void) | null;
}

/** The favourites page's opener hands it the brand; opened by its web address it takes the loaded one. */
export type FavouritesScreenParams = { store?: BrandData | null } | undefined;

/** The market-place routes and their params. */
export type MarketplaceParamList = {
  FavouritesScreen: FavouritesScreenParams;
  StoreDashboardScreen: StoreDashboardScreenParams;
  ProductDetailsScreen: ProductDetailsScreenParams;
};
