import { lazyComponent } from '@/kit/lazyComponent';
import type { DeliveryAddressData } from '@/models/address';
import type { StoreDataObj } from '@/models/store';
import type { AppScreen } from '@/shell/composition';

/** What the checkout is opened with. */
export type ConfirmOrderScreenParams = {
  /** The address proposed for delivery. */
  defaultAddress: DeliveryAddressData | null;
  isdeliverytype?: boolean | null;
  isPickUpType?: boolean | null;
  isDineInType?: boolean | null;
  /** Opened from a store or product page (not from the home cart icon). */
  isFromStore?: boolean;
  isReOrder?: boolean;
  /** The store whose products are in the cart. */
  storeModel?: StoreDataObj | null;
};

/** The checkout routes and their params. */
export type CheckoutParamList = {
  ConfirmOrderScreen: ConfirmOrderScreenParams;
};

/** The checkout's screens; each one's code loads when it is first opened. */
export const checkoutScreens: AppScreen[] = [
  {
    name: 'ConfirmOrderScreen',
    component: lazyComponent(() => import('./ConfirmOrderScreen').then((m) => m.ConfirmOrderScreen)),
  },
];
