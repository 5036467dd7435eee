import { logger } from '@/core/logger';
import type { PhonepeResponse } from '@/models/checkout';
import { PhonePeCheckStatusResponseModel } from '@/models/upiStatus';
import { OrderDetailsModel } from '@/models/order';
import { OrderType } from '@/models/OrderType';
import { OrderDetail } from '@/models/tax';
import { upiStatusPath } from '@/platform/upi/upiStatusRequest';

import { centsText } from '../confirmOrder/checkoutPricing';
import type {
  OnlinePaymentCheckout,
  ParcelPaymentCheckout,
  UpiPlacing,
} from '../confirmOrder/onlinePaymentTypes';
import type { OnlinePaymentDeps } from './onlinePaymentDeps';
import { storeAddressText } from './orderInformation';
import { upiAmounts } from './paymentAmounts';
import { base64OfText, upiPayBodyText } from './upiPayRequest';

/** The store identifier app.config.ts gives both platforms: the provider knows the app by it. */
export const UPI_APP_ID = 'com.quellora.customer';

/** What the SDK's start writes on the checkout. */
export interface UpiReadiness {
  isPhonePeReady: boolean;
}

const CODES = { pending: 'PAYMENT_PENDING', success: 'PAYMENT_SUCCESS' } as const;

/**
 * The UPI payment: the back end creates the UPI order, signs the pay request (the salt key is
 * the back end's alone), the provider's SDK takes it, the status service tells the outcome, and
 * a success places the order, once per transaction.
 */
export class PhonePePayment {
  private readonly placed = new Set<string>();

  constructor(private readonly deps: OnlinePaymentDeps) {}

  private get merchantId(): string {
    return this.deps.settings().upiMerchantId;
  }

  /** Starts the SDK for the merchant; the checkout may pay by UPI once it is ready. */
  initPhonePeSdk(checkout: UpiReadiness): Promise<void> {
    const { deps } = this;
    if (!this.merchantId) {
      logger.info('no UPI merchant id is set: UPI payments stay off');
      return Promise.resolve();
    }
    let started: Promise<boolean>;
    try {
      started = deps.upi.init({
        environment: deps.settings().upiEnvironment,
        appId: UPI_APP_ID,
        merchantId: this.merchantId,
        enableLogging: deps.isDevelopment,
      });
    } catch (error) {
      logger.warn('phonePe Initialize error', error);
      deps.toast(`phonePe Initialize error ${error instanceof Error ? error.message : String(error)}`);
      return Promise.resolve();
    }
    return started.then(
      (ready) => {
        checkout.isPhonePeReady = ready;
        void this.getSignatureAndroidId();
        void this.checkIfUPIApssSupported();
      },
      (error: unknown) => logger.warn('phonePe error ', error),
    );
  }

  /** Logged only: the app's signature as the provider sees it. */
  async getSignatureAndroidId(): Promise<void> {
    try {
      logger.debug('UPI package signature', await this.deps.upi.packageSignature());
    } catch (error) {
      logger.debug('UPI package signature unavailable', error);
    }
  }

  /** Logged only: the UPI apps the SDK finds. */
  async checkIfUPIApssSupported(): Promise<void> {
    try {
      logger.debug('UPI apps', await this.deps.upi.installedUpiApps());
    } catch (error) {
      logger.debug('UPI apps unavailable', error);
    }
  }

  /** Creates the UPI order for the priced cart, then the transaction. */
  async callPhonepeApi(checkout: OnlinePaymentCheckout): Promise<void> {
    const { deps } = this;
    await this.payByUpi(checkout, async (creationAmount) => {
      const [user, deviceId, deviceToken] = await Promise.all([
        deps.device.user(),
        deps.device.deviceId(),
        deps.device.deviceToken(),
      ]);
      const pickUp = checkout.deliveryType === OrderType.PickUp;
      const orderInfo = new OrderDetailsModel(
        checkout.shippingCharges ?? '0',
        '',
        checkout.paymentMode,
        checkout.taxModel,
        checkout.userSelectedAddress,
        pickUp,
        pickUp ? '0' : (checkout.userSelectedAddress?.id ?? ''),
        checkout.deliveryType,
        deviceId,
        'Phonepe',
        user?.id ?? '',
        deviceToken,
        storeAddressText(checkout.storeModel),
        checkout.deliveryTimeSlot,
        centsText(checkout.totalSavings),
      ).orderDetails;
      const lines = JSON.stringify(OrderDetail.encodeToJson([...checkout.orderDetailList]));
      return deps.api.phonepeCreateOrderApi(
        creationAmount,
        lines,
        orderInfo,
        checkout.brandData?.currency ?? '',
        checkout.storeModel?.id ?? '',
      );
    });
  }

  /** A parcel trip's UPI order carries no lines and no order information, only its amount. */
  async callParcelPhonepeApi(checkout: ParcelPaymentCheckout): Promise<void> {
    await this.payByUpi(checkout, (creationAmount) =>
      this.deps.api.phonepeCreateOrderApi(
        creationAmount,
        '',
        '',
        checkout.brandData?.currency ?? '',
        checkout.storeModel?.id ?? '',
      ),
    );
  }

  /** The UPI order `create` makes for the priced total, then the transaction. */
  private async payByUpi(
    checkout: UpiPlacing,
    create: (creationAmount: string) => Promise<PhonepeResponse | null>,
  ): Promise<void> {
    const { deps } = this;
    if (!this.merchantId) {
      deps.toast(deps.translate('upiNotConfigured'));
      return;
    }
    const amounts = upiAmounts(checkout.taxModel?.total ?? '0');
    deps.showProgress();
    let answer: PhonepeResponse | null;
    try {
      answer = await create(amounts.creation);
    } catch (error) {
      deps.dismissProgress();
      logger.warn('the UPI order could not be created', error);
      return;
    }
    deps.dismissProgress();
    if (answer?.success !== true) {
      logger.info('Success false');
      return;
    }
    if (!checkout.isPhonePeReady) {
      deps.toast('PhonePe not initialized');
      return;
    }
    await this._startPgTransaction(checkout, answer, amounts.paise);
  }

