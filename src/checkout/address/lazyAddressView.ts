import { lazyComponent } from '@/kit/lazyComponent';

import type { AddressViewScreenProps } from './AddressViewScreenState';

/**
 * The delivery-address box, for the checkout and the parcel search alike; its code (and its
 * sheets') loads when it is first drawn.
 */
export const AddressViewScreen = lazyComponent<AddressViewScreenProps>(() =>
  import('./AddressViewScreen').then((m) => m.AddressViewScreen),
);
