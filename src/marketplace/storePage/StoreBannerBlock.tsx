/*
 * Picks between a carousel and a placeholder on each draw, then layers over that one element:
 * greys only when there are pictures, the closing panel whenever the store is closed, and the back
 * arrow last. The block keeps no state of its own; the pictures, the closed flag and the back
 * action come from the caller, and the store is read only for the closing panel.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Greyscale } from '@/kit/Greyscale';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { Utils } from '@/kit/Utils';
import { useTx } from '@/kit/text/AppText';
import type { StoreDataObj } from '@/models/store';

import { BannerCarousel } from './BannerCarouselLazy';
import { screenWidePages } from './screenWidePages';
import { BackIcon } from './storeIcons';
import { isOpenForDelivery } from './storeInfo';

/**
 * Shared by the carousel, its pages, the pictures, the placeholder and the block's own style, so
 * the row is 220 high whichever branch is drawn.
 */
const HEIGHT = 220;

/**
 * The top of the store page: the store's banner on the carousel (the placeholder without one),
 * drawn in greys under the closed panel while the store is closed, and the round back arrow.
 */
export function StoreBannerBlock({
  store,
  images,
  closed,
  onBack,
}: {
  store: StoreDataObj;
  images: readonly string[];
  closed: boolean;
  onBack: () => void;
}) {
  const tx = useTx();
  const { width } = useWindowDimensions();
  // An empty list takes the placeholder, so the carousel is never built with zero pages. Page
  // width follows the window, so a rotation lays the pages out again.
  const banner =
    images.length > 0 ? (
      <BannerCarousel
        options={screenWidePages(HEIGHT, images.length)}
        label={tx('banners')}
        onPageChanged={() => undefined}
        renderPage={(index) => (
          <View style={{ width, height: HEIGHT }}>
            <NetworkPicture url={images[index]} height={HEIGHT} fit="cover" radius={0} />
          </View>
        )}
      />
    ) : (
      <View testID="store-banner-placeholder">{Utils.getImgPlaceHolderForBanner(HEIGHT)}</View>
    );
  // The closing panel lets touches through to the carousel under it. The arrow comes after the
  // panel, so it is painted above it and still takes presses.
  return (
    <View style={styles.block} testID="store-banner">
      {closed && images.length > 0 ? <Greyscale>{banner}</Greyscale> : banner}
      {closed ? (
        <View style={styles.closed} pointerEvents="none">
          {Utils.getStoreCloseBox(store.openhoursFrom, store.openhoursTo, true, isOpenForDelivery(store))}
        </View>
      ) : null}
      <Pressable
        onPress={onBack}
        style={styles.back}
        testID="store-back"
        accessibilityRole="button"
        accessibilityLabel={tx('back')}
      >
        <BackIcon size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: HEIGHT, backgroundColor: '#F4F4F4' },
  closed: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
