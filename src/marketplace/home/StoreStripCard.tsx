/*
 * Draws one store as a card in either of two shapes and opens the store on a tap. The kind picks a
 * set of measurements and the place of the rating; the picture box and the details are built once
 * and then arranged side by side or stacked. Whether the store is closed and whether it has a
 * rating to show are decided by the helpers shared with the other store cards. Taps go through
 * replaceable dependencies, so the chain can run without a network.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { AppSizes } from '@/kit/AppSizes';
import { Greyscale } from '@/kit/Greyscale';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { Utils } from '@/kit/Utils';
import { AppText, useTx } from '@/kit/text/AppText';
import type { StoreData } from '@/models/storeList';

import { ClockIcon, MiniLocationIcon, StarIcon } from '../components/storeCardIcons';
import { StoreFavIconWidget } from '../components/StoreFavIconWidget';
import {
  isStoreClosed,
  openStoreCard,
  shownRating,
  storeCardDeps,
  type StoreCardBrand,
  type StoreCardCallback,
  type StoreCardDeps,
} from '../restroCard';

/** The two cards of the home's store strips: a wide row (spotlight) and a tall column (last orders). */
export type StripCardKind = 'spotlight' | 'lastOrder';

/**
 * The spotlight card's 280 less 20 of padding, 100 of picture and 20.4 of divider leaves 139.6 for
 * the details. The last-order picture is as wide as its card, 180, and has the card's corner
 * radius of 15, so it fills the top edge to edge. The first of `shades` is for the top shadow, the
 * second for the bottom one.
 */
const LAYOUT = {
  spotlight: {
    width: 280,
    picture: { width: 100, height: 100 },
    radius: 9,
    shades: [25, 35],
    heartInset: 5,
    time: { inset: 5, icon: 11, font: 'micro' },
    placeholder: 30,
  },
  lastOrder: {
    width: 180,
    picture: { width: 180, height: 210 },
    radius: 15,
    shades: [40, 50],
    heartInset: 7,
    time: { inset: 8, icon: 12, font: 'caption' },
    placeholder: 70,
  },
} as const;

function RatingChip({ rating, margin }: { rating: string; margin: number }) {
  const palette = useAppColors();
  const tx = useTx();
  // The number and the star are exposed as one image with a spoken label, made of the translated
  // word and the rating.
  return (
    <View
      style={[styles.chip, { backgroundColor: palette.textLinkColor, margin }]}
      testID="strip-rating"
      role="img"
      accessibilityLabel={`${tx('rated')} ${rating}`}
    >
      <AppText preset="tiny" weight="bold" color="white">
        {rating}
      </AppText>
      <View style={{ width: 2 }} />
      <StarIcon size={11} color="#FFFFFF" />
    </View>
  );
}

/** A strip card's tap: as any store card's, then the keyboard goes; an error of the chain is only logged. */
function openFromStrip(
  store: StoreData,
  callback: StoreCardCallback | null | undefined,
  deps: StoreCardDeps,
) {
  // The promise is handled here and not returned, because a press handler has nobody to wait for
  // it. The keyboard is hidden when the chain succeeds; when it rejects, the warning is all that
  // happens.
  openStoreCard(store, callback, deps).then(
    () => Utils.hideKeyboard(),
    (error: unknown) => logger.warn('store strip card tap failed', error),
  );
}

export interface StoreStripCardProps {
  kind: StripCardKind;
  store: StoreData;
  /**
   * Called from two places with the same `{ value }` shape: a tap reports the store's
   * configuration, or none, and the heart reports its new favourite flag. A handler that cares
   * must tell them apart by the value.
   */
  callback?: StoreCardCallback | null;
  /** The brand's display switches ("1" shows ratings). */
  brand: StoreCardBrand | null;
  /**
   * Left out, it falls back to the shared store-card dependencies; a test passes its own to record
   * the steps.
   */
  deps?: StoreCardDeps;
}

