/*
 * Draws a heading and a sideways-scrolling row of store cards over a fading ground, or nothing
 * when isLastOrderStripShown turns the model down. It loads nothing itself: the stores, the brand
 * and the callback come in as props, and the last two go on to each card.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { GradientBox } from '@/kit/GradientBox';
import { AppText } from '@/kit/text/AppText';
import type { BrandData } from '@/models/brand';
import type { StoresModel } from '@/models/storeList';

import { storesWord } from '../HomeScreenContentText';
import type { HomeViewCallback } from '../routes';
import { isLastOrderStripShown } from './spotlight';
import { StoreStripCard } from './StoreStripCard';

/**
 * Runs straight down the block, from light grey at the top to white at the foot.
 */
const GRADIENT = [
  { offset: 0, color: '#F4F4F4' },
  { offset: 1, color: '#FFFFFF' },
];

/**
 * Each may be null; a null brand or callback is passed to the cards as it is. A store without an
 * id, or one listed twice, still gets its own list key, since the key ends in the position.
 */
export interface FavOrdersStoresViewProps {
  storesModel: StoresModel | null;
  callback: HomeViewCallback | null;
  brandData: BrandData | null;
}

/** The signed-in user's last-order stores, from two stores on. */
export function FavOrdersStoresView({ storesModel, callback, brandData }: FavOrdersStoresViewProps) {
  // Worked out again only for a new model object; a model changed in place would keep the earlier
  // answer.
  const shown = useMemo(() => isLastOrderStripShown(storesModel), [storesModel]);
  if (!shown) return null;
  return (
    <View style={styles.block} testID="last-order-stores">
      <GradientBox
        stops={GRADIENT}
        from={{ x: 0, y: 0 }}
        to={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <AppText preset="large" weight="bold" style={styles.heading} testID="last-order-heading">
        <AppText preset="large" weight="bold" tx="orderAgainFromYour" />
        <AppText preset="large" weight="bold" color="appTheme" tx="favourite" />
        {`\n${storesWord()}`}
      </AppText>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={storesModel?.data ?? []}
        keyExtractor={(store, index) => `${store.id ?? ''}-${index}`}
        style={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <StoreStripCard kind="lastOrder" store={item} callback={callback} brand={brandData} />
        )}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingTop: 20 },
  heading: { paddingHorizontal: 15 },
  row: { height: 320 },
  content: { paddingLeft: 15 },
});
