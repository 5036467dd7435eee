import { Image } from 'expo-image';

import type { ImageCacheIndex } from '@/platform/imageCache/ImageCacheIndex';
import { deviceImageCacheIndex } from '@/platform/imageCache/deviceImageCacheIndex';

import { logger } from '@/core/logger';

const STALE_PERIOD_MS = 14 * 24 * 60 * 60 * 1000;

export interface CacheManagerDeps {
  index: ImageCacheIndex;
  now: () => number;
  clearImages: () => Promise<void>;
}

/**
 * The cache of downloaded images. An image older than the stale period gets a new cache key, so
 * the image loader fetches it again; the whole cache can be emptied.
 */
export class CustomCacheManager {
  static readonly key = 'customCacheKey';
  static readonly stalePeriodMs = STALE_PERIOD_MS;
  private static current: CustomCacheManager | null = null;

  static get instance(): CustomCacheManager {
    CustomCacheManager.current ??= new CustomCacheManager();
    return CustomCacheManager.current;
  }

  private readonly deps: CacheManagerDeps;

  constructor(deps: Partial<CacheManagerDeps> = {}) {
    this.deps = {
      index: deps.index ?? deviceImageCacheIndex(CustomCacheManager.key),
      now: deps.now ?? (() => Date.now()),
      clearImages:
        deps.clearImages ??
        (async () => {
          await Image.clearDiskCache();
          await Image.clearMemoryCache();
        }),
    };
  }

  /** The loader's cache key for an address; a new one once the cached copy is stale. */
  async cacheKeyFor(url: string): Promise<string> {
    const now = this.deps.now();
    try {
      let fetchedAt = await this.deps.index.fetchedAt(url);
      if (fetchedAt === null || now - fetchedAt >= STALE_PERIOD_MS) {
        fetchedAt = now;
        await this.deps.index.markFetched(url, now);
      }
      return `${CustomCacheManager.key}:${fetchedAt}:${url}`;
    } catch (error) {
      // Without its index the cache still works, it just never goes stale.
      logger.warn('image cache index', error);
      return `${CustomCacheManager.key}:${url}`;
    }
  }

  async emptyCache(): Promise<void> {
    await this.deps.index.clear();
    await this.deps.clearImages();
  }
}
