import { lazyComponent } from '@/kit/lazyComponent';

// The carousel draws with Reanimated, which lives in the home shell's web bundle (its bars animate
// with it, the landing page shows the banner), loaded under every page: the store pages take it
// from there rather than carrying a copy that would move it into the first bundle.
export const BannerCarousel = lazyComponent(() =>
  import('../home/MarketPlaceHomeBottomBarScreen').then((m) => m.BannerCarousel),
);
