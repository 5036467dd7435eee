import { lazyComponent } from '@/kit/lazyComponent';

// The carousels draw with Reanimated, which lives in the home shell's web bundle (its bars animate
// with it and the landing page shows the banner), loaded under every page. The home page and the
// store pages, in bundles of their own, take them from there.
const shell = () => import('../home/MarketPlaceHomeBottomBarScreen');

export const BannerWithIndicator = lazyComponent(() => shell().then((m) => m.BannerWithIndicator));
export const BannerCarousel = lazyComponent(() => shell().then((m) => m.BannerCarousel));
