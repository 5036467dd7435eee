import { Pressable, StyleSheet, View } from 'react-native';

import { DialogUtils } from '@/kit/DialogUtils';
import { useAppColors } from '@/kit/useAppColors';
import { AppText } from '@/kit/text/AppText';
import type { Product } from '@/models/catalogue';
import type { StoreDataObj } from '@/models/store';

import { ProductTileItem, type ProductTileItemProps } from './ProductTileItem';
import { isStoreClosed } from './storeInfo';

/** The closed store's notice for a tap beside a result: its status message, else its hours message. */
export function showClosedNotice(store: StoreDataObj): void {
  const message = store.storeStatus === '0' ? (store.storeMsg ?? '') : (store.closehoursMessage ?? '');
  void DialogUtils.displayCommonDialog(store.storeName ?? '', message);
}

/**
 * The in-store search results: a heading and one product row per result. A row's change builds
 * the page again (`onUpdate`), and each build (`build`) draws every row afresh.
 */
export function StoreSearchUI({
  products,
  store,
  openProductPage,
  build,
  onUpdate,
}: {
  products: readonly Product[];
  store: StoreDataObj;
  openProductPage: ProductTileItemProps['openProductPage'];
  build: number;
  onUpdate: () => void;
}) {
  const palette = useAppColors();
  if (products.length === 0) return null;
  const closed = isStoreClosed(store);
  return (
    <View testID="store-search-results">
      <View style={[styles.heading, { backgroundColor: palette.white }]}>
        <AppText preset="large" weight="bold" tx="search_result" />
      </View>
      {products.map((product, index) => (
        <Pressable
          key={`${build}-${product.id ?? index}`}
          onPress={closed ? () => showClosedNotice(store) : undefined}
          testID={`search-result-${product.id ?? index}`}
        >
          <ProductTileItem
            product={product}
            onUpdate={onUpdate}
            store={store}
            openProductPage={openProductPage}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
});
