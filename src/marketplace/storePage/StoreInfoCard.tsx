import { Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { labelOf } from '@/kit/labelOf';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import type { StoreDataObj } from '@/models/store';
import type { LatLng } from '@/platform/maps/LatLng';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { currencySymbol } from '@/session/brandValues';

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

function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

async function shareStore(store: StoreDataObj, brand: StorePageBrand | null): Promise<void> {
  const message = `You may like ${store.storeName ?? ''} ${shareLink(brand, Platform.OS)}`;
  try {
    await Share.share({ message, title: 'Share' }, { subject: 'Share' });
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
  store: StoreDataObj;
  brand: StorePageBrand | null;
  userLocation: LatLng | null;
}) {
  const palette = useAppColors();
  const cost = costForTwoText(store, AllServicesSingleton.instance.serviceType, currencySymbol());
  const facts = storeFacts(store, brand, userLocation);
  const opening = openingLine(store);
  const services = facilities(store);
  const small = Utils.textFontStyle({ fontSize: 13, color: palette.textLightColor });
  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="store-info-card">
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text
            style={Utils.textFontStyle({ fontSize: 16, fontWeight: '600' })}
            numberOfLines={2}
            testID="store-name"
          >
            {Utils.capitalizeFirsTofEach(store.storeName ?? '')}
          </Text>
          {cost ? (
            <Text style={small} testID="store-cost-for-two">
              {cost}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={() => void shareStore(store, brand)}
          hitSlop={8}
          style={styles.share}
          testID="store-share"
          accessibilityRole="button"
          accessibilityLabel={labelOf('Share', 'Share')}
        >
          <ShareIcon size={22} color={palette.textHeadingColor} />
        </Pressable>
        <StoreFavIconWidget store={store} size={22} isDarkOutline />
      </View>
      {facts.rating !== null ? (
        <View style={[styles.row, styles.gap]} testID="store-facts">
          <StarIcon size={14} color={palette.textLinkColor} />
          <Text style={[Utils.textFontStyle({ fontSize: 13, color: palette.textLinkColor }), styles.rating]}>
            {facts.rating}
          </Text>
          <Dot color={palette.textLightColor} />
          {facts.distance ? (
            <Text style={small} testID="store-distance">
              {facts.distance}
            </Text>
          ) : null}
          {facts.preparation ? (
            <Text style={small} testID="store-preparation-time">
              {facts.preparation}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
      <View style={styles.row}>
        <View style={[styles.row, styles.flex]} testID="store-opening">
          {opening.nowOpen ? (
            <>
              <Text style={Utils.textFontStyle({ fontSize: 13, color: palette.green2, fontWeight: '500' })}>
                Now Open
              </Text>
              <Dot color={palette.textLightColor} />
            </>
          ) : null}
          <Text style={small}>{opening.text}</Text>
          <BottomSheetShowStoreAddressWidget store={store} />
        </View>
        {services.length > 0 ? (
          <View style={styles.row} testID="store-services">
            {services.map((service, index) => (
              <View key={service} style={styles.row}>
                {index > 0 ? <Dot color={palette.textLightColor} /> : null}
                <Text style={small}>{service}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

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
