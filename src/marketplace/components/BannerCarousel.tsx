import { useMemo, useRef, useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useCarouselInput } from '@/kit/useCarouselInput';

import type { BannerCarouselOptions } from './bannerOptions';
import { CarouselTurnContext, TURN_QUIET_MS } from './carouselTurn';

export interface BannerCarouselProps {
  options: BannerCarouselOptions;
  renderPage(index: number): ReactElement;
  /** The page the user turned to. */
  onPageChanged(index: number): void;
  /** What a screen reader calls the carousel ("Banners", "Product pictures"). */
  label?: string;
}

/**
 * The banners' pages on the packaged image carousel: each page a part of the width, centred with
 * its neighbours beside it; it never turns by itself and starts at the first page. It turns with
 * a finger, a mouse drag and, once focused, the arrow keys.
 */
export function BannerCarousel({ options, renderPage, onPageChanged, label }: BannerCarouselProps) {
  const { width } = useWindowDimensions();
  const frame = useRef<View>(null);
  const carousel = useRef<CarouselRef>(null);
  useCarouselInput(frame, (step) => (step > 0 ? carousel.current?.next() : carousel.current?.prev()));
  // When the carousel last moved: a press on its page just after is the end of a drag.
  const movedAt = useRef(0);
  const [turn] = useState(() => ({ justTurned: () => Date.now() - movedAt.current < TURN_QUIET_MS }));
  const moved = () => {
    movedAt.current = Date.now();
  };
  const pageWidth = width * options.pageFraction;
  const inset = (width - pageWidth) / 2;
  const pages = useMemo(() => Array.from({ length: options.pages }, (_, index) => index), [options.pages]);
  if (options.pages === 0) return <View style={{ height: options.height }} testID="banner-carousel-empty" />;
  return (
    <View
      ref={frame}
      focusable={options.pages > 1}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      testID="banner-carousel-frame"
    >
      <CarouselTurnContext.Provider value={turn}>
        <Carousel
          ref={carousel}
          testID="banner-carousel"
          style={{ width, height: options.height }}
          itemSize={pageWidth}
          data={pages}
          loop={options.loop}
          autoplay={false}
          defaultIndex={0}
          keyExtractor={(page) => String(page)}
          itemAnimation={(progress) => {
            'worklet';
            return { transform: [{ translateX: progress * pageWidth + inset }] };
          }}
          onConfigurePanGesture={(gesture) => {
            // Sideways only: a vertical drag keeps scrolling the page around the carousel.
            gesture.activeOffsetX([-10, 10]);
            gesture.config.touchAction = 'pan-y';
          }}
          onScrollStart={moved}
          onProgressChange={moved}
          onSnapToItem={onPageChanged}
          renderItem={({ index }) => renderPage(index)}
        />
      </CarouselTurnContext.Provider>
    </View>
  );
}
