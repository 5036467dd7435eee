import { randomUUID } from 'expo-crypto';

import { ApiController } from '@/api/ApiController';
import { loadOnlinePayments, showOrderPlaced, type OnlinePaymentFlows } from '@/checkout';
import { logger } from '@/core/logger';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';
import type { UserModelMobile } from '@/models/signin';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { Callbacks } from '@/session/Callbacks';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

/** The back-end operations the parcel checkout sends. */
export type ParcelCheckoutApi = Pick<
  typeof ApiController,
  | 'parcelMultipleTaxCalculationRequest'
  | 'getUserWallet'
  | 'getLoyaltyPointsApiRequest'
  | 'parcelPlaceOrderRequest'
>;

/** Everything the parcel checkout's state reaches outside itself: the screen hands in the app's. */
export interface ParcelCheckoutDeps {
  api: ParcelCheckoutApi;
  bus: Pick<typeof Callbacks.eventBus, 'fire'>;
  shell: Pick<ShellBlocs, 'bottomBar' | 'appBar' | 'cart' | 'dashboard'>;
  /** The current and previous service ("Track your order" moves to the orders tab). */
  services: Pick<AllServicesSingleton, 'serviceType' | 'previousServiceType'>;
  booking: Pick<PickupDropSingleton, 'pickup' | 'drop' | 'parcelStore'>;
  brandData(): BrandData | null;
  /** The stored signed-in user; none when there is none. */
  signedInUser(): Promise<UserModelMobile | null>;
  isNetworkAvailable(): Promise<boolean>;
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  hideKeyboard(): void;
  confirmationDialog: typeof DialogUtils.confirmationDialog;
  /** Back to the first route (the home shell). */
  popToFirst(): void;
  /** The process-wide 1200 ms tap guard. */
  isRedundentClick(time: number): boolean;
  now(): number;
  /** A fresh placing key for the next order. */
  makePlacingKey(): string;
  /** The refusal dialog: the brand's name over the back end's message. */
  displayCommonDialog(title: string, message: string): Promise<unknown>;
  /** The thank-you card; completes with the customer's way out. */
  showOrderPlaced(orderNumber: string, userName: string): Promise<'home' | 'track' | undefined>;
  /** Empties the current service's cart rows. */
  deleteCartDataWithType(): Promise<void>;
  /** The card and UPI payment flows, loaded on first use. */
  onlinePayments(): Promise<
    Pick<OnlinePaymentFlows, 'initPhonePeSdk' | 'callParcelStripeApi' | 'callParcelPhonepeApi'>
  >;
}

export function appParcelCheckoutDeps(shell: ParcelCheckoutDeps['shell']): ParcelCheckoutDeps {
  return {
    api: ApiController,
    bus: Callbacks.eventBus,
    shell,
    booking: PickupDropSingleton.instance,
    brandData: () => BrandDataSingleton.instance.brandData,
    signedInUser: () =>
      SharedPrefs.getUserMobile().catch((error: unknown) => {
        logger.warn('no signed-in user for the parcel pricing', error);
        return null;
      }),
    isNetworkAvailable: Utils.isNetworkAvailable,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    confirmationDialog: DialogUtils.confirmationDialog,
    popToFirst: Utils.popToFirstRoute,
    services: AllServicesSingleton.instance,
    isRedundentClick: Utils.isRedundentClick,
    now: Date.now,
    makePlacingKey: randomUUID,
    displayCommonDialog: (title, message) => DialogUtils.displayCommonDialog(title, message),
    showOrderPlaced,
    deleteCartDataWithType: () => hiveDbHelper.deleteCartDataWithType(),
    onlinePayments: loadOnlinePayments,
  };
}
