import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DragMarkerMap } from './DragMarkerMap';
import type { LocationParamList } from './routes';

// The address book's pages and the change-location sheet in one web bundle of their own: loaded
// when the first of them opens, and sharing nothing that would have to load with the first screen.
export { displayChangeLocationSheet } from './ChangeLocationSheet';
export { AddressCard, DeliveryAddressListNew } from './DeliveryAddressListNew';

/** The address form as a page: its params are the form's. */
export function DragMarkerMapScreen({ route }: NativeStackScreenProps<LocationParamList, 'DragMarkerMap'>) {
  return <DragMarkerMap {...route.params} />;
}

/** The address form, for a sheet of the embedding screen (it closes through `close`). */
export { DragMarkerMap };
