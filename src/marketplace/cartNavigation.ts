import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Utils } from '@/kit/Utils';
import type { DeliveryAddressData } from '@/models/address';
import type { Product } from '@/models/catalogue';
import type { StoreDataModel } from '@/models/store';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { isSignedIn } from '@/session/signedIn';
import { AllInsideScreen, PushToNewScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import type { ShellBlocs } from '@/shell/home/shellBlocs';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

export type ConfirmOrderParams = ReactNavigation.RootParamList['ConfirmOrderScreen'];

/** The back-end operation opening the cart sends. */
export type CartNavigationApi = Pick<typeof ApiController, 'getStoreVersionData'>;

export interface CartNavigationDeps {
  api: CartNavigationApi;
  isSignedIn(): boolean;
  showLoginDialog(): void;
  getCartItemList(): Promise<Product[]>;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  showToast(message: string): void;
  defaultAddress(): DeliveryAddressData | null;
  /** Opens the checkout; what it returns settles when the checkout closes. */
  openCheckout(params: ConfirmOrderParams): unknown;
}

const defaults = (): CartNavigationDeps => ({
  api: ApiController,
  isSignedIn,
  showLoginDialog: () => void Utils.showLoginDialog(),
  getCartItemList: () => hiveDbHelper.getCartItemList(),
  showProgressDialog: () => Utils.showProgressDialog(),
  dismissProgressDialog: () => Utils.dismissProgressDialog(),
  showToast: (message) => Utils.showToast(message),
  defaultAddress: () => DefaultAddressSingleton.instance.defaultAddress ?? hiveDbHelper.getDefaultAddress(),
  openCheckout: (params) => Utils.pushToNewScreen('ConfirmOrderScreen', params),
});

export const CART_FAILED = 'Something went wrong.';

/**
 * The checkout of the store of the first cart line, signed in only: the sign-in choice otherwise.
 * Lines removed since the badge was drawn open nothing (the badge follows the cart by itself).
 * Completes with what opening it returned (settling when it closes), none when nothing opened.
 */
async function openCartCheckout(
  deps: CartNavigationDeps,
  isFromStore: boolean,
): Promise<{ closed: unknown } | null> {
  if (!deps.isSignedIn()) {
    deps.showLoginDialog();
    return null;
  }
  let lines: Product[] = [];
  try {
    lines = await deps.getCartItemList();
  } catch (error) {
    logger.error('reading the cart failed', error);
  }
  const storeId = lines[0]?.storeId;
  if (!storeId) return null;
  deps.showProgressDialog();
  let answer: StoreDataModel | null = null;
  try {
    answer = await deps.api.getStoreVersionData(storeId);
  } catch (error) {
    logger.warn('store configuration request failed', error);
  }
  deps.dismissProgressDialog();
  const store = answer?.store;
  if (!store) {
    deps.showToast(CART_FAILED);
    return null;
  }
  let defaultAddress: DeliveryAddressData | null = null;
  try {
    defaultAddress = deps.defaultAddress();
  } catch (error) {
    // An unreadable saved address leaves the choice to the checkout.
    logger.error('reading the default address failed', error);
  }
  const closed = deps.openCheckout({
    defaultAddress,
    isdeliverytype: store.deliveryFacility === '1',
    isPickUpType: store.pickupFacility === '1',
    isDineInType: false,
    storeModel: store,
    isFromStore,
  });
  return { closed };
}

/** The cart button: signed-in users go to the checkout of the store of the first cart line. */
export async function navigateToMyCartScreen(
  blocs: Pick<ShellBlocs, 'bottomBar' | 'appBar'>,
  over: Partial<CartNavigationDeps> = {},
): Promise<void> {
  const opened = await openCartCheckout({ ...defaults(), ...over }, false);
  if (!opened) return;
  void blocs.bottomBar.add(new IsShowBottomBar(false));
  void blocs.appBar.add(new PushToNewScreen(AllInsideScreen.MyCartScreen));
}

/**
 * The cart bar of the store and product pages: the same checkout, opened from a store, waited for
 * until it closes. True when it was opened.
 */
export async function openCheckoutFromStore(over: Partial<CartNavigationDeps> = {}): Promise<boolean> {
  const opened = await openCartCheckout({ ...defaults(), ...over }, true);
  if (!opened) return false;
  await opened.closed;
  return true;
}
