import { lazyComponent } from '@/kit/lazyComponent';

/** The parcel routes and their params (none pushed yet). */
export type ParcelParamList = Record<never, never>;

/** The parcel home of the home body; its code loads when the Parcel tab is first shown. */
export const ParcelHomeScreen = lazyComponent(() =>
  import('./ParcelHomeScreen').then((m) => m.ParcelHomeScreen),
);
