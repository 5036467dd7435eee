import { lazyComponent } from '@/kit/lazyComponent';

import type { BannerCarouselOptions } from './bannerOptions';

// The carousel and its animation library live in the shell's bundle, already loaded under the
// store and product pages.
export const BannerCarousel = lazyComponent(() => import('../shellViews').then((m) => m.BannerCarousel));

/** Pages as wide as the screen, one at a time: no wrap-around, no paging by itself. */
export function screenWidePages(height: number, pages: number): BannerCarouselOptions {
  return { height, aspectRatio: 16 / 9, pageFraction: 1, loop: false, pages };
}
