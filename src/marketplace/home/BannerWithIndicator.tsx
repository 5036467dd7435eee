import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { useTx } from '@/kit/text/AppText';

import { BannerCarousel } from '../components/BannerCarousel';
import { useTapNotTurn } from '../components/carouselTurn';
import {
  bannerCarouselOptions,
  PACKAGED_BANNER_COUNT,
  type NetworkBanner,
} from '../components/bannerOptions';
import { packagedBanners } from './landingImages';

const RADIUS = 15;
const DOT_ON = '#F28016';
const DOT_OFF = '#F3CCA8';
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** One page dot: long and orange for the page shown, short and pale for the others. */
function Dot({ selected, index }: { selected: boolean; index: number }) {
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const drawn = useRef(selected);
  useEffect(() => {
    // A dot only moves when the page shown changes.
    if (drawn.current === selected) return;
    drawn.current = selected;
    const move = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: 600,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [selected, shown]);
  const width = shown.interpolate({ inputRange: [0, 1], outputRange: [5, 26] });
  const backgroundColor = shown.interpolate({ inputRange: [0, 1], outputRange: [DOT_OFF, DOT_ON] });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor }]}
      testID={`banner-dot-${index}`}
      role="tab"
      aria-label={String(index + 1)}
      aria-selected={selected}
    />
  );
}

/** A network banner: its picture clipped round; a tap (not the end of a drag) hands over its position. */
function NetworkBannerPage({ url, onTap }: { url: string | null; onTap: () => void }) {
  // A mouse drag that turns the carousel ends on the banner: that is no tap.
  const press = useTapNotTurn(onTap);
  return (
    <Pressable onPress={press} style={styles.page} testID="network-banner">
      <View style={styles.clip}>
        <NetworkPicture key={url ?? ''} url={url} height={200} fit="fill" radius={RADIUS} />
      </View>
    </Pressable>
  );
}

export interface BannerWithIndicatorProps {
  /** Hears the position of a tapped network banner. */
  onTap?: ((index: number) => void) | null;
  /** The back end's banners instead of the packaged ones. */
  isFromNetwork?: boolean;
  bannerList?: readonly NetworkBanner[] | null;
}

/** A banner carousel with page dots under it: the packaged banners, or the back end's. */
export function BannerWithIndicator({ onTap, isFromNetwork = false, bannerList }: BannerWithIndicatorProps) {
  const tx = useTx();
  const [page, setPage] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const banners = bannerList ?? [];
  const options = bannerCarouselOptions(isFromNetwork, banners.length);
  const dots = isFromNetwork ? banners.length : PACKAGED_BANNER_COUNT;

  const renderPage = (index: number) =>
    isFromNetwork ? (
      <NetworkBannerPage url={banners[index]?.image ?? null} onTap={() => onTap?.(index)} />
    ) : (
      <View style={styles.page} testID="packaged-banner">
        <Image source={packagedBanners[index]} style={styles.packaged} resizeMode="cover" />
      </View>
    );

  return (
    <View testID="banner-with-indicator">
      <View style={{ height: options.height }}>
        <BannerCarousel
          options={options}
          label={tx('banners')}
          renderPage={renderPage}
          onPageChanged={(index) => {
            if (live.current) setPage(index);
          }}
        />
      </View>
      {dots > 0 ? (
        <View
          style={[styles.dots, { marginBottom: isFromNetwork ? 0 : 50 }]}
          testID="banner-dots"
          role="tablist"
        >
          {Array.from({ length: dots }, (_, index) => (
            <Dot key={index} index={index} selected={index === page} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginLeft: 15 },
  packaged: { height: 240, width: '100%', borderRadius: RADIUS },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', height: 5, marginTop: 12 },
  dot: { height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
