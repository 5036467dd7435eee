import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

import { registerParcelBlocs } from './bloc/parcelBlocs';

export type {
  ParcelParamList,
  ParcelMapDetailViewParams,
  ParcelConfirmOrderScreenParams,
  SetupPickupLocationParams,
} from './routes';

const views = () => import('./parcelViews');

/** The parcel home of the home body; its code loads when the Parcel tab is first shown. */
export const ParcelHomeScreen = lazyComponent(() => views().then((m) => m.ParcelHomeScreen));

/** The parcel screens' app-wide blocs, provided after the home shell's and before the checkout's. */
export function registerParcelProviders(registry: ProviderRegistry): void {
  registerParcelBlocs(registry);
}

/** The parcel pages pushed over the home; their code loads when the first of them opens. */
export const parcelScreens: AppScreen[] = [
  {
    name: 'SetupPickupLocation',
    component: lazyComponent(() => views().then((m) => m.SetupPickupLocation)),
  },
  {
    name: 'ParcelMapDetailView',
    component: lazyComponent(() => views().then((m) => m.ParcelMapDetailView)),
  },
  {
    name: 'PickupDropDetailScreen',
    component: lazyComponent(() => views().then((m) => m.PickupDropDetailScreen)),
  },
  {
    name: 'ParcelConfirmOrderScreen',
    component: lazyComponent(() => views().then((m) => m.ParcelConfirmOrderScreen)),
  },
];
