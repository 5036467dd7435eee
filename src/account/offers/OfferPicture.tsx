import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { Shimmer } from '@/kit/Shimmer';
import { ShimmerContainer } from '@/kit/ShimmerContainer';

export const OFFER_PICTURE_HEIGHT = 150;
const RADIUS = 15;

/**
 * An offer's picture through the app's image cache, with rounded corners; a shimmering box stands
 * in while it loads, in place of one that fails, and for an offer with no address at all.
 */
export function OfferPicture({ url }: { url: string }) {
  const box = (
    <Shimmer radius={RADIUS}>
      <ShimmerContainer height={OFFER_PICTURE_HEIGHT} />
    </Shimmer>
  );
  return (
    <View style={styles.frame}>
      <NetworkPicture url={url} height={OFFER_PICTURE_HEIGHT} fit="cover" radius={RADIUS} placeholder={box} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: RADIUS, overflow: 'hidden' },
});
