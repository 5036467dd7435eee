import type { ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';

/** The browser keeps images in its own HTTP cache; the index only needs to last the page's life. */
export function deviceImageCacheIndex(_name: string): ImageCacheIndex {
  return new MemoryImageCacheIndex();
}
