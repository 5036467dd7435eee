import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

import { DeliveryTimeSlotBloc, ScheduleLaterBloc } from './instructions/idleHolders';

import type { ConfirmOrderScreenParams } from './confirmOrder/ConfirmOrderScreenParams';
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

export type { ConfirmOrderScreenParams } from './confirmOrder/ConfirmOrderScreenParams';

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

/** The checkout's app-wide blocs, in the order the root view provides them. */
export function registerCheckoutProviders(registry: ProviderRegistry): void {
  registry.register(ScheduleLaterBloc, () => new ScheduleLaterBloc());
  registry.register(DeliveryTimeSlotBloc, () => new DeliveryTimeSlotBloc());
}
