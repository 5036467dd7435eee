import { ApiController } from '@/api/ApiController';
import { platformName } from '@/core/devicePlatform';
import { settings, type Settings } from '@/core/settings';
import { Utils } from '@/kit/Utils';
import type { CoolAlertType } from '@/kit/CoolAlert';
import type { StripeCheckOutModel } from '@/models/payment';
import { storeTypeOf } from '@/models/services';
import type { UserModel } from '@/models/user';
import { requestUpiStatus, upiSdk, type UpiSdkPort } from '@/platform/upi';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks } from '@/session/Callbacks';
import { languageCode, translatedText, type TextKey } from '@/session/language';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { IsCutleryAdded } from '../instructions/IsCutleryAdded';

/** The back-end operations of the card and UPI payments. */
export type OnlinePaymentApi = Pick<
  typeof ApiController,
  'stripePaymentApi' | 'stripeVerifyTransactionApi' | 'phonepeCreateOrderApi' | 'phonepeSignApi'
>;

/** The device and user values an online payment's order information carries. */
export interface PaymentDevice {
  user(): Promise<UserModel | null>;
  deviceId(): Promise<string>;
  deviceToken(): Promise<string>;
  /** "IOS" or "Android". */
  platform: string;
  lang(): string;
  /** The current service's store type: "1" food (or none), "2" grocery, "3" parcel. */
  storeType(): string;
}

/** Everything the online payments reach outside the checkout; the app's in `appOnlinePaymentDeps`. */
export interface OnlinePaymentDeps {
  api: OnlinePaymentApi;
  bus: Pick<typeof Callbacks.eventBus, 'on'>;
  device: PaymentDevice;
  settings(): Pick<
    Settings,
    'upiMerchantId' | 'upiSaltIndex' | 'upiEnvironment' | 'upiStatusBaseUrl' | 'apiBaseUrl'
  >;
  upi: UpiSdkPort;
  /** The status service's answer body for a transaction, signed with `xVerify`. */
  upiStatus(merchantId: string, transactionId: string, xVerify: string): Promise<unknown>;
  /** The current service's cart lines as the card checkout's order details. */
  cartLines(): Promise<string>;
  cutleryAdded(): boolean;
  /** Development builds only: the SDK's own logging. */
  isDevelopment: boolean;
  translate(key: TextKey): string;
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  coolAlert(
    type: CoolAlertType,
    message: string,
    confirmText: string,
    onConfirm: () => void,
    title: string,
  ): Promise<void>;
  /** Opens the card page for a created checkout. */
  openCardPage(checkout: StripeCheckOutModel): void;
}

export function appOnlinePaymentDeps(openCardPage: OnlinePaymentDeps['openCardPage']): OnlinePaymentDeps {
  return {
    api: ApiController,
    bus: Callbacks.eventBus,
    device: {
      user: () => SharedPrefs.getUser(),
      deviceId: async () => (await SharedPrefs.getStoreSharedValue('DEVICE_ID')) ?? '',
      deviceToken: async () => (await SharedPrefs.getStoreSharedValue('device_token')) ?? '',
      platform: platformName,
      lang: languageCode,
      storeType: () => String(storeTypeOf(AllServicesSingleton.instance.serviceType)),
    },
    settings,
    upi: upiSdk,
    upiStatus: (merchantId, transactionId, xVerify) =>
      requestUpiStatus(settings().upiStatusBaseUrl, merchantId, transactionId, xVerify),
    cartLines: () => hiveDbHelper.getCartItemsListToJson(),
    cutleryAdded: () => IsCutleryAdded.instance.isAdded,
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
    translate: translatedText,
    toast: (message) => Utils.showToast(message),
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    coolAlert: (type, message, confirmText, onConfirm, title) =>
      Utils.showCoolAlert(type, message, confirmText, onConfirm, title),
    openCardPage,
  };
}
