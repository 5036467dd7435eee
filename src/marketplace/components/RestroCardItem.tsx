/*
 * Draws a store as a card: picture with heart, name with rating, categories, then location and
 * preparation time. The rules for what is shown come from plain functions over the store and the
 * brand's switches, so the component itself only arranges their results. A tap on the card goes
 * through the opening routine, which fetches the store's configuration, while a tap on the heart
 * goes through the favourites toggle. Both report to the same callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Greyscale } from '@/kit/Greyscale';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText } from '@/kit/text/AppText';
import type { StoreData } from '@/models/storeList';

import {
  isLocationShown,
  isOpenByHours,
  isStoreClosed,
  openStoreCard,
  preparationText,
  shownRating,
  storeCardDeps,
  type StoreCardBrand,
  type StoreCardCallback,
  type StoreCardDeps,
} from '../restroCard';
import { ClockIcon, MiniLocationIcon, StarIcon } from './storeCardIcons';
import { StoreFavIconWidget } from './StoreFavIconWidget';

/**
 * Shared by the picture, its box and the styles at the end; the three have to agree, or the
 * closing box and the grey layer would not cover the picture exactly.
 */
const PICTURE_HEIGHT = 180;
const RADIUS = 15;

export interface RestroCardItemProps {
  store: StoreData;
  /**
   * Receives two kinds of value: the outcome of opening the card, which is a store configuration
   * or none, and a boolean after a successful heart change. A receiver has to tell them apart by
   * the type of value.
   */
  callback?: StoreCardCallback | null;
  /** The brand's display switches. */
  storeData: StoreCardBrand | null;
  /**
   * Used for opening the card only; the heart falls back to its own defaults.
   */
  deps?: StoreCardDeps;
}

/** The store card of store lists, the home's stores and the favourites page. */
export function RestroCardItem({ store, callback, storeData, deps = storeCardDeps }: RestroCardItemProps) {
  const palette = useAppColors();
  // Worked out on each draw. With hours of 10:00am to 11:00pm, a card drawn at noon is open and
  // one drawn at 11:30pm is closed; a status of '0' closes it at either time.
  const closed = isStoreClosed(store);
  // Null leaves out the pill: '4.5' is shown as it is when ratings are switched on, whereas '0.0'
  // gives null.
  const rating = shownRating(store, storeData);
  // One line of titles such as "North Indian, Biryani"; an empty result drops the line rather than
  // leaving a gap.
  const categories = Utils.getStoreCat(store);
  // Made once here so that the open and the greyed branch show the same element. The key is the
  // picture's address, so a card reused for another store mounts a new picture instead of keeping
  // the previous one's state.
  const picture = (
    <View style={styles.picture}>
      <NetworkPicture
        key={store.image ?? ''}
        url={store.image}
        height={PICTURE_HEIGHT}
        fit="cover"
        radius={RADIUS}
      />
    </View>
  );

  // Order matters inside the picture box, since later children lie on top: picture, closing box,
  // heart. The heart therefore stays in colour and can be pressed on a closed store too. Being the
  // inner pressable, it takes its own taps, so switching a favourite does not also open the store.
  return (
    <Pressable
      onPress={() => void openStoreCard(store, callback, deps)}
      style={styles.card}
      testID={`store-card-${store.id ?? ''}`}
      // It opens the store's page; a link, named by what it shows, may hold the heart's button.
      accessibilityRole="link"
    >
      <View style={styles.pictureBox}>
        {closed ? <Greyscale radius={RADIUS}>{picture}</Greyscale> : picture}
        {closed ? (
          <View style={StyleSheet.absoluteFill}>
            {Utils.getStoreCloseBox(
              store.timimg?.openhoursFrom,
              store.timimg?.openhoursTo,
              false,
              isOpenByHours(store),
            )}
          </View>
        ) : null}
        <View style={styles.heart}>
          <StoreFavIconWidget
            key={store.id ?? ''}
            store={store}
            size={21}
            isDarkOutline={false}
            callback={(isFavourite) => callback?.({ value: isFavourite })}
          />
        </View>
      </View>
      <View style={styles.titleRow}>
        <AppText preset="large" weight="semiBold" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {store.storeName ?? ''}
        </AppText>
        {rating !== null ? (
          <View style={[styles.pill, { backgroundColor: palette.green2 }]} testID="store-rating">
            <AppText preset="caption" weight="semiBold" color="white">
              {rating}
            </AppText>
            <StarIcon size={11} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      {categories ? (
        <AppText
          preset="small"
          color="textLightColor"
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="store-categories"
        >
          {categories}
        </AppText>
      ) : null}
      <View style={[styles.divider, { backgroundColor: palette.grayLightColor }]} />
      <View style={styles.facts}>
        {isLocationShown(storeData) ? (
          <View style={styles.location} testID="store-location">
            <MiniLocationIcon size={14} color={palette.textLightColor} />
            <AppText
              preset="caption"
              color="textLightColor"
              style={styles.factText}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {store.location ?? ''}
            </AppText>
          </View>
        ) : null}
        <View style={styles.time}>
          <ClockIcon size={14} color={palette.textLightColor} />
          <AppText preset="caption" color="textLightColor" style={styles.factText} testID="store-preparation">
            {preparationText(store)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The name takes the width left over, which keeps the rating pill whole and cuts a long name
 * instead. The location stretches in the same way and pushes the preparation time to the right
 * edge; without a location the time starts at the left.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 20 },
  pictureBox: { height: PICTURE_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  picture: { height: PICTURE_HEIGHT, borderRadius: RADIUS, overflow: 'hidden', backgroundColor: '#F4F4F4' },
  heart: { position: 'absolute', top: 10, right: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, marginRight: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  divider: { height: 1, marginVertical: 8 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  location: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  time: { flexDirection: 'row', alignItems: 'center' },
  factText: { marginLeft: 4 },
});
