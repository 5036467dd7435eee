import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '@/kit/CachedNetworkImage';
import { CustomCacheManager } from '@/kit/CustomCacheManager';
import { Shimmer } from '@/kit/Shimmer';
import { Utils } from '@/kit/Utils';

import { ShimmerContainer } from './ShimmerContainer';

/**
 * A picture from the back end through the app's image cache, filling its box: a shimmer while it
 * loads, the banner placeholder when it fails or there is none. A given `placeholder` (a product's)
 * stands in both while it loads and when it fails.
 */
export function NetworkPicture({
  url,
  height,
  fit,
  radius = 15,
  placeholder,
}: {
  url: string | null | undefined;
  height: number;
  /** `contain` shows the whole picture inside its box. */
  fit: 'cover' | 'fill' | 'contain';
  radius?: number;
  placeholder?: ReactNode;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') {
    return (
      <View testID="picture-placeholder" style={placeholder ? { height } : null}>
        {placeholder ?? Utils.getImgPlaceHolderForBanner(height)}
      </View>
    );
  }
  return (
    <View style={{ height }}>
      <CachedNetworkImage
        url={url}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="network-picture"
        // The card or button around the picture names it; the picture itself is decorative.
        accessibilityLabel=""
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          {placeholder ?? (
            <Shimmer radius={radius}>
              <ShimmerContainer height={height} />
            </Shimmer>
          )}
        </View>
      ) : null}
    </View>
  );
}

// For the views that draw the bare image through the lazy door.
export { CachedNetworkImage };

/**
 * Empties the image cache these pictures load through. Here, so that whoever empties it fetches
 * the cache's code in this bundle rather than in one of its own.
 */
export function emptyPictureCache(): Promise<void> {
  return CustomCacheManager.instance.emptyCache();
}
