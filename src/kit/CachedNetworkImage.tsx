import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';

import { CustomCacheManager } from './CustomCacheManager';

/**
 * A network image loaded through the app's image cache. It is decorative unless given a label:
 * what it shows is said by the texts beside it (a store's name, a dish's title).
 */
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
  // The label, not `alt`: expo-image gives only the label to the picture it shows on the web.
  return <Image accessibilityLabel="" {...props} source={source} cachePolicy="disk" />;
}
