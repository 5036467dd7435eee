// The four offer pages load as one bundle: they share their picture, bar and texts, which two
// bundles would otherwise move into the first one.
export { OffersScreen } from './OffersScreen';
export { OffersDetailScreen } from './OffersDetailScreen';
export { MyOfferScreen } from './MyOfferScreen';
export { OfferDetailScreen } from './OfferDetailScreen';
