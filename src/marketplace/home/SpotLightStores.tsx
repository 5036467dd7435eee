/*
 * Shows the spotlight stores of the latest answer as a heading and a horizontal row of cards.
 * `spotlightStores` makes the choice and this component cuts the result to the cap. The tap
 * callback and the brand pass through unchanged to each card.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { BrandData } from '@/models/brand';
import type { StoresModel } from '@/models/storeList';

import { HomeScreenContentText } from '../HomeScreenContentText';
import type { HomeViewCallback } from '../routes';
import { SPOTLIGHT_CAP, spotlightStores } from './spotlight';
import { StoreStripCard } from './StoreStripCard';

export interface SpotLightStoresProps {
  storesModel: StoresModel | null;
  callback: HomeViewCallback | null;
  brandData: BrandData | null;
}

/** The stores "In The Spotlight": priority stores whose window holds now, at most fifteen. */
export function SpotLightStores({ storesModel, callback, brandData }: SpotLightStoresProps) {
  // Decided from the answer it is handed: a newer answer decides again.
  const stores = useMemo(() => spotlightStores(storesModel), [storesModel]);
  // This comes after the hook, so the hook runs on every render, whether or not there are stores.
  // The heading and the bottom spacer go away together with the row.
  if (stores.length === 0) return null;
  return (
    <View testID="spotlight-stores">
      <AppText weight="bold" style={styles.heading}>
        {HomeScreenContentText.getSpotStoreHeadingPlaceHolderText()}
      </AppText>
      <FlatList
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={stores.slice(0, SPOTLIGHT_CAP)}
        keyExtractor={(store, index) => `${store.id ?? ''}-${index}`}
        style={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <StoreStripCard kind="spotlight" store={item} callback={callback} brand={brandData} />
        )}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The row's 140 fits the spotlight card exactly: a picture of 100, the card's padding of 10 above
 * and below, and its margin of 10 above and below. A change to one of these in the card needs a
 * change here.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 30, paddingHorizontal: 15 },
  row: { height: 140 },
  content: { paddingLeft: 15, alignItems: 'center' },
});
