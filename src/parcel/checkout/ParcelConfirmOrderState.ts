import type { ParcelPlaceOrderParams } from '@/api/endpoints/orders';
import { textForm } from '@/api/endpoints/pricing';
import {
  figuresAreAmounts,
  loyaltyNumbers,
  loyaltyPoints,
  walletAmount,
  type OrderPayment,
  type ParcelPaymentCheckout,
  type ParcelTripPayment,
} from '@/checkout';
import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import { InFlightGuard } from '@/kit/utils/InFlightGuard';
import { AllServices } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import type { LoyaltyPointsModel } from '@/models/loyalty';
import type { ResponseModel } from '@/models/user';
import type { DeliveryChargesResponseModel } from '@/models/parcel';
import { PaymentType } from '@/models/PaymentType';
import { SERVICES } from '@/models/services';
import type { UserModelMobile } from '@/models/signin';
import type { StoreDataObj } from '@/models/store';
import type { TaxCalculationModel, TaxCalculationResponse } from '@/models/tax';
import type { WalletModel } from '@/models/wallet';
import { RemoveCouponEventCallback, type Subscription } from '@/session/Callbacks';
import { translatedText } from '@/session/language';
import { GetCurrentAppBar, GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';

import type { ParcelConfirmOrderScreenParams } from '../routes';
import type { ParcelCheckoutDeps } from './parcelCheckoutDeps';
import { sentAs } from './wireText';

/** A bill figure as a number: absent, empty or no number reads 0. */
export function billNumber(text: string | null | undefined): number {
  return tryParseReal(text || '0') ?? 0;
}

/**
 * The parcel checkout's state: the trip's bill as the back end prices it (every change of tip,
 * points, wallet or coupon is priced there; the last answer to the latest request is the bill),
 * the payment option and the two agreements.
 */
export class ParcelConfirmOrderState extends ScreenState implements ParcelPaymentCheckout {
  /** The delivery instruction's text. */
  instructionController = '';
  /** The bill; none until the first pricing answer. */
  taxModel: TaxCalculationModel | null = null;
  readonly parcelStore: StoreDataObj | null;
  appliedCouponCodes: string[] = [];
  /** Handed to the offers card; this screen never fills it. */
  appliedPoints: string[] = [];
  brandData: BrandData | null = null;
  gatewayName = '';
  couponType = '';
  couponCode = '';
  walletModel: WalletModel | null = null;
  tip = '0';
  useWallet = false;
  paymentType: PaymentType = PaymentType.ONLINE;
  /** "2" pay on delivery, "3" online; none when the brand offers neither. */
  paymentMode: string | null = null;
  isLoyaltyApplied = false;
  availablePoints = 0;
  minOrderValue = 0;
  minPoints = 0;
  maxRedeemablePoints = 0;
  /** Set once the loyalty answer has arrived. */
  pointRate: number | null = null;
  isPickupExpanded = false;
  isDropExpanded = false;
  isPrepaidAgreed = false;
  isContentAgreed = false;
  signedInUser: UserModelMobile | null = null;

  /** A payment taken whose order is not placed yet; the next "Place Order" places with it. */
  paidPayment: OrderPayment | null = null;
  isPhonePeReady = false;

  /** The order's placing key, from its first placing until an answer places it. */
  private placingKey: string | null = null;
  private readonly placeRun = new InFlightGuard();
  private readonly placing = new InFlightGuard();
  private readonly subscriptions: Subscription[] = [];
  private loyaltyAnswer: LoyaltyPointsModel | null = null;
  private walletAsked = false;
  private disposed = false;
  private readonly pricing = new LatestLookup();

  constructor(
    readonly params: ParcelConfirmOrderScreenParams,
    private readonly deps: ParcelCheckoutDeps,
  ) {
    super();
    this.parcelStore = deps.booking.parcelStore;
  }

  /** The synchronous start first (tip, brand, gateway, payment option), then the reads. */
  initState(): void {
    this.isLoyaltyApplied = false;
    this.availablePoints = 0;
    this.minOrderValue = 0;
    this.minPoints = 0;
    this.maxRedeemablePoints = 0;
    this.tip = '0';
    this.brandData = this.deps.brandData();
    this.gatewayName = this.brandData?.paymentGatewaySettings?.[0]?.paymentGateway ?? '';
    this.paymentType = PaymentType.ONLINE;
    if (this.brandData?.cod === '1') {
      this.paymentType = PaymentType.COD;
      this.paymentMode = '2';
    } else if (this.brandData?.onlinePayment === '1' && this.gatewayName !== '') {
      this.paymentMode = '3';
    }
    this.changed();
    void this.initPhonePeSdk();
    void this.getUserAvailablePoints();
    void this.multiTaxCalculationApi();
  }

  /** Starts the UPI SDK for a brand that pays by UPI; it is ready only once its start says so. */
  async initPhonePeSdk(): Promise<void> {
    if (this.gatewayName !== 'Phonepe') return;
    try {
      const flows = await this.deps.onlinePayments();
      await flows.initPhonePeSdk(this);
    } catch (error) {
      logger.warn('the UPI payment could not be started', error);
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  get pickup() {
    return this.deps.booking.pickup;
  }

  get drop() {
    return this.deps.booking.drop;
  }

  /** Which payment options the brand offers: online needs a gateway. */
  get offersOnline(): boolean {
    return this.brandData?.onlinePayment === '1' && this.gatewayName !== '';
  }

  get offersCod(): boolean {
    return this.brandData?.cod === '1';
  }

  get bothAgreed(): boolean {
    return this.isPrepaidAgreed && this.isContentAgreed;
  }

  // ---- what the page's controls change

  setInstruction(text: string): void {
    this.instructionController = text;
    this.changed();
  }

  toggleExpanded(end: 'pickup' | 'drop'): void {
    if (end === 'pickup') this.isPickupExpanded = !this.isPickupExpanded;
    else this.isDropExpanded = !this.isDropExpanded;
    this.changed();
  }

  toggleAgreement(which: 'prepaid' | 'content'): void {
    if (which === 'prepaid') this.isPrepaidAgreed = !this.isPrepaidAgreed;
    else this.isContentAgreed = !this.isContentAgreed;
    this.changed();
  }

  /** The wallet tick: no balance, nothing to pay, or the switch and a new pricing. */
  toggleWallet(): void {
    if (this._getWalletBalance() <= 0) {
      this.deps.toast(translatedText('insufficientWalletBalance'));
      return;
    }
    if (!this.useWallet && billNumber(this.taxModel?.total) <= 0) {
      this.deps.toast(translatedText('parcelOrderAmountAboveZero'));
      return;
    }
    this.useWallet = !this.useWallet;
    this.changed();
    void this.multiTaxCalculationApi();
  }

  /** A payment option's radio: switches once no coupon discount stands in the way. */
  async choosePayment(type: PaymentType): Promise<void> {
    if (this.paymentType === type) return;
    if (!(await this.couponAppliedCheck())) return;
    if (this.disposed) return;
    this.paymentType = type;
    this.paymentMode = type === PaymentType.COD ? '2' : '3';
    this.changed();
  }

  // ---- pricing

  /** Prices the trip with the current tip, coupon, points and wallet. */
  async multiTaxCalculationApi(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.toast(translatedText('noInternet'));
      return;
    }
    if (this.disposed) return;
    this.signedInUser = await this.deps.signedInUser();
    await this._getWallet();
    if (this.disposed) return;
    const { surgeAmount, platformCharges, amount } = this.params.deliveryCharges;
    const isLatest = this.pricing.start();
    this.deps.showProgress();
    const answer = await this.send(
      this.couponCode,
      this.taxModel ? this.taxModel.discount : '0.0',
      this.useWallet ? this.walletText() : '0.0',
      { surgeAmount, platformCharges, amount },
    );
    this.deps.dismissProgress();
    if (this.disposed || !isLatest()) return;
    this.takeBill(answer);
  }

  /** Prices without the coupon: the offers card's removal, also after the payment question. */
  async removeCoupon(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.toast(translatedText('noInternet'));
      return;
    }
    this.deps.showProgress();
    const walletText = this.walletText({ isCouponRemoving: true });
    const isLatest = this.pricing.start();
    const answer = await this.send('', '0', this.useWallet ? walletText : '0.0', this.params.deliveryCharges);
    this.deps.dismissProgress();
    this.deps.hideKeyboard();
    if (this.disposed || !answer) return;
    if (answer.success !== true) {
      this.couponCode = '';
      this.deps.toast(answer.message ?? translatedText('somethingWentWrongTryAgain'));
      this.backToHome();
      return;
    }
    if (!isLatest()) return;
    const priced = answer.data;
    if (!priced || !figuresAreAmounts(priced)) {
      logger.warn('coupon removal answer without amounts; the bill stays');
      return;
    }
    priced.walletRefund = this.useWallet ? walletText : '0.0';
    this.taxModel = priced;
    this.couponCode = '';
    this.appliedCouponCodes = [];
    this.appliedPoints = [];
    this.changed();
  }

  /**
   * The coupon picker's bill, priced with the coupon and without the wallet. With the wallet on it
   * is priced once more, so the wallet money is what the user holds up to the new total.
   */
  appliedCouponCallback({ value }: { value: TaxCalculationModel }): void {
    if (!figuresAreAmounts(value)) {
      logger.warn('coupon answer without amounts; the bill stays');
      return;
    }
    // The picker's answer is the newest bill: an earlier pricing still under way must not replace it.
    this.pricing.start();
    value.total = realText(billNumber(value.total));
    value.walletRefund = '0.0';
    this.taxModel = value;
    this.appliedCouponCodes.push(value.couponCode);
    this.couponType = value.couponType;
    this.couponCode = value.couponCode;
    this.changed();
    if (this.useWallet) void this.multiTaxCalculationApi();
  }

  tipCallback(tip: string): void {
    this.tip = tip;
    void this.multiTaxCalculationApi();
  }

  appliedLoyaltyPointCallback({ value }: { value: boolean }): void {
    this.isLoyaltyApplied = value;
    this.changed();
    void this.multiTaxCalculationApi();
  }

  /**
   * Before the payment option changes: true at once without a coupon discount; with one, the
   * question. "Confirm" tells the offers card, which drops its coupon and asks for the removal:
   * removing here as well would price twice.
   */
  async couponAppliedCheck(): Promise<boolean> {
    this.changed();
    if (billNumber(this.taxModel?.discount) <= 0) return true;
    const agreed = await this.deps.confirmationDialog(
      translatedText('couponWillBeRemoved'),
      translatedText('areYouSureQuestion'),
    );
    if (agreed !== true) return false;
    this.deps.bus.fire(new RemoveCouponEventCallback());
    return true;
  }

  // ---- placing the order

  /**
   * "Place Order": connection, the tap guard, the agreements, a payment option, then the
   * hand-over. One run at a time from the tap to the order's answer: the overlay closes itself
   * after 10 s, and a tap after that must not send a second order.
   */
  async addConfirmOrder(): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.toast(translatedText('noInternet'));
      return;
    }
    if (this.deps.isRedundentClick(this.deps.now())) return;
    await this.placeRun.run(async () => {
      // A payment taken whose order got no answer is placed with its ids, never paid again.
      if (this.paidPayment) return this.placeOrderApiCall(this.paidPayment);
      this.deps.showProgress();
      if (!this.bothAgreed) {
        this.deps.dismissProgress();
        this.deps.toast('Please accept agreement.');
        return;
      }
      if (this.paymentMode === null) {
        this.deps.dismissProgress();
        this.deps.toast(translatedText('noPaymentMethodAvailable'));
        return;
      }
      await this.performPlaceOrderOperation();
    });
  }

  /** Online with a gateway pays first (the payment places the order); otherwise it is placed now. */
  async performPlaceOrderOperation(): Promise<void> {
    this.deps.showProgress();
    if (this.paymentMode === '3' && this.gatewayName !== '') return this.callPaymentGateWay(this.gatewayName);
    return this.placeOrderApiCall({
      paymentRequestId: '',
      paymentId: '',
      onlineMethod: this.paymentMode ?? '',
    });
  }

  /** The gateway's flow, by its exact name; any other name places nothing. */
  async callPaymentGateWay(name: string): Promise<void> {
    this.deps.dismissProgress();
    if (name !== 'Stripe' && name !== 'Phonepe') return;
    let flows: Awaited<ReturnType<ParcelCheckoutDeps['onlinePayments']>>;
    try {
      flows = await this.deps.onlinePayments();
    } catch (error) {
      logger.error('the payment flows could not be loaded', error);
      this.deps.toast(translatedText('onlinePaymentUnavailable'));
      return;
    }
    if (name === 'Stripe') await flows.callParcelStripeApi(this);
    else await flows.callParcelPhonepeApi(this);
  }

  /** The parcel store: every payment request of this checkout names it. */
  get storeModel(): StoreDataObj | null {
    return this.parcelStore;
  }

  /** False once the checkout has closed. */
  get isMounted(): boolean {
    return !this.disposed;
  }

  /** Keeps a subscription (the card page's finish) until the checkout closes. */
  keepUntilClosed(subscription: Subscription): void {
    if (this.disposed) subscription.cancel();
    else this.subscriptions.push(subscription);
  }

  /** The trip's values an online payment's order information carries, as the order sends them. */
  tripPayment(): ParcelTripPayment {
    const order = this.placeOrderParams({ paymentRequestId: '', paymentId: '', onlineMethod: '' }, '');
    return {
      points: order.loyaltyPoints,
      note: order.note,
      surgeCharges: order.surgeCharges,
      walletRefund: order.walletRefund,
      pickUpAddress: order.pickUpAddress,
      pickUpAddressId: order.pickUpAddressId,
      dropAddress: order.dropAddress,
      dropAddressId: order.dropAddressId,
      tip: order.tip,
      paymentMode: order.paymentMode,
    };
  }

  /**
   * Places the order with the payment it was paid with (empty ids for cash). A paid payment and
   * the order's placing key are kept until an answer places the order, so that a lost answer is
   * placed again by "Place Order" with the same ids and key, never paid twice.
   */
  async placeOrderApiCall(payment: OrderPayment): Promise<void> {
    await this.placing.run(async () => {
      const paid = payment.paymentRequestId !== '' || payment.paymentId !== '';
      if (paid) this.paidPayment = payment;
      this.placingKey ??= this.deps.makePlacingKey();
      this.deps.hideKeyboard();
      this.deps.showProgress();
      if (!(await this.deps.isNetworkAvailable())) {
        this.deps.dismissProgress();
        this.deps.toast(translatedText(paid ? 'paymentReceivedNotPlaced' : 'noInternet'));
        return;
      }
      await this._placeOrderApi(payment, '');
    });
  }

  /** The order request, then the refusal dialog or the thank-you card. */
  async _placeOrderApi(payment: OrderPayment, recordingFileName: string): Promise<void> {
    let answer: ResponseModel | null;
    try {
      answer = await this.deps.api.parcelPlaceOrderRequest(this.placeOrderParams(payment, recordingFileName));
    } catch (error) {
      this.deps.dismissProgress();
      logger.warn('the parcel order failed', error);
      if (this.paidPayment) this.deps.toast(translatedText('paymentReceivedNotPlaced'));
      else this.deps.toast(error instanceof Error ? error.message : String(error));
      return;
    }
    this.deps.dismissProgress();
    if (!answer) {
      if (this.paidPayment) this.deps.toast(translatedText('paymentReceivedNotPlaced'));
      return;
    }
    if (answer.success !== true) {
      void this.deps.displayCommonDialog(this.brandData?.name ?? '', answer.message ?? '');
      return;
    }
    this.paidPayment = null;
    this.placingKey = null;
    const display = answer.displayOrderId;
    const orderNumber = display === null || display === undefined ? '' : String(display);
    const choice = await this.deps.showOrderPlaced(orderNumber, this.signedInUser?.fullName ?? '');
    await this._onDoneNavigation({ isTrackOrder: choice === 'track' });
  }

  /** The order's values as the checkout holds them now. */
  placeOrderParams(payment: OrderPayment, recordingFileName: string): ParcelPlaceOrderParams {
    const { pickup, drop } = this;
    const wallet =
      this.brandData?.walletSetting === '0' ? '' : this.taxModel ? textForm(this.taxModel.walletRefund) : '0';
    return {
      tip: this.tip,
      platformCharge: this.taxModel?.platformCharge ?? '0',
      note: this.instructionController.trim(),
      paymentMode: this.paymentMode ?? '',
      taxModel: this.taxModel,
      ...payment,
      pickUpAddress: pickup?.address ?? '',
      pickUpAddressId: pickup?.addressId ?? '',
      dropAddress: drop?.address ?? '',
      dropAddressId: drop?.addressId ?? '',
      travelTime: this.params.travelTime,
      distance: this.params.distanceInKm,
      recordingFileName,
      loyaltyPoints: this.pointsText(),
      surgeCharges: this.params.deliveryCharges.surgeAmount ?? '',
      walletRefund: wallet,
      placingKey: this.placingKey ?? undefined,
    };
  }

  /** The booking ends: its two ends are forgotten, and the shell shows home or the orders tab. */
  async _onDoneNavigation({ isTrackOrder = false }: { isTrackOrder?: boolean } = {}): Promise<void> {
    this.deps.booking.pickup = null;
    this.deps.booking.drop = null;
    this.deps.popToFirst();
    try {
      await this.deps.deleteCartDataWithType();
    } catch (error) {
      logger.error('emptying the cart failed', error);
    }
    const { bottomBar, appBar, cart, dashboard } = this.deps.shell;
    const { services } = this.deps;
    if (isTrackOrder) {
      services.previousServiceType = services.serviceType;
      services.serviceType = AllServices.Order;
      void appBar.add(new GetCurrentAppBar(AllServices.Order));
      void cart.add(new GetCartCount(AllServices.Order));
      void dashboard.add(new CurrentScreenEvent(AllServices.Order));
      void bottomBar.add(new IsShowBottomBar(true, SERVICES[AllServices.Order].tab));
      return;
    }
    void bottomBar.add(new IsShowBottomBar(true));
    void appBar.add(new GetCurrentAppBar());
    void cart.add(new GetCartCount(services.serviceType));
  }

  // ---- loyalty and wallet

  /** The loyalty balance and rules; a failed or refused answer leaves the points at 0. */
  async getUserAvailablePoints(): Promise<void> {
    let answer: LoyaltyPointsModel | null = null;
    try {
      answer = await this.deps.api.getLoyaltyPointsApiRequest();
    } catch (error) {
      logger.warn('loyalty points request failed', error);
    }
    if (this.disposed || !answer || answer.success !== true) return;
    const numbers = loyaltyNumbers(answer);
    if (!numbers) {
      logger.warn('loyalty answer with figures that are no numbers; no points are offered');
      return;
    }
    this.loyaltyAnswer = answer;
    this.availablePoints = numbers.userAvailablePoints;
    this.minOrderValue = numbers.loyaltyMinOrderValue;
    this.minPoints = numbers.loyaltyMinPoints;
    this.maxRedeemablePoints = numbers.maxRedeemablePoints;
    // Each point is worth one unit of money here, whatever the loyalty page's rate says.
    this.pointRate = 1;
    this.changed();
  }

  /** The money value of the points redeemed on this bill. */
  getUserPoints(): number {
    return loyaltyPoints(
      {
        isLoyaltyApplied: this.isLoyaltyApplied,
        userAvailablePoints: this.availablePoints,
        maxRedeemablePoints: this.maxRedeemablePoints,
        pointValue: this.pointRate,
      },
      this.taxModel,
    );
  }

  /** The points as sent: in the form the figure they come from was read in. */
  pointsText(): string {
    return sentAs(this.getUserPoints(), [
      this.taxModel?.usedLoyalityPoints,
      this.taxModel?.total,
      this.loyaltyAnswer?.loyalityPoints,
      this.loyaltyAnswer?.data?.maxRedeemPoints,
    ]);
  }

  /** The wallet money to use on this bill; never more than the balance. */
  _getWalletBalance({ isCouponRemoving = false }: { isCouponRemoving?: boolean } = {}): number {
    return walletAmount(this.walletModel?.data?.userWallet, this.taxModel, { isCouponRemoving });
  }

  private walletText(options: { isCouponRemoving?: boolean } = {}): string {
    return sentAs(this._getWalletBalance(options), [
      this.taxModel?.walletRefund,
      this.taxModel?.total,
      this.walletModel?.data?.userWallet,
    ]);
  }

  /** The wallet, asked once per screen; with nothing to spend the wallet tick is cleared. */
  private async _getWallet(): Promise<void> {
    if (!this.walletModel && !this.walletAsked) {
      this.walletAsked = true;
      try {
        this.walletModel = await this.deps.api.getUserWallet();
      } catch (error) {
        logger.warn('wallet request failed', error);
      }
    }
    if (this.useWallet && this._getWalletBalance() <= 0) {
      this.useWallet = false;
      this.changed();
    }
  }

  private async send(
    coupon: string,
    discount: string,
    walletRefund: string,
    charges: Pick<DeliveryChargesResponseModel, 'surgeAmount' | 'platformCharges' | 'amount'>,
  ): Promise<TaxCalculationResponse | null> {
    try {
      return await this.deps.api.parcelMultipleTaxCalculationRequest(
        this.tip,
        coupon,
        discount,
        charges.surgeAmount ?? '',
        charges.platformCharges ?? '',
        charges.amount ?? '',
        { loyaltyPoints: this.pointsText(), walletRefund },
      );
    } catch (error) {
      logger.error('parcel pricing request failed', error);
      return null;
    }
  }

  /** A priced answer becomes the bill; a refused one keeps the bill and says why. */
  private takeBill(answer: TaxCalculationResponse | null): void {
    if (!answer) {
      logger.warn('no parcel pricing answer; the bill stays');
      return;
    }
    if (answer.success !== true || !answer.data) {
      if (answer.message) this.deps.toast(answer.message);
      return;
    }
    if (!figuresAreAmounts(answer.data)) {
      logger.warn('parcel pricing answer without amounts; the bill stays');
      return;
    }
    this.taxModel = answer.data;
    this.changed();
  }

  /** Back to the home shell with its bottom bar. */
  private backToHome(): void {
    void this.deps.shell.bottomBar.add(new IsShowBottomBar(true));
    void this.deps.shell.appBar.add(new GoBackToPreviousScreen());
    this.deps.popToFirst();
  }
}
