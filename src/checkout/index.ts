import type { ProviderRegistry } from '@/kit/BlocScope';
import { lazyComponent } from '@/kit/lazyComponent';
import { deviceLocation } from '@/location';
import type { Product, Variant } from '@/models/catalogue';
import type { AppScreen } from '@/shell/composition';

import type { ConfirmOrderScreenParams } from './confirmOrder/ConfirmOrderScreenParams';
import type { OnlinePaymentFlows } from './confirmOrder/onlinePaymentTypes';
import type { StripeWebViewParams } from './payment/StripeWebViewParams';
import type { AvailableOffersInput } from './offers/AvailableOffersState';
import type { OfferBenefitViewScreenProps } from './offers/OfferBenefitViewScreen';
import { DeliveryTimeSlotBloc, ScheduleLaterBloc } from './instructions/idleHolders';
import { RestaurantAddressBloc } from './pickup/RestaurantAddressBloc';
import { RestaurantMapBloc } from './pickup/RestaurantMapBloc';
import type { ProductAddQuantityViewProps } from './ProductAddQuantityState';

export { ViewType } from './ViewType';
export { DynamicText } from './components/DynamicText';
export { findVariant, removeAllHtmlTags, checkStockQuantity } from './productRules';
export type { ProductAddQuantityViewProps } from './ProductAddQuantityState';
export type { HostedCardPageProps } from './hostedPage/HostedCardPage';
export type { HostedPageFrameProps } from './hostedPage/HostedPageFrameProps';

export { HostedCardPage, HostedPageFrame } from './hostedPage/lazyHostedPages';
export { listenForCardPage } from './hostedPage/cardPageEvents';
export type {
  OnlinePaymentCheckout,
  OnlinePaymentFlows,
  OrderPayment,
  ParcelPaymentCheckout,
  ParcelTripPayment,
} from './confirmOrder/onlinePaymentTypes';

/**
 * The card and UPI payment flows (initPhonePeSdk, callPhonepeApi, callStripeApi) for a checkout
 * other than the store's; their code loads on first use.
 */
export async function loadOnlinePayments(): Promise<OnlinePaymentFlows> {
  const { onlinePayments } = await import('./payment/onlinePayments');
  return onlinePayments;
}

/**
 * The add-to-cart control of product rows and the product page; its code and the option sheets'
 * load with the first one drawn.
 */
export const ProductAddQuantityView = lazyComponent<ProductAddQuantityViewProps>(() =>
  import('./cartViews').then((m) => m.ProductAddQuantityView),
);

export type { ConfirmOrderScreenParams } from './confirmOrder/ConfirmOrderScreenParams';
/** The thank-you card after a placed order; completes with the customer's way out. */
export { showOrderPlaced, type DoneChoice } from './confirmOrder/OrderPlacedChoice';

/** The delivery-address box (the parcel search shows it, empty, when no address is saved). */
export { AddressViewScreen } from './address/lazyAddressView';
export type { AddressViewScreenProps } from './address/AddressViewScreenState';

/**
 * The "Offers & Benefits" card (coupon picker, applied coupon, loyalty tick) for a checkout other
 * than the store's; its code and the picker's load when it is first drawn.
 */
export const OfferBenefitViewScreen = lazyComponent<OfferBenefitViewScreenProps>(() =>
  import('./offers/OfferBenefitViewScreen').then((m) => m.OfferBenefitViewScreen),
);
export type { OfferBenefitViewScreenProps } from './offers/OfferBenefitViewScreen';
export type { OfferBenefitDataModel } from './offers/offerBenefitRules';
export type { AvailableOffersInput } from './offers/AvailableOffersState';

/**
 * The wallet and loyalty rules over a priced bill, for a checkout other than the store's; the
 * offers card already brings them with the first bundle.
 */
export {
  walletAmount,
  loyaltyPoints,
  loyaltyNumbers,
  figuresAreAmounts,
} from './confirmOrder/checkoutPricing';

export { MyBehavior } from './components/MyBehavior';

/** The rider tip card; its code loads when it is first drawn. */
export { RiderTipBox } from './tip/lazyRiderTipBox';

/** Opens the coupon picker; true once a coupon was applied and priced. Loads its code first. */
export async function openAvailableOffers(input: AvailableOffersInput): Promise<boolean | undefined> {
  const picker = await import('./offers/AvailableOffersDialog');
  return picker.openAvailableOffers(input);
}

/** A parcel trip's end mark: a filled circle with a white dot; its code loads with the add control's. */
export const RoundBox = lazyComponent<{ color: string }>(() => import('./cartViews').then((m) => m.RoundBox));
/** The dotted separator between a parcel trip's two end marks. */
export const MarkSeparator = lazyComponent<{ marks: number }>(() =>
  import('./cartViews').then((m) => m.MarkSeparator),
);

/** What a re-order writes the cart with: the store page's one writer and the other-store question. */
export interface ReOrderCart {
  /** Writes one line (keyed by its variant, or with `isSameProduct` by the composite key). */
  writeCartLine(
    product: Product,
    quantity: number,
    variant: Variant | null,
    options?: { isSameProduct?: boolean },
  ): void;
  /**
   * True means stop: the current service's cart holds another store's lines and the user kept
   * them. Confirming empties that cart only.
   */
  checkIfDifferentStoreInCartInOrder(storeId: string | null): Promise<boolean>;
}

/** The re-order's cart doors; their code loads with the add control's, on first use. */
export async function loadReOrderCart(): Promise<ReOrderCart> {
  const { AddOnUtils, writeCartLine } = await import('./cartViews');
  return {
    writeCartLine,
    checkIfDifferentStoreInCartInOrder: (storeId) =>
      AddOnUtils._instance.checkIfDifferentStoreInCartInOrder(storeId),
  };
}

/** The checkout routes and their params. */
export type CheckoutParamList = {
  ConfirmOrderScreen: ConfirmOrderScreenParams;
  StripeWebView: StripeWebViewParams;
};

/** The checkout's screens; each one's code loads when it is first opened. */
export const checkoutScreens: AppScreen[] = [
  {
    name: 'ConfirmOrderScreen',
    component: lazyComponent(() => import('./ConfirmOrderScreen').then((m) => m.ConfirmOrderScreen)),
  },
  {
    name: 'StripeWebView',
    component: lazyComponent(() => import('./payment/StripeWebView').then((m) => m.StripeWebView)),
  },
];

/** The checkout's app-wide blocs, in the order the root view provides them. */
export function registerCheckoutProviders(registry: ProviderRegistry): void {
  registry.register(RestaurantMapBloc, () => new RestaurantMapBloc());
  registry.register(ScheduleLaterBloc, () => new ScheduleLaterBloc());
  registry.register(DeliveryTimeSlotBloc, () => new DeliveryTimeSlotBloc());
  registry.register(
    RestaurantAddressBloc,
    () => new RestaurantAddressBloc({ currentPosition: () => deviceLocation().getLocation(), now: Date.now }),
  );
}
