/*
 * Draws the home's nearby stores from a single store list answer. An unsuccessful answer ends in
 * the red card straight away; a successful one must pass the section's display flag before the
 * heading and the first few store cards are drawn. The view keeps no state and loads nothing while
 * rendering: the answer, the section map and the callback come in as props, and the callback is
 * passed on to the cards and to the "View All" handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/text/AppText';
import type { BrandData } from '@/models/brand';
import type { StoresModel } from '@/models/storeList';
import type { LatLng } from '@/platform/maps/LatLng';

import { RestroCardItem } from '../components/RestroCardItem';
import { HomeScreenContentText } from '../HomeScreenContentText';
import { HomeSectionName, isSectionShown, type SectionMap } from '../homeSections';
import type { HomeViewCallback } from '../routes';
import { onViewAllTap } from './homeSectionTaps';

/** The section shows this many stores; "View All" lists the rest. */
export const HOME_STORE_COUNT = 4;

/**
 * Stands in when the answer's message is null or empty, since the fallback below uses a falsy
 * check.
 */
export const NOT_DELIVERING_TEXT =
  'Sorry !! We do not deliver to your location. Try setting any other location by clicking on "Deliver to"';

export interface MarketPlaceHomeStoresViewProps {
  selectedLocation: LatLng | null;
  /**
   * Not read here; it goes to each card as its storeData.
   */
  brandData: BrandData | null;
  callback: HomeViewCallback | null;
  /**
   * Must be present, so the parent needs an answer before drawing this view; its data may still be
   * missing.
   */
  storesModel: StoresModel;
  sectionMap: SectionMap;
}

/** The "stores" section: the first stores delivering near the user, or the red card where none do. */
export function MarketPlaceHomeStoresView({
  selectedLocation,
  brandData,
  callback,
  storesModel,
  sectionMap,
}: MarketPlaceHomeStoresViewProps) {
  // The strict comparison sends a null or undefined success to the red card too. This check has to
  // stay ahead of the display flag, or a hidden section would swallow the server's message.
  if (storesModel.success !== true) {
    // Shown whatever the section's display flag says.
    return (
      <View style={styles.errorCard} testID="stores-error">
        <AppText style={{ color: 'red' }} numberOfLines={5} ellipsizeMode="tail">
          {storesModel.message || NOT_DELIVERING_TEXT}
        </AppText>
      </View>
    );
  }
  if (!isSectionShown(sectionMap, HomeSectionName.stores)) return null;
  // Missing data becomes an empty list, which leaves the heading alone. With 5 stores, 5 > 4 shows
  // "View All" and the slice keeps indexes 0 to 3. The card keys include the index, so stores with
  // equal or missing ids still get distinct keys.
  const stores = storesModel.data ?? [];
  return (
    <View style={styles.section} testID="home-stores">
      <View style={styles.header}>
        <AppText weight="bold" style={styles.heading}>
          {HomeScreenContentText.getStoreHeadingPlaceHolderText()}
        </AppText>
        {stores.length > HOME_STORE_COUNT ? (
          <Pressable
            onPress={() => void onViewAllTap(selectedLocation, callback)}
            hitSlop={8}
            testID="stores-view-all"
            accessibilityRole="button"
          >
            <AppText color="appTheme" tx="viewAll" />
          </Pressable>
        ) : null}
      </View>
      {stores.length > 0 ? (
        <>
          {stores.slice(0, HOME_STORE_COUNT).map((store, index) => (
            <RestroCardItem
              key={`${store.id ?? ''}-${index}`}
              store={store}
              callback={callback}
              storeData={brandData}
            />
          ))}
          <View style={{ height: 20 }} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The error card's height is fixed, which is why its text is cut after five lines instead of
 * stretching the card. Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  heading: { flex: 1, marginRight: 8 },
  errorCard: {
    height: 130,
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
