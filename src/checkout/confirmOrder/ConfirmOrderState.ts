import type { PlaceOrderParams } from '@/api/endpoints/orders';
import { logger } from '@/core/logger';
import { isRealText, parseWhole, tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { Debouncer } from '@/kit/Debouncer';
import { ScreenState } from '@/kit/ScreenState';
import { calculateDistance } from '@/kit/utils/greatCircle';
import { InFlightGuard } from '@/kit/utils/InFlightGuard';
import {
  checkIfSurgeChargeIsAvailable,
  checkStoreOpenTime,
  checkStoreOpenTimingOnCheckoutScreen,
} from '@/kit/utils/openingHours';
import { AllServices } from '@/models/AllServices';
import type { DeliveryAddressData, PickUpDataModel, PickUpModel } from '@/models/address';
import type { BrandData } from '@/models/brand';
import type { Product } from '@/models/catalogue';
import { OrderType, orderTypeText } from '@/models/OrderType';
import { PaymentType } from '@/models/PaymentType';
import type { StoreDataObj } from '@/models/store';
import type { OrderDetail, TaxCalculationModel, TaxCalculationResponse } from '@/models/tax';
import { SERVICES } from '@/models/services';
import type { ResponseModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import { onCartRemoved, openHome, RemoveCouponEventCallback, updateCartCount } from '@/session/Callbacks';
import { translatedText } from '@/session/language';
import { GetCurrentAppBar, GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';

import { DeleteCartItems, FetchCart } from '../cart/CartScreenBloc';
import {
  centsText,
  figuresAreAmounts,
  loyaltyNumbers,
  loyaltyPoints,
  pricedLineOf,
  pricedNumber,
  savingsOf,
  walletAmount,
} from './checkoutPricing';
import type { ConfirmOrderDeps } from './confirmOrderDeps';
import type { ConfirmOrderScreenParams } from './ConfirmOrderScreenParams';
import type { OnlinePaymentCheckout, OnlinePaymentFlows, OrderPayment } from './onlinePaymentFlows';
import { gatewayOf, isOnlineGateway, orderNumberOf, paymentChoices, userNameOf } from './placingRules';
import { TabBarType } from './TabBarBloc';

/** The checkout re-prices once quantity taps have paused this long. */
export const REPRICING_QUIET_MS = 500;

const FALLBACK_STORE_TITLE = 'Quellora';

/** The order type the flags ask for, in their priority; Delivery when none is set. */
function orderTypeOf(params: ConfirmOrderScreenParams): OrderType {
  if (params.isdeliverytype === true) return OrderType.Delivery;
  if (params.isPickUpType === true) return OrderType.PickUp;
  if (params.isDineInType === true) return OrderType.DineIn;
  return OrderType.Delivery;
}

/** A coordinate text as a number; none when it is not one. */
function coordinate(text: string | null | undefined): number | null {
  return isRealText(text) ? tryParseReal(text) : null;
}

/**
 * The checkout of the food and grocery services: the cart of one store kept priced by the back
 * end after every change (order type, address, line, tip, wallet, points, coupon), the delivery
 * fee and surge, the loyalty, wallet and payment choices, and the checks of every priced answer.
 * Requests are neither serialised nor cancelled: each answer writes its fields as it arrives,
 * so the last one wins; only line changes are collapsed, by the debouncer.
 */
export class ConfirmOrderState extends ScreenState implements OnlinePaymentCheckout {
  // The screen's arguments.
  readonly defaultAddress: DeliveryAddressData | null;
  readonly isdeliverytype: boolean | null;
  readonly isPickUpType: boolean | null;
  readonly isDineInType: boolean | null;
  readonly isFromStore: boolean;
  readonly isReOrder: boolean;
  deliveryType: OrderType;
  cartList: Product[] = [];

  /** The cart box. */
  readonly dbHelper: ConfirmOrderDeps['hiveDbHelper'];
  storeModel: StoreDataObj | null;
  taxModel: TaxCalculationModel | null = null;
  cartTotal = 0;
  totalItemMrp = 0;
  totalSavings = 0;
  totalSavingsText = '';
  /** None while a distance is being priced. */
  shippingCharges: string | null = '0';
  surgeCharges = '0';
  isDeliveryAvailable = false;
  minOrderAmount = 0;
  calculatedDistance: string | null = null;
  userSelectedAddress: DeliveryAddressData | null = null;
  selectedTabBarOption: TabBarType = TabBarType.DELIVERY;
  orderDetailList: OrderDetail[] = [];
  isOrderChanged = false;
  outOfStockVariantIds: string[] = [];
  isCartEmpty = false;
  private appliedCouponCode = '';
  private appliedCouponType = '';
  appliedCouponCodes: string[] = [];
  appliedLoyaltyList: string[] = [];
  tipAmount = '';
  walletModel: WalletModel | null = null;
  isWalletApplied = false;
  isLoyaltyApplied: boolean | null = null;
  isLoyaltyOptionEnabled = false;
  userAvailablePoints: number | null = null;
  loyaltyMinOrderValue: number | null = null;
  loyaltyMinPoints: number | null = null;
  maxRedeemablePoints: number | null = null;
  pointValue: number | null = null;
  brandData: BrandData | null = null;
  paymentType: PaymentType | null = null;
  paymentMode = '2';
  paymentGatewayName = '';
  pickUpModel: PickUpModel | null = null;
  selectedPickUpPoint: PickUpDataModel | null = null;
  /** The point the customer submitted in the pick-up sheet; until then the nearest one is taken. */
  submittedPickUpPoint: PickUpDataModel | null = null;
  isAgeRestricted = false;
  isPhonePeReady = false;
  deliveryTimeSlot = '';
  readonly debouncer = new Debouncer(REPRICING_QUIET_MS);
  /** A payment taken whose order is not placed yet; the next "Place Order" places with it. */
  paidPayment: OrderPayment | null = null;
  /** The order's placing key, from its first placing until an answer places it. */
  private placingKey: string | null = null;
  private readonly placeOrderRun = new InFlightGuard();
  private readonly placing = new InFlightGuard();

  private mounted = true;
  // Subscriptions the screen ends when it closes (the card page's events join here).
  private readonly subscriptions: Array<{ cancel(): void }> = [];

  constructor(
    params: ConfirmOrderScreenParams,
    private readonly deps: ConfirmOrderDeps,
  ) {
    super();
    this.defaultAddress = params.defaultAddress ?? null;
    this.isdeliverytype = params.isdeliverytype ?? null;
    this.isPickUpType = params.isPickUpType ?? null;
    this.isDineInType = params.isDineInType ?? null;
    this.isFromStore = params.isFromStore ?? true;
    this.isReOrder = params.isReOrder ?? false;
    this.storeModel = params.storeModel ?? null;
    this.deliveryType = orderTypeOf(params);
    this.dbHelper = deps.hiveDbHelper;
  }

  /** The applied coupon, as the offers box reads it. */
  get couponCode(): string {
    return this.appliedCouponCode;
  }

  get couponType(): string {
    return this.appliedCouponType;
  }

  /** Whether the state still belongs to a screen: answers of a closed checkout change nothing on screen. */
  get isMounted(): boolean {
    return this.mounted;
  }

  private rebuild(): void {
    if (this.mounted) this.changed();
  }

  // ---- start-up and closing

  /** The start-up, once the screen is drawn; the requests it starts are not waited for. */
  initState(): void {
    this.isLoyaltyApplied = false;
    this.userAvailablePoints = 0;
    this.loyaltyMinOrderValue = 0;
    this.loyaltyMinPoints = 0;
    this.maxRedeemablePoints = 0;
    void this.fetchLoyaltyPoints();
    // The UPI SDK's start joins here with the online payment.
    this.deps.instructions.clear();
    // Each checkout starts unticked: a tick never carries over into the next order.
    this.deps.cutlery.reset();
    if (this.isdeliverytype === true) {
      this.deliveryType = OrderType.Delivery;
      this.selectedTabBarOption = TabBarType.DELIVERY;
    } else if (this.isPickUpType === true) {
      this.deliveryType = OrderType.PickUp;
      this.selectedTabBarOption = TabBarType.PICKUP;
    } else if (this.isDineInType === true) {
      this.deliveryType = OrderType.DineIn;
      this.selectedTabBarOption = TabBarType.SCHEDULE;
    }
    void this.refreshStoreConfiguration();
    if (this.defaultAddress) {
      this.userSelectedAddress = this.defaultAddress;
      void this._calculateDistance(true);
    } else {
      void this.multiTaxCalculationApi({ productUpdateDialogShow: true });
    }
    this.tipAmount = '0';
    this.brandData = this.deps.brandData();
    this.paymentGatewayName = gatewayOf(this.brandData);
    // Only a brand that pays by UPI loads and starts the SDK.
    if (this.paymentGatewayName === 'Phonepe') void this.initPhonePeSdk();
    // The card page's finished events join here with the online payment (kept until closed).
    this.isLoyaltyOptionEnabled = true;
    if (this.brandData?.cod === '1') {
      this.paymentType = PaymentType.COD;
      this.paymentMode = '2';
    } else if (paymentChoices(this.brandData, this.paymentGatewayName).online) {
      this.paymentType = PaymentType.ONLINE;
      this.paymentMode = '3';
    }
    this.rebuild();
    void this.checkBrandStatus();
  }

  dispose(): void {
    this.mounted = false;
    for (const recorder of this.deps.recorders) recorder.dispose();
    this.debouncer.cancel();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  private async initPhonePeSdk(): Promise<void> {
    try {
      const flows = await this.deps.onlinePayments();
      if (this.mounted) await flows.initPhonePeSdk(this);
    } catch (error) {
      logger.warn('the UPI payment could not be loaded', error);
    }
  }

  /** Keeps a subscription until the checkout closes. */
  keepUntilClosed(subscription: { cancel(): void }): void {
    this.subscriptions.push(subscription);
  }

  private async refreshStoreConfiguration(): Promise<void> {
    const id = this.storeModel?.id;
    if (!id) return;
    let answer = null;
    try {
      answer = await this.deps.api.getStoreVersionData(id);
    } catch (error) {
      logger.warn('store configuration request failed', error);
    }
    if (answer?.success !== true || !answer.store) return;
    this.storeModel = answer.store;
    this.rebuild();
  }

  private async fetchLoyaltyPoints(): Promise<void> {
    let answer = null;
    try {
      answer = await this.deps.api.getLoyaltyPointsApiRequest();
    } catch (error) {
      logger.warn('loyalty points request failed', error);
    }
    if (answer?.success !== true) return;
    const numbers = loyaltyNumbers(answer);
    if (!numbers) {
      logger.warn('loyalty answer with figures that are no numbers; no points are offered');
      return;
    }
    Object.assign(this, numbers);
    this.pointValue = 1;
    this.rebuild();
  }

  private async checkBrandStatus(): Promise<void> {
    let answer = null;
    try {
      answer = await this.deps.api.getBrandStatus();
    } catch (error) {
      logger.warn('brand status request failed', error);
    }
    if (answer?.data?.status !== '0' || !this.mounted) return;
    await this.deps.showCommonDialog(
      translatedText('Alert'),
      answer.data.message || translatedText('StoreClosed'),
      {
        buttonText: translatedText('exitButton'),
        onPressed: (close) => {
          close(true);
          this.leaveClosedBrand();
        },
      },
    );
  }

  private leaveClosedBrand(): void {
    const { bottomBar, appBar, cart } = this.deps.shell;
    void bottomBar.add(new IsShowBottomBar(true));
    void appBar.add(new GoBackToPreviousScreen());
    void cart.add(new GetCartCount(this.deps.currentService()));
    this.deps.leaveApp(() => this.deps.popToFirst());
  }

  // ---- leaving the checkout

  /** The shell's bar, app bar and badge come back, and the home shows. */
  private backToHome({ appBar = 'previous' }: { appBar?: 'previous' | 'current' | 'none' } = {}): void {
    const { bottomBar, appBar: appBarBloc, cart } = this.deps.shell;
    void cart.add(new GetCartCount(this.deps.currentService()));
    if (appBar !== 'none') void bottomBar.add(new IsShowBottomBar(true));
    if (appBar === 'previous') void appBarBloc.add(new GoBackToPreviousScreen());
    if (appBar === 'current') void appBarBloc.add(new GetCurrentAppBar());
    this.deps.popToFirst();
  }

  /**
   * The back end refused the cart: its message under the store's name; "Confirm" empties this
   * service's cart (other services' carts stay) and goes home, anything else keeps it all.
   */
  private async refusedCart(message: string | null): Promise<void> {
    const agreed = await this.deps.confirmationDialog(
      message || translatedText('somethingWentWrongTryAgain'),
      this.storeModel?.storeName ?? '',
    );
    if (agreed !== true) return;
    try {
      await this.deps.hiveDbHelper.deleteCartDataWithType();
    } catch (error) {
      logger.error('emptying the cart failed', error);
    }
    this.deps.bus.fire(new updateCartCount());
    this.deps.bus.fire(new onCartRemoved());
    this.backToHome();
  }

  // ---- pricing

  /** The order lines, or none (with the cart left as it is) when the cart cannot be read. */
  private async orderLines(
    options: Parameters<ConfirmOrderDeps['hiveDbHelper']['getCartItemsListToJson']>[0] = {},
  ): Promise<string | null> {
    try {
      return await this.deps.hiveDbHelper.getCartItemsListToJson(options);
    } catch (error) {
      logger.error('reading the cart failed', error);
      return null;
    }
  }

  /** No answer, or one that cannot be shown: the bill stays as it was, with one message. */
  private keepLastBill(why: string, error?: unknown): void {
    logger.warn(why, error ?? '');
    if (this.mounted) this.deps.toast(translatedText('billNotUpdated'));
  }

  /** The tab's shipping: the delivery fee on the delivery tab, while it is known; else "0". */
  private get shippingToSend(): string {
    return this.selectedTabBarOption === TabBarType.DELIVERY && this.shippingCharges !== null
      ? this.shippingCharges
      : '0';
  }

  /**
   * The request of the main and tip pricings, after the constraint step, the connection check, the
   * wallet and the cart; none when it was not sent.
   */
  private async sendPricing(): Promise<TaxCalculationResponse | null | 'notSent'> {
    await this.constraints();
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.toast(translatedText('noInternet'));
      return 'notSent';
    }
    await this.walletOnce();
    const lines = await this.orderLines();
    if (lines === null) {
      this.keepLastBill('the cart could not be read for pricing');
      return 'notSent';
    }
    if (lines === '[]') {
      this.isCartEmpty = true;
      this.rebuild();
      return 'notSent';
    }
    this.deps.showProgress();
    return this.requestPricing(lines);
  }

  /** Fetches the wallet once, dropping the wallet tick when it holds nothing. */
  private async walletOnce(): Promise<void> {
    if (this.walletModel) return;
    try {
      this.walletModel = await this.deps.api.getUserWallet();
    } catch (error) {
      logger.warn('wallet request failed', error);
    }
    if (this._getWalletBalance() <= 0) this.isWalletApplied = false;
  }

  /** The pricing request of the checkout's own figures for `lines`; none when it fails. */
  private async requestPricing(lines: string): Promise<TaxCalculationResponse | null> {
    const onDelivery = this.selectedTabBarOption === TabBarType.DELIVERY;
    try {
      return await this.deps.api.multipleTaxCalculationRequest(
        onDelivery ? this.tipAmount : '0',
        this.couponCode,
        this.taxModel ? this.taxModel.discount : '0.0',
        this.shippingToSend,
        lines,
        this.storeModel?.id ?? '',
        onDelivery ? this.surgeCharges : '0',
        this.deliveryType,
        {
          loyaltyPoints: realText(this.getUserPoints()),
          walletRefund: this.isWalletApplied ? realText(this._getWalletBalance()) : '0.0',
          isMembershipCouponEnabled: '0',
        },
      );
    } catch (error) {
      logger.error('pricing request failed', error);
      return null;
    }
  }

  /** A priced answer becomes the bill: the cart lines read again, the n-th tax line on the n-th line. */
  private async takePricedCart(priced: TaxCalculationModel): Promise<void> {
    this.taxModel = priced;
    try {
      this.cartList = await this.deps.hiveDbHelper.getCartItemList();
    } catch (error) {
      logger.error('reading the cart lines failed', error);
    }
    const taxLines = priced.taxDetail ?? [];
    this.cartList.forEach((line, i) => {
      line.taxDetail = taxLines[i] ?? null;
    });
  }

  /** Whether the answer's line statuses report a line out of stock or at a new price (and keeps them). */
  private takeLineStatuses(priced: TaxCalculationModel): boolean {
    const statuses = priced.orderDetail ?? [];
    if (statuses.length === 0) return false;
    this.orderDetailList = statuses;
    this.isOrderChanged = priced.isChanged;
    return statuses.some(
      (entry) => entry.productStatus === 'out_of_stock' || entry.productStatus === 'price_changed',
    );
  }

  /** The checkout's pricing: the whole cart with tip, coupon, points, wallet, fee and surge. */
  async multiTaxCalculationApi({
    productUpdateDialogShow = false,
  }: { productUpdateDialogShow?: boolean } = {}): Promise<void> {
    const answer = await this.sendPricing();
    if (answer === 'notSent') return;
    this.deps.dismissProgress();
    if (!this.mounted) return;
    if (!answer) return this.keepLastBill('no pricing answer');
    if (answer.success !== true) return this.refusedCart(answer.message);
    const priced = answer.data;
    if (!priced || !figuresAreAmounts(priced)) return this.keepLastBill('pricing answer without amounts');

    await this.takePricedCart(priced);
    if (this.takeLineStatuses(priced) && productUpdateDialogShow) {
      this.checkThatItemIsInStocks();
      this.rebuild();
      await this.someCartItemsChanged();
      return;
    }
    this.checkThatItemIsInStocks();
    this.calculateTotalSavings();
    if (await this.checkStoreAvailability(this.taxModel)) return this.backToHome();
    if (this.cartList.length > 0 && this.deps.showsAgeRestriction()) {
      if (this.cartList.some((line) => line.parentRestrictionType === '1')) this.isAgeRestricted = true;
    }
    this.rebuild();
  }

  /** "Some Cart Items": "Confirm" takes the new prices and prices again; anything else goes home. */
  private async someCartItemsChanged(): Promise<void> {
    const agreed = await this.deps.confirmationDialog(
      translatedText('hasBeenUpdated'),
      translatedText('someCartItems'),
    );
    if (agreed === true) {
      await this.constraints({ isPriceUpdate: true });
      await this.multiTaxCalculationApi();
      return;
    }
    this.backToHome({ appBar: this.isFromStore ? 'none' : 'current' });
  }

  /** The pricing after a tip change: the priced cart and its tip only. */
  async multiTaxCalculationApiForTip(): Promise<void> {
    const answer = await this.sendPricing();
    if (answer === 'notSent') return;
    this.deps.dismissProgress();
    if (!this.mounted) return;
    if (!answer) return this.keepLastBill('no pricing answer for the tip');
    if (answer.success !== true) return this.refusedCart(answer.message);
    const priced = answer.data;
    if (!priced || !figuresAreAmounts(priced)) return this.keepLastBill('tip pricing answer without amounts');
    this.taxModel = priced;
    this.deps.hideKeyboard();
    this.tipAmount = priced.tip === '' ? '0' : priced.tip;
    this.rebuild();
    if (await this.checkStoreAvailability(this.taxModel)) this.backToHome();
  }

  /** Prices without the coupon: the offers box's remove action, and the coupon check's. */
  async removeCoupon(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.toast(translatedText('noInternet'));
      return;
    }
    this.deps.showProgress();
    const wallet = this._getWalletBalance({ isCouponRemoving: true });
    const lines = await this.orderLines({
      isOrderVariations: this.isOrderChanged,
      responseOrderDetail: this.orderDetailList,
    });
    let answer: TaxCalculationResponse | null = null;
    if (lines !== null) {
      try {
        answer = await this.deps.api.multipleTaxCalculationRequest(
          this.tipAmount,
          '',
          '0',
          this.shippingToSend,
          lines,
          this.storeModel?.id ?? '',
          this.selectedTabBarOption === TabBarType.DELIVERY ? this.surgeCharges : '0',
          this.deliveryType,
          {
            walletRefund: this.isWalletApplied ? realText(wallet) : '0.0',
            loyaltyPoints: realText(this.getUserPoints()),
            isMembershipCouponEnabled: '0',
          },
        );
      } catch (error) {
        logger.error('coupon removal request failed', error);
      }
    }
    this.deps.dismissProgress();
    this.appliedCouponCode = '';
    if (!this.mounted) return;
    if (!answer) return this.keepLastBill('no answer to the coupon removal');
    if (answer.success !== true) {
      this.deps.toast(answer.message ?? translatedText('somethingWentWrongTryAgain'));
      return this.refusedCart(answer.message);
    }
    const priced = answer.data;
    if (!priced || !figuresAreAmounts(priced))
      return this.keepLastBill('coupon removal answer without amounts');
    this.deps.hideKeyboard();
    priced.walletRefund = this.isWalletApplied ? realText(wallet) : '0.0';
    this.taxModel = priced;
    this.appliedCouponCodes = [];
    this.appliedLoyaltyList = [];
    this.rebuild();
  }

  /** The wallet money the pricing sends (and the bill's wallet row shows). */
  _getWalletBalance({ isCouponRemoving = false }: { isCouponRemoving?: boolean } = {}): number {
    return walletAmount(this.walletModel?.data?.userWallet, this.taxModel, { isCouponRemoving });
  }

  /** The loyalty points the pricing sends (and the bill's points row shows). */
  getUserPoints(): number {
    return loyaltyPoints(this, this.taxModel);
  }

  calculateTotalSavings(): void {
    this.totalItemMrp = 0;
    this.totalSavings = 0;
    if (this.cartList.length === 0) return;
    const { totalItemMrp, totalSavings } = savingsOf(
      this.cartList,
      this.orderDetailList,
      this.isOrderChanged,
    );
    this.totalItemMrp = totalItemMrp;
    this.totalSavings = totalSavings;
    this.totalSavingsText = centsText(totalSavings);
    this.rebuild();
  }

  // ---- what the boxes report

  /** The rider tip box's choice; a tip that is no amount keeps the previous one. */
  tipCallback(tip: string): void {
    if (this.deps.amountForRequest(tip) === null) return;
    this.tipAmount = tip;
    this.rebuild();
    if (this.belowMinimumOrder) void this._calculateDistance(false);
    else void this.multiTaxCalculationApiForTip();
  }

  /** The coupon picker's priced cart: kept as the bill, without a request. */
  appliedCouponCallback({ value }: { value: TaxCalculationModel }): void {
    if (!figuresAreAmounts(value)) return this.keepLastBill('coupon answer without amounts');
    const total = pricedNumber(value.total);
    value.total = realText(total);
    const balance = tryParseReal(this.walletModel?.data?.userWallet ?? '0.0') ?? 0;
    value.walletRefund = this.isWalletApplied ? realText(Math.min(balance, total)) : '0.0';
    this.taxModel = value;
    this.appliedCouponCodes.push(value.couponCode);
    this.appliedCouponType = value.couponType;
    this.appliedCouponCode = value.couponCode;
    this.rebuild();
  }

  appliedLoyaltyPointCallback({ value }: { value: boolean }): void {
    this.isLoyaltyApplied = value;
    this.rebuild();
    void this.multiTaxCalculationApi();
  }

  /**
   * Before the payment option changes: true at once without a coupon discount; with one, the
   * question whether to drop the coupon, and no answer either way. "Confirm" tells the offers box,
   * whose handler removes the coupon: removing it here too would price twice and, refused, stack
   * two dialogs.
   */
  async couponAppliedCheck(): Promise<true | undefined> {
    if (pricedNumber(this.taxModel?.discount) <= 0) return true;
    const agreed = await this.deps.confirmationDialog(
      translatedText('couponWillBeRemoved'),
      translatedText('areYouSureQuestion'),
    );
    if (agreed === true) {
      this.deps.bus.fire(new RemoveCouponEventCallback());
    }
    return undefined;
  }

  /** The payment option: a tap on the other option switches it, once no coupon discount stands in the way. */
  async choosePayment(type: PaymentType): Promise<void> {
    if (this.paymentType === type) return;
    if ((await this.couponAppliedCheck()) !== true) return;
    this.paymentType = type;
    this.paymentMode = type === PaymentType.COD ? '2' : '3';
    this.rebuild();
  }

  /** The order-type tab row's choice. */
  updateTabBarCallBack({ value }: { value: TabBarType }): void {
    this.selectedTabBarOption = value;
    if (value === TabBarType.DELIVERY) {
      this.tipAmount = '0';
      this.selectedPickUpPoint = null;
      this.submittedPickUpPoint = null;
      this.deliveryType = OrderType.Delivery;
      void this._calculateDistance(false);
    } else if (value === TabBarType.PICKUP) {
      this.tipAmount = '0';
      this.deliveryTimeSlot = '';
      void this.storePickUpListApiCall();
      this.shippingCharges = '0';
      this.deliveryType = OrderType.PickUp;
      void this.multiTaxCalculationApi();
    } else {
      this.deliveryType = OrderType.Delivery;
    }
    this.rebuild();
  }

  /** The store's pick-up points; the first is chosen. */
  async storePickUpListApiCall(): Promise<void> {
    this.deps.showProgress();
    let answer: PickUpModel | null = null;
    try {
      answer = await this.deps.api.getStorePickupAddress(this.storeModel?.id ?? null);
    } catch (error) {
      logger.warn('pick-up points request failed', error);
    }
    this.deps.dismissProgress();
    this.pickUpModel = answer;
    this.selectedPickUpPoint = answer?.data?.[0] ?? null;
    this.submittedPickUpPoint = null;
    this.rebuild();
  }

  /** The address box's choice: the delivery fee for it, then the pricing. */
  addressChanged(value: DeliveryAddressData | null): void {
    this.userSelectedAddress = value;
    this.rebuild();
    void this._calculateDistance(false);
  }

  /** The pick-up sheet's "Submit"; nothing is priced for it. */
  pickUpPointChanged(value: PickUpDataModel | null): void {
    this.selectedPickUpPoint = value;
    this.submittedPickUpPoint = value;
    this.rebuild();
  }

  /**
   * The pick-up box found the point nearest the device, which it shows: until the customer
   * submits one, the order goes there, not to the answer's first point.
   */
  readonly nearestPickUpPointFound = (value: PickUpDataModel | null): void => {
    if (this.submittedPickUpPoint || value === this.selectedPickUpPoint) return;
    this.selectedPickUpPoint = value;
    this.rebuild();
  };

  /** Below a refused minimum, a change prices the delivery fee again first. */
  private get belowMinimumOrder(): boolean {
    return this.minOrderAmount > pricedNumber(this.taxModel?.total);
  }

  /** A cart line changed: one pricing once the changes pause. */
  cartLineChanged = (): void => {
    this.debouncer.run(() => {
      if (this.belowMinimumOrder) void this._calculateDistance(false);
      else void this.multiTaxCalculationApi();
    });
  };

  /** "Remove" of the unavailable-items bar: every unavailable line goes, then one pricing. */
  removeUnavailableLines(): void {
    if (this.outOfStockVariantIds.length === 0) return;
    const ids = new Set(this.outOfStockVariantIds);
    for (const line of this.cartList) {
      if (line.variantId === null || !ids.has(line.variantId)) continue;
      void this.deps.cartList.add(
        new DeleteCartItems(line.variantId, () =>
          this.debouncer.run(() => void this.multiTaxCalculationApi()),
        ),
      );
    }
  }

  /** Whether the wallet's money is used; the wallet tick box's tap. */
  toggleWallet(): void {
    if (this._getWalletBalance() <= 0) {
      this.deps.toast(translatedText('insufficientWalletBalance'));
      return;
    }
    if (!this.isWalletApplied && pricedNumber(this.taxModel?.total) <= 0) {
      this.deps.toast(translatedText('orderAmountAboveZero'));
      return;
    }
    if (!this.mounted) return;
    this.isWalletApplied = !this.isWalletApplied;
    this.rebuild();
    void this.multiTaxCalculationApi();
  }

  // ---- the delivery fee

  /** The delivery fee road: distance, surge, charges, then the pricing (the first one's dialog when `firstPricing`). */
  async _calculateDistance(firstPricing: boolean): Promise<void> {
    this.shippingCharges = null;
    this.rebuild();
    const address = this.userSelectedAddress;
    const at = [address?.lat, address?.lng, this.storeModel?.lat, this.storeModel?.lng].map(coordinate);
    if (at.some((value) => value === null)) {
      logger.warn('no distance to price: the address or the store has no position');
      // The first pricing still runs, as it does without an address.
      if (firstPricing) void this.multiTaxCalculationApi({ productUpdateDialogShow: true });
      return;
    }
    const [lat1, lng1, lat2, lng2] = at as number[];
    const distance = calculateDistance(lat1, lng1, lat2, lng2);
    this.calculatedDistance = realText(distance);
    if (this.deliveryType !== OrderType.Delivery) {
      this.shippingCharges = '0';
      this.surgeCharges = '0';
      this.rebuild();
      return;
    }
    await this._calculateCharges(this.calculatedDistance, firstPricing);
  }

  /** Whether the store is in a surge slot now, then its charges. */
  async _calculateCharges(distance: string, firstPricing: boolean): Promise<void> {
    this.deps.showProgress();
    let inSurge: boolean;
    let surgeValue = '1';
    try {
      const slots = await this.deps.api.getDeliverySurgeTimeSlot(this.storeModel?.id ?? null);
      inSurge = await checkIfSurgeChargeIsAvailable(slots, this.deps.clock);
      if (inSurge) surgeValue = slots.data?.surgeBasePriceTimes ?? '1';
    } catch (error) {
      this.deps.dismissProgress();
      return this.keepLastBill('surge time slots request failed', error);
    }
    this.deps.dismissProgress();
    await this._calculateDeliveryChargesApiCall(inSurge, surgeValue, distance, firstPricing);
  }

  /** The charges for the distance, surge and order amount; the pricing follows in every case. */
  async _calculateDeliveryChargesApiCall(
    inSurge: boolean,
    surgeValue: string,
    distance: string,
    firstPricing: boolean,
  ): Promise<void> {
    this.deps.showProgress();
    const total = this.taxModel?.total;
    let orderAmount: string | number;
    try {
      orderAmount =
        total !== undefined && total !== ''
          ? total
          : this.deps.hiveDbHelper.getTotalPrice(this.deps.currentService());
    } catch (error) {
      logger.error('reading the cart total failed', error);
      orderAmount = 0;
    }
    try {
      const answer = await this.deps.api.getDeliveryChargesApiCall(
        this.storeModel?.id ?? null,
        inSurge,
        surgeValue,
        distance,
        orderAmount,
      );
      const fee = answer.amount ?? '0';
      const surge = answer.surgeAmount ?? '0';
      if (answer.success === true && !(isRealText(fee) && isRealText(surge))) {
        throw new Error(`delivery charges that are no amounts: ${fee}, ${surge}`);
      }
      if (answer.success === true) {
        this.isDeliveryAvailable = true;
        this.shippingCharges = fee;
        this.surgeCharges = surge;
      } else {
        this.isDeliveryAvailable = false;
        try {
          this.minOrderAmount = parseWhole(answer.minOrderAmount ?? '0');
        } catch {
          logger.warn(
            `refused delivery charges with a minimum that is no whole number: ${answer.minOrderAmount}`,
          );
        }
        if (answer.message && this.mounted) this.deps.toast(answer.message);
      }
      this.rebuild();
    } catch (error) {
      logger.error('delivery charges request failed', error);
    }
    this.deps.dismissProgress();
    await this.multiTaxCalculationApi({ productUpdateDialogShow: firstPricing });
  }

  // ---- placing the order

  /**
   * "Place Order": the checks in their order, the last pricing and the hand-over to payment or
   * placing. Taps while a run is under way are ignored (the run awaits several requests), and
   * the next tap after it is taken at once.
   */
  async placeOrderTapped(): Promise<void> {
    await this.placeOrderRun.run(() => this.placeOrderChecks());
  }

  private async placeOrderChecks(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) return this.deps.toast(translatedText('noInternet'));
    // A payment already taken places its order, without paying or pricing again.
    if (this.paidPayment) return this.placeOrderApiCall(this.paidPayment);
    const onDelivery = this.selectedTabBarOption === TabBarType.DELIVERY;
    if (onDelivery && !this.userSelectedAddress)
      return this.deps.toast(translatedText('addAddressToContinue'));
    if (onDelivery && this.isDeliveryAvailable !== true)
      return this.deps.toast(translatedText('notServingLocation'));
    // A brand offering neither cash nor a known gateway has nothing to pay with.
    if (this.paymentType === null) return this.deps.toast(translatedText('noPaymentOption'));
    this.deps.showProgress();
    if (this.couponCode !== '' && !(await this.couponStillValid())) {
      this.deps.dismissProgress();
      this.deps.toast(translatedText('couponRemovedCartChanges'));
      // The offers box removes it (and prices again): removing it here too would price twice.
      this.deps.bus.fire(new RemoveCouponEventCallback());
      return;
    }
    if (!(await this.multiTaxCalculationApiForPlaceOrder())) return this.deps.dismissProgress();
    this.deps.showProgress();
    const store = this.storeModel;
    if (store?.storeStatus === '0' || !checkStoreOpenTime(store, this.deliveryType, this.deps.clock)) {
      this.deps.dismissProgress();
      return this.deps.toast(store?.storeMsg?.trim() || translatedText('storeClosedForSomeReason'));
    }
    if (this.deps.tipSettings()?.status === '1' && this.tipAmount === '') {
      this.deps.dismissProgress();
      return this.deps.toast(translatedText('pleaseEnterTip'));
    }
    if (this.selectedTabBarOption === TabBarType.PICKUP && !this.selectedPickUpPoint?.pickupAdd?.trim()) {
      this.deps.dismissProgress();
      return this.deps.toast(translatedText('noPickupStore'));
    }
    if (this.isAgeRestricted) return this.hitApiToGetDisclaimerData();
    return this.performPlaceOrderOperation();
  }

  /** The applied coupon checked again against the cart as it is; no answer counts as refused. */
  private async couponStillValid(): Promise<boolean> {
    const lines = await this.orderLines();
    if (lines === null) return false;
    try {
      const answer = await this.deps.api.validateOfferApiRequest(
        this.couponCode,
        this.paymentMode,
        lines,
        this.couponType,
        this.selectedTabBarOption === TabBarType.DELIVERY ? '1' : '2',
        this.storeModel?.id ?? null,
      );
      return answer?.success === true;
    } catch (error) {
      logger.warn('coupon validation failed', error);
      return false;
    }
  }

  /**
   * The last pricing before an order: true when the order may go on. Changed lines, a refused
   * cart and a store not taking orders end the run with their dialogs.
   */
  async multiTaxCalculationApiForPlaceOrder(): Promise<boolean> {
    const hadWallet = this.walletModel !== null;
    await this.walletOnce();
    if (!hadWallet) this.rebuild();
    const lines = await this.orderLines();
    if (!lines) return false;
    const answer = await this.requestPricing(lines);
    if (!answer) return false;
    if (answer.success !== true) {
      this.deps.dismissProgress();
      await this.refusedCart(answer.message);
      return false;
    }
    const priced = answer.data;
    if (!priced || !figuresAreAmounts(priced)) {
      this.keepLastBill('last pricing answer without amounts');
      return false;
    }
    await this.takePricedCart(priced);
    if (this.takeLineStatuses(priced)) {
      this.deps.dismissProgress();
      this.checkThatItemIsInStocks();
      this.rebuild();
      await this.someCartItemsChanged();
      return false;
    }
    this.calculateTotalSavings();
    if (await this.checkStoreAvailability(this.taxModel)) {
      this.backToHome();
      return false;
    }
    this.rebuild();
    return true;
  }

  /** The age-restriction confirmation: "OK" goes on to the hand-over, anything else ends the run. */
  async hitApiToGetDisclaimerData(): Promise<void> {
    this.deps.showProgress();
    let answer: Awaited<ReturnType<ConfirmOrderDeps['api']['disclaimerDataApiRequest']>> = null;
    try {
      answer = await this.deps.api.disclaimerDataApiRequest();
    } catch (error) {
      this.deps.dismissProgress();
      return this.deps.toast(error instanceof Error ? error.message : String(error));
    }
    this.deps.dismissProgress();
    if (!answer) return this.deps.toast(translatedText('somethingWentWrongTryAgain'));
    const choice = await this.deps.displayDialog(
      answer.data?.idProofPopupHeading ?? '',
      answer.data?.idProofPopoupText ?? '',
      'OK',
      'Cancel',
    );
    this.rebuild();
    if (choice === false) await this.performPlaceOrderOperation();
  }

  /** The hand-over: the analytics event, then the gateway's payment or the cash order. */
  async performPlaceOrderOperation(): Promise<void> {
    const lines = await this.orderLines({
      isOrderVariations: this.isOrderChanged,
      responseOrderDetail: this.orderDetailList,
    });
    if (lines === null) {
      this.deps.dismissProgress();
      return this.deps.toast(translatedText('orderNotSent'));
    }
    void this.deps.sendAnalyticsEvent('Clicked Place Order button', {
      ScreenName: 'Order Confirm Screen',
      action: 'Place Order Request',
      totalPrice: realText(this.cartTotal),
      deliveryType: orderTypeText(this.deliveryType),
      paymentMode: this.paymentMode,
      shippingCharges: this.shippingCharges ?? '0',
    });
    if (this.paymentMode !== '3') {
      return this.placeOrderApiCall({ paymentRequestId: '', paymentId: '', onlineMethod: this.paymentMode });
    }
    const gateway = gatewayOf(this.brandData);
    if (isOnlineGateway(gateway)) return this.callPaymentGateWay(gateway);
    // Online without a gateway the app can pay through: nothing is placed unpaid.
    this.deps.dismissProgress();
    this.deps.toast(translatedText('onlinePaymentUnavailable'));
  }

  /** The gateway's payment flow; it ends, once paid, in `placeOrderApiCall` with the paid ids. */
  async callPaymentGateWay(name: string): Promise<void> {
    this.deps.dismissProgress();
    if (!isOnlineGateway(name)) return;
    let flows: OnlinePaymentFlows;
    try {
      flows = await this.deps.onlinePayments();
    } catch (error) {
      logger.error('the payment flows could not be loaded', error);
      return this.deps.toast(translatedText('onlinePaymentUnavailable'));
    }
    if (name === 'Stripe') await flows.callStripeApi(this);
    else await flows.callPhonepeApi(this);
  }

  /** The cooking instructions as the order carries them, each followed by ",". */
  cookingInstructionText(): string {
    return this.deps.instructions.joinedNote;
  }

  /**
   * Places the order with the payment it was paid with (empty ids for cash). A payment taken is
   * kept, with the order's placing key, until an answer places the order: a placing that gets no
   * answer is repeated by the next "Place Order" with the same ids and key, never paid again.
   */
  async placeOrderApiCall(payment: OrderPayment): Promise<void> {
    await this.placing.run(() => this.placeWith(payment));
  }

  private async placeWith(payment: OrderPayment): Promise<void> {
    const paid = payment.paymentRequestId !== '' || payment.paymentId !== '';
    if (paid) this.paidPayment = payment;
    this.placingKey ??= this.deps.makePlacingKey();
    this.deps.hideKeyboard();
    this.deps.showProgress();
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.dismissProgress();
      return this.deps.toast(translatedText(paid ? 'paymentReceivedNotPlaced' : 'noInternet'));
    }
    const note = this.cookingInstructionText();
    let recordingAddress = '';
    const recording = this.deps.cookingRecording();
    if (recording) {
      let uploaded = null;
      try {
        uploaded = await this.deps.api.uploadAudio(recording, this.storeModel?.id ?? '');
      } catch (error) {
        logger.warn('recording upload failed', error);
      }
      if (uploaded?.success !== true) {
        this.deps.dismissProgress();
        return this.deps.toast(translatedText('something_went_wrong'));
      }
      recordingAddress = uploaded.fileName ?? '';
    }
    await this._placeOrderApi(payment, recordingAddress, note, this.deps.cutlery.isAdded);
  }

  /** The order request, then the refusal dialog or the thank-you card. */
  async _placeOrderApi(
    payment: OrderPayment,
    recordingAddress: string,
    note: string,
    cutlery: boolean,
  ): Promise<void> {
    let answer: ResponseModel | null;
    try {
      const orders = await this.deps.hiveDbHelper.getCartItemsListToJson();
      answer = await this.deps.api.placeOrderRequest(
        this.placeOrderParams(payment, orders, recordingAddress, note, cutlery),
      );
    } catch (error) {
      // An order that could not be built was never sent: the customer hears so.
      logger.error('the order could not be built', error);
      this.deps.dismissProgress();
      return this.deps.toast(translatedText('orderNotSent'));
    }
    this.deps.dismissProgress();
    if (!answer) {
      if (this.paidPayment) this.deps.toast(translatedText('paymentReceivedNotPlaced'));
      return;
    }
    const alreadySaved =
      payment.onlineMethod === 'Phonepe' &&
      (answer.message ?? '').includes('Record has already been saved successfully!');
    if (answer.success !== true && !alreadySaved) {
      void this.deps.confirmationDialog(answer.message ?? '', this.brandData?.name ?? '');
      return;
    }
    this.paidPayment = null;
    this.placingKey = null;
    let user = null;
    try {
      user = await this.deps.getUser();
    } catch (error) {
      logger.warn('reading the signed-in user failed', error);
    }
    const choice = this.deps.showOrderPlaced(orderNumberOf(answer), userNameOf(user));
    this.deps.bus.fire(new updateCartCount());
    const { bottomBar, appBar, cart } = this.deps.shell;
    void bottomBar.add(new IsShowBottomBar(true));
    void appBar.add(new GetCurrentAppBar());
    void cart.add(new GetCartCount(this.deps.currentService()));
    await this._onDoneNavigation({ isTrackOrder: (await choice) === 'track' });
  }

  /** The order request's values, as the checkout holds them now. */
  private placeOrderParams(
    payment: OrderPayment,
    orders: string,
    cookingAudioUrl: string,
    cookingInstruction: string,
    cutlery: boolean,
  ): PlaceOrderParams {
    const pickUp = this.selectedTabBarOption === TabBarType.PICKUP;
    const store = this.storeModel;
    if (!store) throw new Error('No store to place the order with');
    return {
      tip: this.tipAmount,
      paymentMode: this.paymentMode,
      taxModel: this.taxModel,
      deliveryAddress: this.userSelectedAddress,
      orders,
      isPickUp: pickUp,
      orderType: this.deliveryType,
      ...payment,
      deliveryTimeSlot: this.deliveryTimeSlot,
      store,
      additionalInfo: '',
      cartSaving: centsText(this.totalSavings),
      isMembershipCouponEnabled: '0',
      membershipId: '',
      membershipPlanDetailId: '',
      posBranchCode: '',
      walletRefund: this.walletText(),
      placingKey: this.placingKey ?? undefined,
      cookingAudioUrl,
      cookingInstruction,
      cutlery,
      distance: this.calculatedDistance ?? '0',
      loyaltyPoints: realText(this.getUserPoints()),
      surgeCharge: this.selectedTabBarOption === TabBarType.DELIVERY ? this.surgeCharges : '0',
    };
  }

  /** The wallet the order carries: none when the brand has no wallet, else the priced cart's. */
  private walletText(): string {
    if (this.brandData?.walletSetting === '0') return '';
    return this.taxModel ? this.taxModel.walletRefund : '0';
  }

  /**
   * The thank-you card's choices, once this service's lines are gone: the order list on the
   * tab of the service ordered from, or back home (a re-order's checkout tells its opener).
   */
  async _onDoneNavigation({ isTrackOrder = false }: { isTrackOrder?: boolean } = {}): Promise<void> {
    try {
      await this.deps.hiveDbHelper.deleteCartDataWithType();
    } catch (error) {
      logger.error('emptying the cart failed', error);
    }
    const { bottomBar, appBar, cart } = this.deps.shell;
    if (isTrackOrder) {
      this.deps.popToFirst();
      const { services } = this.deps;
      services.previousServiceType = services.serviceType;
      services.serviceType = AllServices.Order;
      void appBar.add(new GetCurrentAppBar(AllServices.Order));
      void cart.add(new GetCartCount(AllServices.Order));
      this.deps.showShellBody(AllServices.Order);
      void bottomBar.add(new IsShowBottomBar(true, SERVICES[AllServices.Order].tab));
      return;
    }
    this.deps.bus.fire(new updateCartCount());
    this.deps.bus.fire(new onCartRemoved());
    this.deps.bus.fire(new openHome());
    void cart.add(new GetCartCount(this.deps.currentService()));
    void bottomBar.add(new IsShowBottomBar(true));
    void appBar.add(new GoBackToPreviousScreen());
    if (this.isReOrder) this.deps.popWithResult('refershReOrder');
    else this.deps.popToFirst();
  }

  // ---- the checks of every priced answer

  /**
   * True when the store takes no order now and the customer chose to leave: its closing message
   * under its name ("Exit" leaves, the close icon stays).
   */
  async checkStoreAvailability(priced: TaxCalculationModel | null): Promise<boolean> {
    const takesOrders = priced?.storeStatus === '1';
    const openByHours = checkStoreOpenTimingOnCheckoutScreen(priced?.storeTimeSetting, this.deps.clock);
    if (takesOrders && openByHours) return false;
    this.deps.dismissProgress();
    if (!this.mounted) return false;
    const name = this.storeModel?.storeName?.trim();
    const message = takesOrders ? priced?.storeTimeSetting?.closehoursMessage : this.storeModel?.storeMsg;
    const left = await this.deps.confirmationDialog(
      message?.trim() || translatedText('storeClosedForSomeReason'),
      name || FALLBACK_STORE_TITLE,
      { isConfirmShow: false },
    );
    return left === true;
  }

  /**
   * Awaited before every pricing: accepted new prices go into the cart (`isPriceUpdate`), the
   * pick-up tab's device total is recomputed, and an unavailable line zeroes the fee and total
   * until the next answer.
   */
  async constraints({ isPriceUpdate = false }: { isPriceUpdate?: boolean } = {}): Promise<true> {
    try {
      await this.checkMinOrderPickAmount();
    } catch (error) {
      logger.error('minimum pick-up amount', error);
    }
    if (isPriceUpdate && this.orderDetailList.length > 0) await this.takeNewPrices();
    if (this.selectedTabBarOption === TabBarType.PICKUP) {
      try {
        this.cartTotal = this.deps.hiveDbHelper.getTotalPrice(this.deps.currentService(), {
          isOrderVariations: this.isOrderChanged,
          responseOrderDetail: this.orderDetailList,
        });
        this.rebuild();
      } catch (error) {
        logger.error('pick-up cart total', error);
      }
    }
    if (this.orderDetailList.length > 0 && !this.checkThatItemIsInStocks() && this.taxModel) {
      this.shippingCharges = '0';
      this.taxModel.total = '0';
      this.cartTotal = 0;
    }
    this.rebuild();
    return true;
  }

  /** Has no effect. */
  async checkMinOrderPickAmount(): Promise<void> {}

  /** The changed prices written into the cart: each product line found by its line id. */
  private async takeNewPrices(): Promise<void> {
    let lines: Product[];
    try {
      lines = await this.deps.hiveDbHelper.getCartItemList();
    } catch (error) {
      logger.error('reading the cart for new prices failed', error);
      return;
    }
    for (const entry of this.orderDetailList) {
      // An add-on's entry shares its line's id; only the product's own entry reprices the line.
      if (entry.productStatus !== 'price_changed' || entry.primaryProduct === '0') continue;
      const line = lines.find((candidate) => candidate.cartIndexId === entry.cartIndexId);
      if (!line) continue;
      line.mrpPrice = entry.newMrpPrice;
      line.price = entry.newPrice;
      // A line total that is no number totals at the new unit price.
      line.totalPrice = tryParseReal(entry.totalCartValue) ?? tryParseReal(entry.newPrice) ?? line.totalPrice;
      this.deps.hiveDbHelper.updateCartTable(line);
    }
    void this.deps.cartList.add(new FetchCart());
    void this.deps.shell.cart.add(new GetCartCount(this.deps.currentService()));
  }

  /**
   * True when no cart line is reported out of stock. Fills `outOfStockVariantIds` with the cart
   * key of every unavailable line.
   */
  checkThatItemIsInStocks(): boolean {
    this.outOfStockVariantIds = [];
    for (const line of this.cartList) {
      if (!line.id) continue;
      if (this._checkIsProductISOutOfStock(line) && line.variantId !== null) {
        this.outOfStockVariantIds.push(line.variantId);
      }
    }
    return this.outOfStockVariantIds.length === 0;
  }

  /** Whether the priced cart reports this line out of stock. */
  _checkIsProductISOutOfStock(line: Product): boolean {
    return pricedLineOf(line, this.orderDetailList)?.productStatus === 'out_of_stock';
  }
}
