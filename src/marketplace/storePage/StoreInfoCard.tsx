/*
 * Draws the card that sums up one store and lets the user share it or mark it with the heart. On
 * each render the store, brand and user location go through the helpers of `storeInfo`, which
 * return ready texts, and the markup decides which of them get a place. The card keeps no state of
 * its own: the heart and the address sheet receive the store and work in their own widgets.
 * Sharing runs beside rendering, as a promise that nobody awaits, so its failures have to end
 * inside `shareStore`.
 */
import { Platform, Pressable, Share, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { StoreDataObj } from '@/models/store';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { currencySymbol } from '@/session/brandValues';
import { translatedText } from '@/session/language';

import { StoreFavIconWidget } from '../components/StoreFavIconWidget';
import { BottomSheetShowStoreAddressWidget } from './BottomSheetShowStoreAddressWidget';
import { ShareIcon, StarIcon } from './storeIcons';
import {
  costForTwoText,
  facilities,
  openingLine,
  shareLink,
  storeFacts,
  type StorePageBrand,
} from './storeInfo';

/**
 * Takes 16 points of a row: 4 for the dot and 6 on either side. The colour arrives as a prop
 * because the style sheet is built once at module load, where the palette hook can't be read.
 */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * Handles its own failure because the press handler discards the promise with `void`; without the
 * `catch`, a rejected share would surface as an unhandled rejection.
 */
async function shareStore(store: StoreDataObj, brand: StorePageBrand | null): Promise<void> {
  // The link depends on the platform the app runs on. A store without a name still gives a valid
  // message, only with two spaces before the link.
  const message = `${translatedText('youMayLike')} ${store.storeName ?? ''} ${shareLink(brand, Platform.OS)}`;
  const subject = translatedText('Share');
  try {
    // The subject goes in twice because React Native reads `title` from the content on Android,
    // while the `subject` option serves iOS.
    await Share.share({ message, title: subject }, { subject });
  } catch (error) {
    logger.warn('sharing the store failed', error);
  }
}

/** The store's card on its page: name, cost for two, share and heart, rating facts, hours and services. */
export function StoreInfoCard({
  store,
  brand,
  userLocation,
}: {
  /**
   * Also handed whole to the heart and the address sheet, so both work on the same object as the
   * card.
   */
  store: StoreDataObj;
  brand: StorePageBrand | null;
  userLocation: LatLng | null;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // The service type is read from the singleton during render, so a change to it shows only when
  // something else renders the card again. An empty or null cost removes the line.
  const cost = costForTwoText(store, AllServicesSingleton.instance.serviceType, currencySymbol());
  // The rating governs the whole row: with a null rating, neither the distance nor the preparation
  // time is drawn, even when they have a text.
  const facts = storeFacts(store, brand, userLocation);
  // `text` is drawn in either case; `nowOpen` only puts the green label and a dot in front of it.
  const opening = openingLine(store);
  // Each text doubles as its React key, so the list must hold no duplicates. Dots go before every
  // entry but the first: three services get two dots.
  const services = facilities(store);
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="store-info-card">
      <View style={styles.row}>
        <View style={styles.flex}>
          <AppText preset="large" weight="semiBold" numberOfLines={2} testID="store-name">
            {Utils.capitalizeFirsTofEach(store.storeName ?? '')}
          </AppText>
          {cost ? (
            <AppText preset="small" color="textLightColor" testID="store-cost-for-two">
              {cost}
            </AppText>
          ) : null}
        </View>
        <Pressable
          onPress={() => void shareStore(store, brand)}
          hitSlop={8}
          style={styles.share}
          testID="store-share"
          accessibilityRole="button"
          accessibilityLabel={tx('Share')}
        >
          <ShareIcon size={22} color={palette.textHeadingColor} />
        </Pressable>
        <StoreFavIconWidget store={store} size={22} isDarkOutline />
      </View>
      {facts.rating !== null ? (
        <View style={[styles.row, styles.gap]} testID="store-facts">
          <StarIcon size={14} color={palette.textLinkColor} />
          <AppText preset="small" color="textLinkColor" style={styles.rating}>
            {facts.rating}
          </AppText>
          <Dot color={palette.textLightColor} />
          {facts.distance ? (
            <AppText preset="small" color="textLightColor" testID="store-distance">
              {facts.distance}
            </AppText>
          ) : null}
          {facts.preparation ? (
            <AppText preset="small" color="textLightColor" testID="store-preparation-time">
              {facts.preparation}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
      <View style={styles.row}>
        <View style={[styles.row, styles.flex]} testID="store-opening">
          {opening.nowOpen ? (
            <>
              <AppText preset="small" weight="medium" color="green2" tx="nowOpen" />
              <Dot color={palette.textLightColor} />
            </>
          ) : null}
          <AppText preset="small" color="textLightColor">
            {opening.text}
          </AppText>
          <BottomSheetShowStoreAddressWidget store={store} />
        </View>
        {services.length > 0 ? (
          <View style={styles.row} testID="store-services">
            {services.map((service, index) => (
              <View key={service} style={styles.row}>
                {index > 0 ? <Dot color={palette.textLightColor} /> : null}
                <AppText preset="small" color="textLightColor">
                  {service}
                </AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the card 30 points up over whatever stands above it. The `shadow*`
 * values draw the shadow on iOS and `elevation` does so on Android, so a change of depth needs
 * both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: -30,
    padding: 15,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  share: { marginHorizontal: 12 },
  gap: { marginTop: 8 },
  rating: { marginLeft: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  divider: { height: 1, marginVertical: 10 },
});
