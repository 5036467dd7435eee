/** A banner of the back end's list: only its picture is read. */
export interface NetworkBanner {
  image?: string | null;
}

export interface BannerCarouselOptions {
  height: number;
  aspectRatio: number;
  /** The part of the carousel's width one page takes; its neighbours show beside it. */
  pageFraction: number;
  /** Paging wraps around from the last page to the first. */
  loop: boolean;
  pages: number;
}

export const PACKAGED_BANNER_COUNT = 3;

/**
 * The carousel per mode: the packaged banners; and the back end's, where one banner takes most
 * of the width and does not wrap around, and several wrap around.
 */
export function bannerCarouselOptions(isFromNetwork: boolean, count: number): BannerCarouselOptions {
  if (!isFromNetwork) {
    return { height: 240, aspectRatio: 16 / 9, pageFraction: 0.7, loop: true, pages: PACKAGED_BANNER_COUNT };
  }
  if (count === 1) return { height: 200, aspectRatio: 16 / 9, pageFraction: 0.9, loop: false, pages: 1 };
  return { height: 200, aspectRatio: 16 / 9, pageFraction: 0.8, loop: true, pages: count };
}
