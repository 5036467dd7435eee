import { figuresAreAmounts, loyaltyNumbers, loyaltyPoints, walletAmount } from '@/checkout';
import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { BrandData } from '@/models/brand';
import type { LoyaltyPointsModel } from '@/models/loyalty';
import type { DeliveryChargesResponseModel } from '@/models/parcel';
import { PaymentType } from '@/models/PaymentType';
import type { UserModelMobile } from '@/models/signin';
import type { StoreDataObj } from '@/models/store';
import type { TaxCalculationModel, TaxCalculationResponse } from '@/models/tax';
import type { WalletModel } from '@/models/wallet';
import { RemoveCouponEventCallback } from '@/session/Callbacks';
import { translatedText } from '@/session/language';
import { GoBackToPreviousScreen } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';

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
export class ParcelConfirmOrderState extends ScreenState {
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
    void this.getUserAvailablePoints();
    void this.multiTaxCalculationApi();
  }

  dispose(): void {
    this.disposed = true;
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
