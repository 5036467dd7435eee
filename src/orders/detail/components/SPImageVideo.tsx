import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgPlaceholderImage } from '@/kit/kitImages';
import { NetworkPicture } from '@/kit/NetworkPictureLazy';
import { Utils } from '@/kit/Utils';

const RADIUS = 12;

/**
 * A photograph at `url` filling a box `height` high (or, with `contain`, shown whole inside it),
 * the packaged placeholder while it loads and when it fails.
 */
export function ProofPicture({
  url,
  height,
  fit = 'cover',
}: {
  url: string;
  height: number;
  fit?: 'cover' | 'contain';
}) {
  return (
    <View style={[styles.box, { height }]}>
      <NetworkPicture
        url={url}
        height={height}
        fit={fit}
        radius={RADIUS}
        placeholder={
          <Image source={imgPlaceholderImage} style={{ height, width: '100%' }} resizeMode="cover" />
        }
      />
    </View>
  );
}

/** The thumbnail's height: the strip's 100 points less its top and bottom margins. */
const THUMB_HEIGHT = 80;

/** A work-proof thumbnail; a tap shows the photograph full screen (a failed one too). */
export function SPImageVideo({
  type,
  url,
  label,
}: {
  type: 'image';
  url: string;
  thumbnail?: string;
  /** What a screen reader calls the thumbnail. */
  label?: string;
}) {
  return (
    <Pressable
      onPress={() => void Utils.pushToNewScreen('ShowImage', { url })}
      accessibilityRole="button"
      accessibilityLabel={label ?? `Open the ${type}`}
      testID="work-proof-thumb"
    >
      <ProofPicture url={url} height={THUMB_HEIGHT} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS, overflow: 'hidden' },
});
