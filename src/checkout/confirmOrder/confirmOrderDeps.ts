import { randomUUID } from 'expo-crypto';

import { ApiController } from '@/api/ApiController';
import type { DeviceFile } from '@/api/orderValues';
import { DialogUtils } from '@/kit/DialogUtils';
import { leaveApp } from '@/kit/dialogs/leaveApp';
import { Utils } from '@/kit/Utils';
import { appClock, type AppClock } from '@/kit/utils/clock';
import type { AllServices } from '@/models/AllServices';
import type { BrandData, BrandTipSettings } from '@/models/brand';
import type { UserModel } from '@/models/user';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { Callbacks } from '@/session/Callbacks';
import { loadedBrand } from '@/session/SingletonBrandData';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { type HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { CartScreenBloc } from '../cart/CartScreenBloc';
import { CookingInstructionsBloc } from '../instructions/CookingInstructionsBloc';
import { CookingAudioBloc, DeliveryAudioBloc } from '../instructions/idleHolders';
import { IsCutleryAdded } from '../instructions/IsCutleryAdded';
import { loadOnlinePaymentFlows, type OnlinePaymentFlows } from './onlinePaymentFlows';
import { showOrderPlaced, type DoneChoice } from './OrderPlacedChoice';

/** The back-end operations the checkout sends. */
export type ConfirmOrderApi = Pick<
  typeof ApiController,
  | 'getStoreVersionData'
  | 'getLoyaltyPointsApiRequest'
  | 'getBrandStatus'
  | 'getUserWallet'
  | 'multipleTaxCalculationRequest'
  | 'getDeliverySurgeTimeSlot'
  | 'getDeliveryChargesApiCall'
  | 'getStorePickupAddress'
  | 'validateOfferApiRequest'
  | 'disclaimerDataApiRequest'
  | 'uploadAudio'
  | 'placeOrderRequest'
>;

/** What the checkout reads and writes of the cart box. */
export type CheckoutCart = Pick<
  HiveDatabaseHelperClass,
  | 'getCartItemList'
  | 'getCartItemsListToJson'
  | 'getTotalPrice'
  | 'updateCartTable'
  | 'deleteCartDataWithType'
>;

/**
 * Everything the checkout's state reaches outside itself, in one object: the screen hands in the
 * app's, tests their own.
 */
export interface ConfirmOrderDeps {
  api: ConfirmOrderApi;
  hiveDbHelper: CheckoutCart;
  bus: Pick<typeof Callbacks.eventBus, 'fire' | 'on'>;
  shell: Pick<ShellBlocs, 'bottomBar' | 'appBar' | 'cart'>;
  /** The home shell shows this service's body (the order list for `Order`). */
  showShellBody(service: AllServices): void;
  /** The cart line list's bloc. */
  cartList: Pick<CartScreenBloc, 'add'>;
  instructions: Pick<CookingInstructionsBloc, 'clear' | 'joinedNote'>;
  cutlery: Pick<IsCutleryAdded, 'reset' | 'isAdded'>;
  /** The spoken cooking instruction to upload with the order; none while nothing records. */
  cookingRecording(): DeviceFile | null;
  /** The current and previous service (the order list opens on the previous one's tab). */
  services: Pick<AllServicesSingleton, 'serviceType' | 'previousServiceType'>;
  /** The instruction recorders, disposed with the checkout. */
  recorders: ReadonlyArray<{ dispose(): void }>;
  clock: AppClock;
  currentService(): AllServices | null;
  /** The brand record as last applied; none before a brand loads. */
  brandData(): BrandData | null;
  /** The loaded brand asks for the age check of restricted categories. */
  showsAgeRestriction(): boolean;
  /** The loaded brand's rider-tip settings; none without them. */
  tipSettings(): BrandTipSettings | null;
  /** The signed-in user as stored. */
  getUser(): Promise<UserModel | null>;
  sendAnalyticsEvent: typeof Utils.sendAnalyticsEvent;
  /** A new order's placing key. */
  makePlacingKey(): string;
  /** The gateways' payment flows, loaded on first use. */
  onlinePayments(): Promise<OnlinePaymentFlows>;
  /** The thank-you card; the customer's choice once made. */
  showOrderPlaced(orderNumber: string, userName: string): Promise<DoneChoice | undefined>;
  displayDialog: typeof DialogUtils.displayDialog;
  isNetworkAvailable(): Promise<boolean>;
  toast(message: string): void;
  /** The wire text of an amount about to be sent; none (with its toast) when it is no amount. */
  amountForRequest(value: number | string): string | null;
  showProgress(): void;
  dismissProgress(): void;
  hideKeyboard(): void;
  confirmationDialog: typeof DialogUtils.confirmationDialog;
  showCommonDialog: typeof DialogUtils.showCommonDialog;
  /** Back to the first route (the home shell). */
  popToFirst(): void;
  /** Closes the checkout, handing `result` to the screen that opened it. */
  popWithResult(result: unknown): void;
  /** Ends the app where the platform lets it; else runs `goHome`. */
  leaveApp(goHome: () => void): void;
}

/** The app's own: the back-end client, the cart box, the bus, the shell's blocs and the kit's feedback. */
export function appConfirmOrderDeps(shell: ShellBlocs): ConfirmOrderDeps {
  return {
    api: ApiController,
    hiveDbHelper,
    bus: Callbacks.eventBus,
    shell,
    showShellBody: (service) => void shell.dashboard.add(new CurrentScreenEvent(service)),
    cartList: CartScreenBloc.instance,
    instructions: CookingInstructionsBloc.instance,
    cutlery: IsCutleryAdded.instance,
    // No screen records a spoken instruction yet.
    cookingRecording: () => null,
    services: AllServicesSingleton.instance,
    recorders: [CookingAudioBloc.instance, DeliveryAudioBloc.instance],
    clock: appClock(),
    currentService: () => AllServicesSingleton.instance.serviceType,
    brandData: () => BrandDataSingleton.instance.brandData,
    showsAgeRestriction: () => loadedBrand()?.showCategoryAgeRestriction === true,
    tipSettings: () => loadedBrand()?.brandTipSettings ?? null,
    getUser: () => SharedPrefs.getUser(),
    sendAnalyticsEvent: Utils.sendAnalyticsEvent,
    makePlacingKey: randomUUID,
    onlinePayments: loadOnlinePaymentFlows,
    showOrderPlaced,
    displayDialog: DialogUtils.displayDialog,
    isNetworkAvailable: Utils.isNetworkAvailable,
    toast: (message) => Utils.showToast(message),
    amountForRequest: Utils.amountForRequest,
    showProgress: Utils.showProgressDialog,
    dismissProgress: Utils.dismissProgressDialog,
    hideKeyboard: Utils.hideKeyboard,
    confirmationDialog: DialogUtils.confirmationDialog,
    showCommonDialog: DialogUtils.showCommonDialog,
    popToFirst: Utils.popToFirstRoute,
    popWithResult: Utils.popToBackScreen,
    leaveApp,
  };
}
