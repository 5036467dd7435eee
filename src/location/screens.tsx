import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DragMarkerMap } from './DragMarkerMap';
import type { LocationParamList } from './routes';

// The address book's pages in one web bundle of their own.
export { DeliveryAddressListNew } from './DeliveryAddressListNew';

/** The address form as a page: its params are the form's. */
export function DragMarkerMapScreen({ route }: NativeStackScreenProps<LocationParamList, 'DragMarkerMap'>) {
  return <DragMarkerMap {...route.params} />;
}
