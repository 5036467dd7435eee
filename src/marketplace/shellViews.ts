// The market-place views drawn from outside the feature, in one bundle on the web: what they share
// (the bars' animations) is fetched with them, once, and never with the start view.
export { HomeAppBar } from './HomeAppBar';
export { MarketPlaceHomeBottomBarScreen } from './MarketPlaceHomeBottomBarScreen';
// The banner carousel (reanimated) for the food and grocery home, which loads it from here.
export { BannerWithIndicator } from './components/BannerWithIndicator';
// The one-page carousel of the store page's banner and the product page's gallery.
export { BannerCarousel } from './components/BannerCarousel';