/** One store of a strip: its picture (grey under a white cover when closed), heart, time and details. */
export function StoreStripCard({ kind, store, callback, brand, deps = storeCardDeps }: StoreStripCardProps) {
  const palette = useAppColors();
  const tx = useTx();
  const layout = LAYOUT[kind];
  // Closing changes the picture and nothing else here: the card keeps its press handler, and the
  // heart still works.
  const closed = isStoreClosed(store);
  // Null means no chip. That is the result for a rating of "0", "0.0" or an empty string, and for
  // a brand whose rating switch is off.
  const rating = shownRating(store, brand);
  const { width, height } = layout.picture;
  // Shared by the picture and the box around it, so both cut their content to the same rounded
  // corners. `as const` keeps `hidden` a literal type, which the style type requires.
  const clip = { width, height, borderRadius: layout.radius, overflow: 'hidden' as const };

  // Keyed by its address, so a changed image mounts a fresh picture and no loading state of the
  // old one carries over.
  const picture = (
    <View style={clip}>
      <NetworkPicture
        key={store.image ?? ''}
        url={store.image}
        height={height}
        fit="cover"
        radius={layout.radius}
      />
    </View>
  );
  // A missing or empty preparation time drops the clock along with the text, so no bare unit is
  // left on the picture.
  const time = store.preparationTime ? (
    <View style={[styles.time, { right: layout.time.inset, bottom: layout.time.inset }]}>
      <ClockIcon size={layout.time.icon} color="#FFFFFF" />
      <AppText
        preset={layout.time.font}
        weight="bold"
        color="white"
        style={styles.timeText}
        numberOfLines={1}
        testID="strip-preparation"
        text={`${store.preparationTime} ${tx('min')}`}
      />
    </View>
  ) : null;

  // Later children are painted over earlier ones, so the order matters: picture, white cover,
  // shadows, then heart, time and chip. The cover therefore whitens the picture of a closed store
  // but not the controls and words above it. The shadows ignore touches, so a press on them still
  // reaches the card.
  const pictureBox: ReactNode = (
    <View style={clip}>
      {closed ? <Greyscale radius={layout.radius}>{picture}</Greyscale> : picture}
      {closed ? (
        <View
          style={[StyleSheet.absoluteFill, styles.cover, { borderRadius: layout.radius }]}
          testID="strip-closed"
        />
      ) : null}
      <View style={[styles.shade, { top: 0 }]} pointerEvents="none">
        {Utils.getShadowContainer(false, layout.radius, layout.shades[0])}
      </View>
      <View style={[styles.shade, { bottom: 0 }]} pointerEvents="none">
        {Utils.getShadowContainer(true, layout.radius, layout.shades[1])}
      </View>
      <View style={[styles.heart, { top: layout.heartInset, right: layout.heartInset }]}>
        <StoreFavIconWidget
          key={store.id ?? ''}
          store={store}
          size={20}
          isDarkOutline={false}
          callback={(isFavourite) => callback?.({ value: isFavourite })}
        />
      </View>
      {time}
      {kind === 'lastOrder' && rating !== null ? (
        <View style={styles.chipOnPicture}>
          <RatingChip rating={rating} margin={5} />
        </View>
      ) : null}
    </View>
  );

  // The spotlight card has its rating here, under the category, while the last-order card has it
  // on the picture. The two conditions exclude each other, so a card never shows the chip twice.
  const details = (
    <View style={kind === 'spotlight' ? styles.rowDetails : styles.columnDetails}>
      <AppText weight="semiBold" numberOfLines={1} ellipsizeMode="tail">
        {store.storeName ?? ''}
      </AppText>
      <AppText preset="caption" color="textLightColor" numberOfLines={1} ellipsizeMode="tail">
        {Utils.getStoreCat(store)}
      </AppText>
      {kind === 'spotlight' && rating !== null ? (
        <View style={styles.chipInline}>
          <RatingChip rating={rating} margin={0} />
        </View>
      ) : null}
      <View style={styles.thinLine} />
      <View style={styles.location}>
        <MiniLocationIcon color={palette.textLightColor} />
        <View style={{ width: 2 }} />
        <AppText
          preset="caption"
          color="textLightColor"
          style={styles.locationText}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {store.location ?? ''}
        </AppText>
      </View>
    </View>
  );

  // The test id joins the kind and the store's id, as in `spotlight-card-9`, so the same store can
  // be told apart in the two strips. The layout's width comes after the shared card style and
  // fixes the card's size, whatever the length of its texts.
  return (
    <Pressable
      onPress={() => openFromStrip(store, callback, deps)}
      style={[
        styles.card,
        new AppSizes().boxShadow,
        { width: layout.width },
        kind === 'spotlight' ? styles.spotlightCard : null,
      ]}
      testID={`${kind}-card-${store.id ?? ''}`}
      // It opens the store's page; a link, named by what it shows, may hold the heart's button.
      accessibilityRole="link"
    >
      {kind === 'spotlight' ? (
        <View style={styles.row}>
          {pictureBox}
          <View style={styles.divider} />
          {details}
        </View>
      ) : (
        <>
          {pictureBox}
          {details}
        </>
      )}
    </Pressable>
  );
}

/**
 * `rowDetails` and `locationText` take the width that is left, which gives long names and places
 * an edge to be cut at. The cover is white at 0.7, so 30 percent of the grey picture still shows
 * through.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    marginRight: 15,
    marginVertical: 10,
  },
  spotlightCard: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  divider: { width: 0.4, height: 70, backgroundColor: 'rgba(0,0,0,0.4)', marginHorizontal: 10 },
  rowDetails: { flex: 1, gap: 3 },
  columnDetails: { paddingHorizontal: 7, paddingVertical: 10, gap: 3 },
  cover: { backgroundColor: 'rgba(255,255,255,0.7)' },
  shade: { position: 'absolute', left: 0, right: 0 },
  heart: { position: 'absolute' },
  time: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  timeText: { marginLeft: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 50,
    padding: 6,
  },
  chipInline: { flexDirection: 'row' },
  chipOnPicture: { position: 'absolute', left: 2, bottom: 4 },
  thinLine: { height: 0.4, backgroundColor: 'rgba(0,0,0,0.4)', marginVertical: 3 },
  location: { flexDirection: 'row', alignItems: 'center' },
  locationText: { flex: 1 },
});
