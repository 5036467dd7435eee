import { lazyComponent } from '@/kit/lazyComponent';
import type { DeliveryAddressData } from '@/models/address';
import type { StoreDataObj } from '@/models/store';
import type { AppScreen } from '@/shell/composition';

import type { AddressViewScreenProps } from './address/AddressViewScreenState';
import type { ProductAddQuantityViewProps } from './ProductAddQuantityState';

export { ViewType } from './ViewType';
export { findVariant, removeAllHtmlTags, checkStockQuantity } from './productRules';
export type { ProductAddQuantityViewProps } from './ProductAddQuantityState';

/**
 * The add-to-cart control of product rows and the product page; its code and the option sheets'
 * load with the first one drawn.
 */
export const ProductAddQuantityView = lazyComponent<ProductAddQuantityViewProps>(() =>
  import('./cartViews').then((m) => m.ProductAddQuantityView),
);

/**
 * The delivery-address box (the parcel search shows it, empty, when no address is saved); its
 * code loads when it is first drawn.
 */
export const AddressViewScreen = lazyComponent<AddressViewScreenProps>(() =>
  import('./address/AddressViewScreen').then((m) => m.AddressViewScreen),
);
export type { AddressViewScreenProps } from './address/AddressViewScreenState';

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
