import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';

import { CustomCacheManager } from './CustomCacheManager';

/** A network image loaded through the app's image cache. */
export function CachedNetworkImage({
  url,
  ...props
}: Omit<ImageProps, 'source'> & { url: string | null | undefined }) {
  const [cacheKey, setCacheKey] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setCacheKey(null);
    if (url) void CustomCacheManager.instance.cacheKeyFor(url).then((key) => live && setCacheKey(key));
    return () => {
      live = false;
    };
  }, [url]);
  const source = url && cacheKey ? { uri: url, cacheKey } : null;
  return <Image {...props} source={source} cachePolicy="disk" />;
}
