/*
 * Shows a product's pictures and videos as pages one screen wide, or a single picture when the
 * list is empty. The page index is held by the caller: the carousel reports a turn through the
 * callback, and the index that comes back marks the dot and tells a video whether it is on screen.
 * Players are not made here but read from each item's slot, where the page's state puts them.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/kit/AppColor';
import { LoadingIndicator } from '@/kit/LoadingIndicator';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useAppColors } from '@/kit/useAppColors';
import { useTx } from '@/kit/text/AppText';
import type { ProductImage } from '@/models/catalogue';

import { BannerCarousel } from './BannerCarouselLazy';
import { isVideoAddress, type GalleryVideo } from './ProductDetailsState';
import { ProductVideoView } from './ProductVideo';
import { screenWidePages } from './screenWidePages';

/**
 * Shared by the carousel options, each page and the single picture, so the height stays the same
 * whichever is drawn.
 */
export const GALLERY_HEIGHT = 250;

/**
 * The dots only display the position and take no taps. With count 3 and current 1, the second dot
 * is selected and labelled 2, since labels count from one.
 */
function GalleryDots({ count, current }: { count: number; current: number }) {
  const palette = useAppColors();
  return (
    <View style={styles.dots} testID="gallery-dots" role="tablist">
      {Array.from({ length: count }, (_, index) => {
        const on = index === current;
        return (
          <View
            key={index}
            testID={`gallery-dot-${index}`}
            role="tab"
            aria-label={String(index + 1)}
            aria-selected={on}
            style={[
              styles.dot,
              on
                ? { width: 7, height: 7, backgroundColor: palette.dotIncreasedColor }
                : { width: 6, height: 6, backgroundColor: withOpacity('#000000', 0.4) },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The product's gallery: its pictures and videos on a one-page carousel with dots under it when
 * there are several; without any, the product's own picture.
 */
export function ProductGallery({
  items,
  image,
  page,
  onPage,
}: {
  items: readonly ProductImage[];
  /**
   * Used only when there are no items.
   */
  image: string | null;
  /**
   * Must follow onPage: if the caller did not store the reported index, the dots would stand still
   * and a video on a later page would never be drawn.
   */
  page: number;
  onPage: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const tx = useTx();
  // Also covers a product without a list of images, which the state's gallery getter turns into an
  // empty one.
  if (items.length === 0) {
    return (
      <View style={{ width, height: GALLERY_HEIGHT }} testID="product-image">
        <NetworkPicture url={image} height={GALLERY_HEIGHT} fit="cover" radius={0} />
      </View>
    );
  }
  return (
    <View testID="product-gallery">
      <BannerCarousel
        options={screenWidePages(GALLERY_HEIGHT, items.length)}
        label={tx('productPictures')}
        onPageChanged={onPage}
        renderPage={(index: number) => {
          const item = items[index];
          // Decides between three views. A filled slot shows the player; a video address with an
          // empty slot shows an indicator on black, because the address cannot be drawn as a
          // picture; anything else, a missing url included, goes to the picture.
          const video = (item?.videoController ?? null) as GalleryVideo | null;
          return (
            <View style={{ width, height: GALLERY_HEIGHT }} testID={`gallery-page-${index}`}>
              {video ? (
                <ProductVideoView video={video} shown={index === page} />
              ) : isVideoAddress(item?.url ?? null) ? (
                <View style={styles.waiting}>
                  <LoadingIndicator />
                </View>
              ) : (
                <NetworkPicture url={item?.url ?? null} height={GALLERY_HEIGHT} fit="cover" radius={0} />
              )}
            </View>
          );
        }}
      />
      {items.length > 1 ? <GalleryDots count={items.length} current={page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  dot: { borderRadius: 4, marginHorizontal: 2 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
