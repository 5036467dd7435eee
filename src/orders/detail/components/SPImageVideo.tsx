import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '@/kit/CachedNetworkImage';
import { imgPlaceholderImage } from '@/kit/kitImages';
import { Utils } from '@/kit/Utils';

/** A photograph at `url` filling its box (or, with `contain`, shown whole inside it), the packaged placeholder while it loads and when it fails. */
export function ProofPicture({
  url,
  fit = 'cover',
  testID,
}: {
  url: string;
  fit?: 'cover' | 'contain';
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={styles.box}>
      {url && state !== 'failed' ? (
        <CachedNetworkImage
          url={url}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          testID={testID}
        />
      ) : null}
      {state !== 'shown' ? (
        <Image source={imgPlaceholderImage} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
    </View>
  );
}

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
      style={styles.thumb}
      testID="work-proof-thumb"
    >
      <ProofPicture url={url} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  thumb: { flex: 1 },
});
