import type { BannerCarouselOptions } from '../components/bannerOptions';

/** Pages as wide as the screen, one at a time: no wrap-around, no paging by itself. */
export function screenWidePages(height: number, pages: number): BannerCarouselOptions {
  return { height, aspectRatio: 16 / 9, pageFraction: 1, loop: false, pages };
}