  /** The pay request's Base64 payload and the back end's checksum of it; none when it was refused. */
  async getChecksum(
    checkout: UpiPlacing,
    answer: PhonepeResponse,
    paise: number,
  ): Promise<{ payload: string; checksum: string } | null> {
    const user = await this.deps.device.user();
    const payload = base64OfText(
      upiPayBodyText({
        merchantId: this.merchantId,
        merchantTransactionId: answer.paymentRequestId ?? '',
        merchantUserId: user?.id ?? '',
        amount: paise,
        redirectUrl: `${this.deps.settings().apiBaseUrl}phonepe/redirect`,
        mobileNumber: user?.phone ?? '',
      }),
    );
    const signed = await this.deps.api.phonepeSignApi(checkout.storeModel?.id ?? '', { payload });
    if (signed?.success !== true || !signed.checksum) {
      this.deps.toast(signed?.message || `${this.deps.translate('something_went_wrong')} `);
      return null;
    }
    return { payload, checksum: signed.checksum };
  }

  /** Logged only: whether the device has a UPI app for this order. */
  async checkifPhonePeInstalled(answer: PhonepeResponse): Promise<void> {
    logger.debug('UPI order', answer.paymentRequestId);
    await this.checkIfUPIApssSupported();
  }

  /** Signs and starts the SDK's transaction; its "SUCCESS" leads to the status check. */
  async _startPgTransaction(checkout: UpiPlacing, answer: PhonepeResponse, paise: number): Promise<void> {
    const { deps } = this;
    let signed: { payload: string; checksum: string } | null;
    try {
      await this.checkifPhonePeInstalled(answer);
      signed = await this.getChecksum(checkout, answer, paise);
    } catch (error) {
      deps.dismissProgress();
      logger.warn('the UPI transaction could not be started', error);
      return;
    }
    deps.dismissProgress();
    if (!signed) return;
    let result;
    try {
      result = await deps.upi.startTransaction({
        ...signed,
        transactionId: answer.paymentRequestId ?? '',
        callback: UPI_APP_ID,
        packageName: '',
      });
    } catch (error) {
      deps.toast(`Error ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (!result) {
      deps.toast('Flow Incomplete');
      return;
    }
    if (String(result.status) === 'SUCCESS') {
      deps.toast('SUCCESS!..Checking Status...');
      await this.checkStatus(checkout, answer);
      return;
    }
    deps.toast(`Payment Incomplete ${String(result.error)}`);
  }

  /** Asks the status service about the transaction and shows its outcome. */
  async checkStatus(checkout: UpiPlacing, answer: PhonepeResponse): Promise<void> {
    const { deps } = this;
    const transactionId = answer.paymentRequestId ?? '';
    deps.showProgress();
    let xVerify: string;
    try {
      const signed = await deps.api.phonepeSignApi(checkout.storeModel?.id ?? '', {
        statusPath: upiStatusPath(this.merchantId, transactionId),
      });
      if (signed?.success !== true || !signed.checksum) throw new Error(signed?.message ?? 'no signature');
      xVerify = signed.checksum;
    } catch (error) {
      deps.dismissProgress();
      logger.warn('the UPI status request could not be signed', error);
      deps.toast(' Error');
      return;
    }
    let status: PhonePeCheckStatusResponseModel;
    try {
      status = PhonePeCheckStatusResponseModel.fromJson(
        await deps.upiStatus(this.merchantId, transactionId, xVerify),
      );
    } catch (error) {
      deps.dismissProgress();
      logger.warn('the UPI status could not be read', error);
      return;
    }
    deps.dismissProgress();
    if (status.success === null) {
      deps.toast(' Something went wrong');
      return;
    }
    const toast = () => deps.toast(`PhonePe: ${status.message ?? ''}`);
    if (status.success) {
      toast();
      await this._showCoolAlert(checkout, status, answer);
    } else {
      const shown = this._showCoolAlert(checkout, status, answer);
      toast();
      await shown;
    }
  }

  /** The outcome alert: pending offers another check, success places the order, anything else ends. */
  _showCoolAlert(
    checkout: UpiPlacing,
    status: PhonePeCheckStatusResponseModel,
    answer: PhonepeResponse,
  ): Promise<void> {
    const { deps } = this;
    const message = status.message ?? '';
    if (status.code === CODES.pending) {
      return deps.coolAlert(
        'info',
        message,
        'Check Status',
        () => void this.checkStatus(checkout, answer),
        'PAYMENT PENDING',
      );
    }
    if (status.code === CODES.success) {
      return deps.coolAlert(
        'success',
        message,
        'Ok',
        () => void this.placePaid(checkout, status),
        'PAYMENT SUCCESS',
      );
    }
    return deps.coolAlert('error', message, 'Ok', () => undefined, 'PAYMENT ERROR');
  }

  /** One placing per paid transaction, however often its success is shown. */
  private async placePaid(checkout: UpiPlacing, status: PhonePeCheckStatusResponseModel): Promise<void> {
    const paymentRequestId = status.data?.merchantTransactionId ?? '';
    const paymentId = status.data?.transactionId ?? '';
    const key = `${paymentRequestId}/${paymentId}`;
    if (this.placed.has(key)) return;
    this.placed.add(key);
    this.deps.showProgress();
    await checkout.placeOrderApiCall({ paymentRequestId, paymentId, onlineMethod: 'Phonepe' });
  }
}
