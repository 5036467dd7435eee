// The parcel pages' one web bundle: the home and the place search share their pictures and blocs'
// states, which two bundles would have Metro move into the first one.
export { ParcelHomeScreen } from './home/ParcelHomeScreen';
export { SetupPickupLocation } from './search/SetupPickupLocation';
export { ParcelMapDetailView } from './map/ParcelMapDetailView';
export { PickupDropDetailScreen } from './summary/PickupDropDetailScreen';
export { ParcelConfirmOrderScreen } from './checkout/ParcelConfirmOrderScreen';
