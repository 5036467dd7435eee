import type { ScreenAddress } from '@/shell/composition';

import type {
  ListAddress,
  ProductDetailsScreenParams,
  ProductPageAddress,
  RestroListScreenParams,
  StoreDashboardScreenParams,
  StorePageAddress,
} from './routes';
import { WhereFrom } from './whereFrom';

// The market-place pages' web addresses: each page that can be built again from ids has a path
// with those ids alone, under the home tab's ("/food/store/101/product/1001"). Loaded with the
// feature's face, so only types and the small enum come in here.

/** The store page was opened by its address, with the store's id alone. */
export function isStorePageAddress(
  params: Readonly<StoreDashboardScreenParams | StorePageAddress>,
): params is Readonly<StorePageAddress> {
  return !('store' in params);
}

/** The product page was opened by its address, with the ids alone. */
export function isProductPageAddress(
  params: Readonly<ProductDetailsScreenParams | ProductPageAddress>,
): params is Readonly<ProductPageAddress> {
  return !('product' in params);
}

/** The store list was opened by its address, with what it lists alone. */
export function isListAddress(
  params: Readonly<RestroListScreenParams | ListAddress>,
): params is Readonly<ListAddress> {
  return !('storesModel' in params);
}

/** What a list's address is, as its opener knows it: a category's or a quick link's stores. */
export function listAddressOf(whereFrom: WhereFrom | null, selectedId: string): ListAddress | null {
  if (!selectedId) return null;
  if (whereFrom === WhereFrom.Category) return { by: 'category', id: selectedId };
  if (whereFrom === WhereFrom.QuickLinks) return { by: 'tag', id: selectedId };
  return null;
}

const some = (ids: Record<string, string | null | undefined>): Record<string, string> | null =>
  Object.values(ids).every((id) => !!id) ? (ids as Record<string, string>) : null;

export const storePageAddress: ScreenAddress = {
  path: 'store/:storeId',
  ids: (params) => {
    const given = params as StoreDashboardScreenParams | StorePageAddress;
    return some({ storeId: isStorePageAddress(given) ? given.storeId : given.store.store?.id });
  },
};

export const productPageAddress: ScreenAddress = {
  path: 'store/:storeId/product/:productId',
  ids: (params) => {
    const given = params as ProductDetailsScreenParams | ProductPageAddress;
    if (isProductPageAddress(given)) return some({ storeId: given.storeId, productId: given.productId });
    return some({ storeId: given.product.storeId, productId: given.product.id });
  },
  under: ({ storeId }) => [{ name: 'StoreDashboardScreen', params: { storeId } }],
};

export const storeListAddress: ScreenAddress = {
  path: 'stores/:by/:id',
  ids: (params) => {
    const given = params as RestroListScreenParams | ListAddress;
    const address = isListAddress(given)
      ? given
      : given.address !== undefined
        ? given.address
        : listAddressOf(given.whereFrom, given.selectedId);
    return address ? some({ by: address.by, id: address.id }) : null;
  },
  accepts: ({ by }) => by === 'category' || by === 'tag',
};

export const searchPageAddress: ScreenAddress = { path: 'search', ids: () => ({}) };
