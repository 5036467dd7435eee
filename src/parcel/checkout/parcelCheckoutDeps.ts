import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { DialogUtils } from '@/kit/DialogUtils';
import { Utils } from '@/kit/Utils';
import type { BrandData } from '@/models/brand';
import type { UserModelMobile } from '@/models/signin';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { Callbacks } from '@/session/Callbacks';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { SharedPrefs } from '@/storage/SharedPrefs';

/** The back-end operations the parcel checkout sends. */
export type ParcelCheckoutApi = Pick<
  typeof ApiController,
  'parcelMultipleTaxCalculationRequest' | 'getUserWallet' | 'getLoyaltyPointsApiRequest'
>;

/** Everything the parcel checkout's state reaches outside itself: the screen hands in the app's. */
export interface ParcelCheckoutDeps {
  api: ParcelCheckoutApi;
  bus: Pick<typeof Callbacks.eventBus, 'fire'>;
  shell: Pick<ShellBlocs, 'bottomBar' | 'appBar'>;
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
  };
}
