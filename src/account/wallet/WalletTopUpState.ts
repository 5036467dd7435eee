import type { ApiController } from '@/api/ApiController';
import { minorUnits } from '@/core/amount';
import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import type { BrandData, PaymentGatewaySettings } from '@/models/brand';
import type { PeachPayCheckOutResponse, StripeCheckOutModel } from '@/models/payment';
import type { UserModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import { onPageFinished, onPeachPayFinished, type Subscription } from '@/session/Callbacks';
import type { TextKey } from '@/session/language';

import { canTopUp } from './walletKinds';

export type WalletTopUpApi = Pick<
  typeof ApiController,
  | 'getUserWallet'
  | 'stripePaymentApi'
  | 'createOnlineTopUPApi'
  | 'stripeVerifyTransactionApi'
  | 'onlineTopUP'
  | 'razorpayCreateOrderApi'
  | 'phonepeCreateOrderApi'
  | 'peachPayCreateOrderApi'
  | 'peachPayVerifyTransactionApi'
>;

export interface WalletTopUpDeps {
  api: WalletTopUpApi;
  bus: {
    on<E extends object>(
      type: abstract new (...args: never[]) => E,
      listener: (event: E) => void,
    ): Subscription;
  };
  isNetworkAvailable(): Promise<boolean>;
  /** The translated no-connection text. */
  noInternet(): string;
  showToast(message: string): void;
  translate(key: TextKey): string;
  /** Amounts the back end would refuse (negative, endless, not a number) are told and yield none. */
  amountForRequest(text: string): string | null;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  /** The payment-mode sheet; true when its online entry was tapped. */
  openPaymentMode(): Promise<boolean>;
  /** The gateway chooser over the given list: the chosen name, or "" when cancelled. */
  chooseGateway(gateways: readonly PaymentGatewaySettings[]): Promise<string>;
  openCardPage(amount: string, checkout: StripeCheckOutModel): void;
  openPeachPayPage(checkout: PeachPayCheckOutResponse, storeId: string, amount: string): void;
  /** The success dialog; completes when its button closes it. */
  showSuccessDialog(): Promise<unknown>;
  /** Closes the page with its result. */
  close(result: boolean): void;
  getUser(): Promise<UserModel | null>;
}

/** The options a gateway checkout would open with; nothing opens one from the wallet. */
export interface GatewayCheckoutOptions {
  key: string;
  currency: 'INR';
  order_id: string;
  amount: number;
  name: string;
  description: '';
  prefill: { contact: string; email: string; name: string };
}

/** In hundredths, so that 0.1 + 0.2 is no more than 0.3. */
const cents = (value: number) => Math.round(value * 100);

/**
 * The brand record written out and read back, so the page's changes never reach the app's. It is
 * read back by the record's own class, which the app has loaded already: naming the class here
 * would put the brand record's code in the first bundle.
 */
function copyOf(store: BrandData | null): BrandData | null {
  if (!store) return null;
  try {
    const record = store.constructor as typeof BrandData;
    return record.fromJson(JSON.parse(JSON.stringify(store.toJson())));
  } catch (error) {
    logger.warn('the top-up could not copy the brand record', error);
    return null;
  }
}

/**
 * The wallet top-up: the amount check against the brand's limits, the payment-mode sheet and the
 * gateway chooser, and the gateway's road. Only the card road completes a top-up; it ends with
 * the success dialog and the page closing with true once the back end has recorded it.
 */
export class _WalletTopUpState extends ScreenState {
  wallet: WalletModel | null;
  readonly store: BrandData | null;
  /** The copy's gateway list, which the chooser's filter changes. */
  gateways: PaymentGatewaySettings[];
  /** The card checkout this page recorded; only its page's finish is acted on. */
  private cardRequestId: string | null = null;
  private peachPayCheckoutId: string | null = null;
  private closed = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    store: BrandData | null,
    wallet: WalletModel | null,
    private readonly deps: WalletTopUpDeps,
  ) {
    super();
    this.store = copyOf(store);
    this.wallet = wallet;
    this.gateways = [...(this.store?.paymentGatewaySettings ?? [])];
  }

  private get settings() {
    return this.store?.walletSettings ?? null;
  }

  get showsSubmit(): boolean {
    return canTopUp(this.store);
  }

  /** The field's hint and the amount of an empty field. */
  get defaultAmount(): string {
    return this.settings?.defaultTopUpAmount ?? '';
  }

  private get currency(): string {
    return (this.store?.currencyAbbr ?? '').trim();
  }

  /** Starts listening and asks for the wallet again. */
  async start(): Promise<void> {
    this.subscriptions.push(
      this.deps.bus.on(onPageFinished, (event) => {
        // Only the checkout this page created: another page's finish never tops up this wallet.
        if (this.cardRequestId === null || event.paymentRequestId !== this.cardRequestId) return;
        void this.callStripeVerificationApi(event.paymentRequestId, event.amount ?? '');
      }),
      this.deps.bus.on(onPeachPayFinished, (event) => {
        if (this.peachPayCheckoutId === null || event.checkoutId !== this.peachPayCheckoutId) return;
        void this.callPeachPayPaytmOrderApi(event.checkoutId, event.amount ?? '');
      }),
    );
    let answer: WalletModel | null = null;
    try {
      answer = await this.deps.api.getUserWallet();
    } catch (error) {
      logger.warn('the wallet could not be asked for', error);
    }
    if (this.closed) return;
    this.wallet = answer;
    this.changed();
  }

  close(): void {
    this.closed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** The amount text every road carries: the field's, or the brand's default when it is empty. */
  amountTextOf(field: string): string {
    return field.trim() || this.defaultAmount;
  }

  /**
   * The amount against the limits, in order: the minimum, the maximum, then the balance with it
   * against the holding limit (each inclusive). A limit the brand does not give as a number is
   * not checked here; without a balance the wallet counts as empty.
   */
  amountRefusal(amount: number): string | null {
    const settings = this.settings;
    const min = tryParseReal(settings?.minTopUpAmount);
    const max = tryParseReal(settings?.maxTopUpAmount);
    const hold = tryParseReal(settings?.maxTopUpHoldAmount);
    const balance = tryParseReal(this.wallet?.data.userWallet) ?? 0;
    if (min !== null && cents(amount) < cents(min))
      return `${this.deps.translate('minimum_topup_amount_is')} ${settings?.minTopUpAmount ?? ''}`;
    if (max !== null && cents(amount) > cents(max))
      return `${this.deps.translate('maximum_topup_limit_is')}  ${settings?.maxTopUpAmount ?? ''}`;
    if (hold !== null && cents(balance) + cents(amount) > cents(hold))
      return `${this.deps.translate('maximum_wallet_balance_is')} ${settings?.maxTopUpHoldAmount ?? ''}`;
    return null;
  }

  async checkTopUpCondition(field: string): Promise<void> {
    const amount = this.amountTextOf(field);
    if (this.deps.amountForRequest(amount) === null) return;
    const refusal = this.amountRefusal(Number(amount));
    if (refusal !== null) {
      this.deps.showToast(refusal);
      return;
    }
    if (!(await this.deps.openPaymentMode()) || this.closed) return;
    this.removeIpayAndPeachPay();
    const name = await this.deps.chooseGateway(this.gateways);
    if (name !== '' && !this.closed) await this.callPaymentGateWay(name, amount);
  }

  /** Takes the last PeachPay entry, then the last iPay88 entry, off the copy's list. */
  removeIpayAndPeachPay(): void {
    const last = (name: string) => this.gateways.findLast((g) => (g.paymentGateway ?? '').includes(name));
    for (const entry of [last('PeachPayments'), last('iPay88')]) {
      if (entry) this.gateways.splice(this.gateways.indexOf(entry), 1);
    }
  }

  async callPaymentGateWay(name: string, amount: string): Promise<void> {
    if (!(await this.deps.isNetworkAvailable())) {
      this.deps.showToast(this.deps.noInternet());
      return;
    }
    switch (name) {
      case 'Stripe':
        return this.callStripeApi(amount);
      case 'Razorpay':
        return void (await this.callRazorPayToken(amount));
      case 'Phonepe':
        return this.callPhonepe(amount);
      case 'Paytmpay':
        this.deps.showToast(this.deps.translate('under_development'));
        return;
      case 'PeachPayments':
        return this.callPeachPay(amount);
      default:
        return;
    }
  }

  async callStripeApi(amount: string): Promise<void> {
    const minor = minorUnits(amount);
    this.deps.showProgressDialog();
    let checkout: StripeCheckOutModel;
    try {
      checkout = await this.deps.api.stripePaymentApi(minor, this.settings?.brandId ?? '', {
        currency: this.currency,
      });
    } catch (error) {
      // The overlay goes by its own time-out.
      logger.warn('the card checkout was not created', error);
      return;
    }
    this.deps.dismissProgressDialog();
    if (checkout.success !== true) {
      this.deps.showToast(`${checkout.message ?? ''}!`);
      return;
    }
    const paymentRequestId = checkout.paymentRequestId ?? '';
    const record = await this.deps.api.createOnlineTopUPApi(minor, paymentRequestId, 'stripe', {
      currency: this.currency,
    });
    if (this.closed) return;
    if (!record) {
      this.deps.showToast(this.deps.translate('something_went_wrong'));
      return;
    }
    if (record.success !== true) {
      this.deps.showToast(record.message ?? '');
      return;
    }
    this.cardRequestId = paymentRequestId;
    this.deps.openCardPage(amount, checkout);
  }

  async callStripeVerificationApi(paymentRequestId: string, amount: string): Promise<void> {
    this.deps.showProgressDialog();
    let verified;
    try {
      verified = await this.deps.api.stripeVerifyTransactionApi(
        paymentRequestId,
        this.settings?.brandId ?? '',
      );
    } catch (error) {
      logger.warn('the card payment could not be verified', error);
      return;
    }
    if (verified.success !== true) {
      this.deps.dismissProgressDialog();
      this.deps.showToast(this.deps.translate('transactionisnotcompleted'));
      return;
    }
    await this.callWalletOnlineTopApi(
      verified.paymentRequestId ?? '',
      verified.paymentId ?? '',
      amount,
      'Stripe',
    );
  }

  /**
   * Records the completed top-up, its two ids crosswise as the back end reads them. Only its
   * answer of success shows the success dialog and closes the page with true.
   */
  async callWalletOnlineTopApi(
    firstId: string,
    secondId: string,
    price: string,
    method: string,
  ): Promise<void> {
    const answer = await this.deps.api.onlineTopUP(firstId, secondId, price, method);
    this.deps.dismissProgressDialog();
    if (this.closed) return;
    if (answer?.success !== true) {
      this.deps.showToast(answer?.message || this.deps.translate('something_went_wrong'));
      return;
    }
    this.cardRequestId = null;
    this.peachPayCheckoutId = null;
    await this.deps.showSuccessDialog();
    if (!this.closed) this.deps.close(true);
  }

  /** The gateway order and its record; no checkout is opened from the wallet. */
  async callRazorPayToken(amount: string): Promise<GatewayCheckoutOptions | null> {
    const minor = minorUnits(amount);
    this.deps.showProgressDialog();
    const order = await this.deps.api.razorpayCreateOrderApi(
      minor,
      '',
      '',
      '0',
      this.store?.currencyAbbr ?? null,
    );
    if (!order || order.success !== true) {
      this.deps.dismissProgressDialog();
      this.deps.showToast(order?.message || this.deps.translate('something_went_wrong'));
      return null;
    }
    const orderId = order.data?.id ?? '';
    const record = await this.deps.api.createOnlineTopUPApi(amount, orderId, 'razorpay');
    this.deps.dismissProgressDialog();
    if (!record || record.success !== true) {
      this.deps.showToast(record?.message || this.deps.translate('something_went_wrong'));
      return null;
    }
    return this.openCheckout(amount, orderId);
  }

  async openCheckout(amount: string, orderId: string): Promise<GatewayCheckoutOptions> {
    const user = await this.deps.getUser();
    const key = this.gateways.find((g) => (g.paymentGateway ?? '').includes('Razorpay'))?.apiKey ?? '';
    return {
      key,
      currency: 'INR',
      order_id: orderId,
      amount: Math.round(Number(amount)) * 100,
      name: this.store?.name ?? '',
      description: '',
      prefill: { contact: user?.phone ?? '', email: user?.email ?? '', name: user?.fullName ?? '' },
    };
  }

  /** The UPI order and its record; no payment starts from the wallet. */
  async callPhonepe(amount: string): Promise<void> {
    this.deps.showProgressDialog();
    const order = await this.deps.api.phonepeCreateOrderApi(
      Number(amount).toFixed(2),
      '',
      '',
      this.store?.currencyAbbr ?? '',
      this.settings?.storeId ?? '',
    );
    // No order: the overlay goes by its own time-out.
    if (!order || order.success !== true) return;
    const record = await this.deps.api.createOnlineTopUPApi(amount, order.paymentRequestId ?? '', 'Phonepe');
    this.deps.dismissProgressDialog();
    if (!record || record.success !== true) this.deps.showToast(this.deps.translate('error'));
  }

  async callPeachPay(amount: string): Promise<void> {
    this.deps.showToast(this.deps.translate('under_development'));
    const storeId = this.settings?.storeId ?? '';
    const checkout = await this.deps.api.peachPayCreateOrderApi(amount, '', '', storeId);
    if (!checkout || checkout.success !== true) {
      this.deps.showToast(this.deps.translate('server_error'));
      return;
    }
    const checkoutId = checkout.data?.id ?? '';
    const record = await this.deps.api.createOnlineTopUPApi(amount, checkoutId, 'Peachpay');
    if (!record || record.success !== true) {
      this.deps.showToast(this.deps.translate('error'));
      return;
    }
    if (this.closed) return;
    this.peachPayCheckoutId = checkoutId;
    this.deps.openPeachPayPage(checkout, storeId, amount);
  }

  async callPeachPayPaytmOrderApi(checkoutId: string, amount: string): Promise<void> {
    this.deps.showProgressDialog();
    const verified = await this.deps.api.peachPayVerifyTransactionApi(
      checkoutId,
      this.settings?.storeId ?? '',
    );
    if (!verified || verified.success !== true) {
      this.deps.dismissProgressDialog();
      this.deps.showToast(this.deps.translate(verified ? 'PaymentFailed' : 'something_went_wrong'));
      return;
    }
    await this.callWalletOnlineTopApi(
      verified.data?.checkoutId ?? '',
      verified.data?.id ?? '',
      amount,
      'Peachpay',
    );
  }
}
