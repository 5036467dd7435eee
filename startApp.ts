import { accountScreens, offersRoute, type AccountParamList } from '@/account';
import { checkoutScreens, registerCheckoutProviders, type CheckoutParamList } from '@/checkout';
import {
  locationGatedHome,
  locationScreens,
  registerLocationProviders,
  type LocationParamList,
} from '@/location';
import { marketPlaceHome, marketplaceScreens, registerFavouriteStoreProvider } from '@/marketplace';
import { chatRoute, FirebaseLiveChat, ordersScreens } from '@/orders';
import { registerShellBlocs } from '@/shell/home/shellBlocs';
import { main } from '@/shell/main';
import type { ShellParamList } from '@/shell/composition';
import type { MarketplaceParamList } from '@/marketplace';
import type { OrdersParamList } from '@/orders';
import { ParcelHomeScreen, parcelScreens, registerParcelProviders, type ParcelParamList } from '@/parcel';
import { signinScreens, type SigninParamList } from '@/signin';

/** The root stack's routes: the shell's own and each feature's. */
type AppParamList = ShellParamList &
  SigninParamList &
  LocationParamList &
  MarketplaceParamList &
  CheckoutParamList &
  OrdersParamList &
  ParcelParamList &
  AccountParamList;

// react-navigation's app-wide route list: the kit, session and shell check route names and params
// against it without importing a feature.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/**
 * The composition root's second half, loaded by index.ts once the start view is up: the features
 * hand the shell their blocs, screens and start-up work, and start-up runs.
 */
export function startApp(): Promise<void> {
  return main({
    composition: {
      registerProviders: (registry) => {
        registerFavouriteStoreProvider(registry);
        registerShellBlocs(registry, registerLocationProviders);
        registerParcelProviders(registry);
        registerCheckoutProviders(registry);
      },
      screens: [
        ...signinScreens,
        ...marketplaceScreens,
        ...locationScreens,
        ...checkoutScreens,
        ...ordersScreens,
        ...accountScreens,
        ...parcelScreens,
      ],
      // The parcel feature ranks above the market place, so its home body is handed in here.
      home: locationGatedHome(marketPlaceHome({ parcel: ParcelHomeScreen })),
    },
    createFirebaseUserInCollection: () => FirebaseLiveChat.instance.createFirebaseUserInCollection(),
    routes: { offers: offersRoute, chat: chatRoute },
  });
}
