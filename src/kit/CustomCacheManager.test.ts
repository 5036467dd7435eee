/*
 * Tests the image cache's keys with an in-memory index and a clock moved by hand, so days pass
 * without waiting.
 */
import { MemoryImageCacheIndex } from '@/platform/imageCache/MemoryImageCacheIndex';

import { CustomCacheManager } from './CustomCacheManager';

const DAY = 24 * 60 * 60 * 1000;

function manager(start = 1_000_000) {
  // The manager reads this variable through its `now` function, so `advance` takes effect at the
  // next lookup.
  let now = start;
  const clearImages = jest.fn(async () => undefined);
  const cache = new CustomCacheManager({ index: new MemoryImageCacheIndex(), now: () => now, clearImages });
  return { cache, clearImages, advance: (ms: number) => (now += ms) };
}

it('keeps an image for 14 days, then asks for a fresh copy', async () => {
  const { cache, advance } = manager();
  const url = 'https://cdn.example/a.png';
  const first = await cache.cacheKeyFor(url);
  // One millisecond short of the limit the key holds; the next step makes the age exactly 14 days,
  // which already counts as stale.
  advance(14 * DAY - 1);
  expect(await cache.cacheKeyFor(url)).toBe(first);
  advance(1);
  const second = await cache.cacheKeyFor(url);
  expect(second).not.toBe(first);
  expect(await cache.cacheKeyFor('https://cdn.example/b.png')).not.toBe(second);
});

it('empties the index and the loaded images', async () => {
  const { cache, clearImages, advance } = manager();
  const first = await cache.cacheKeyFor('https://cdn.example/a.png');
  // The key contains the fetch time, so without this step the emptied index would lead to the same
  // key again.
  advance(DAY);
  await cache.emptyCache();
  expect(clearImages).toHaveBeenCalledTimes(1);
  expect(await cache.cacheKeyFor('https://cdn.example/a.png')).not.toBe(first);
});

it('still hands out a key when its index fails', async () => {
  const broken = {
    fetchedAt: () => Promise.reject(new Error('disk full')),
    markFetched: () => Promise.reject(new Error('disk full')),
    clear: async () => undefined,
  };
  const cache = new CustomCacheManager({ index: broken, now: () => 5 });
  // The key has no time part, so it stays the same for this address while the index fails.
  await expect(cache.cacheKeyFor('https://cdn.example/a.png')).resolves.toBe(
    'customCacheKey:https://cdn.example/a.png',
  );
});
