import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';

import { registerParcelBlocs } from './bloc/parcelBlocs';

/** The parcel routes and their params (none pushed yet). */
export type ParcelParamList = Record<never, never>;

/** The parcel home of the home body; its code loads when the Parcel tab is first shown. */
export const ParcelHomeScreen = lazyComponent(() =>
  import('./ParcelHomeScreen').then((m) => m.ParcelHomeScreen),
);

/** The parcel screens' app-wide blocs, provided after the home shell's and before the checkout's. */
export function registerParcelProviders(registry: ProviderRegistry): void {
  registerParcelBlocs(registry);
}
