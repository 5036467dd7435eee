import { useState } from 'react';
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
 * The in-store search results: a heading and one product row per result. A row's change draws
 * the whole block again, each row afresh.
 */
export function StoreSearchUI({
  products,
  store,
  openProductPage,
}: {
  products: readonly Product[];
  store: StoreDataObj;
  openProductPage: ProductTileItemProps['openProductPage'];
}) {
  const palette = useAppColors();
  const [generation, setGeneration] = useState(0);
  if (products.length === 0) return null;
  const closed = isStoreClosed(store);
  const refresh = () => setGeneration((n) => n + 1);
  return (
    <View testID="store-search-results">
      <View style={[styles.heading, { backgroundColor: palette.white }]}>
        <AppText preset="large" weight="bold" tx="search_result" />
      </View>
      {products.map((product, index) => (
        <Pressable
          key={`${generation}-${product.id ?? index}`}
          onPress={closed ? () => showClosedNotice(store) : undefined}
          testID={`search-result-${product.id ?? index}`}
        >
          <ProductTileItem
            product={product}
            onUpdate={refresh}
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
