import { useMemo, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

export interface ScreenWideCarouselProps {
  pages: number;
  height: number;
  renderPage(index: number): ReactElement;
  /** How long a page stays before the next one slides in by itself. */
  autoplayMs: number;
  /** How long the slide takes. */
  slideMs: number;
  testID?: string;
}

// The toolkit's fast-out-slow-in curve.
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Pages one at a time across the whole width, wrapping around and moving on by themselves; a
 * sideways swipe turns them too.
 */
export function ScreenWideCarousel({
  pages,
  height,
  renderPage,
  autoplayMs,
  slideMs,
  testID,
}: ScreenWideCarouselProps) {
  const { width } = useWindowDimensions();
  const data = useMemo(() => Array.from({ length: pages }, (_, index) => index), [pages]);
  return (
    <Carousel
      testID={testID}
      style={{ width, height }}
      itemSize={width}
      data={data}
      loop
      autoplay
      autoplayInterval={autoplayMs}
      animation={{ type: 'timing', duration: slideMs, easing: FAST_OUT_SLOW_IN }}
      defaultIndex={0}
      keyExtractor={(page) => String(page)}
      onConfigurePanGesture={(gesture) => {
        // Sideways only: a vertical drag keeps scrolling the page around the carousel.
        gesture.activeOffsetX([-10, 10]);
        gesture.config.touchAction = 'pan-y';
      }}
      renderItem={({ index }) => renderPage(index)}
    />
  );
}
