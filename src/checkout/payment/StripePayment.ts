import { logger } from '@/core/logger';

import type { StripeCheckOutModel } from '@/models/payment';

import type {
  OnlinePaymentCheckout,
  ParcelPaymentCheckout,
  PaymentPlacing,
} from '../confirmOrder/onlinePaymentTypes';
import { listenForCardPage } from '../hostedPage/cardPageEvents';
import type { OnlinePaymentDeps } from './onlinePaymentDeps';
import { cardOrderInformation, parcelCardOrderInformation } from './orderInformation';
import { cardAmount } from './paymentAmounts';

/**
 * The hosted card payment: the back end creates the provider's page for the priced cart, the
 * card page announces its finish with the page's payment request id, and only that id's finish
 * is verified and placed.
 */
export class StripePayment {
  constructor(private readonly deps: OnlinePaymentDeps) {}

  /**
   * One request under the progress overlay: its answer, or none (with one message) when it fails
   * or answers nothing; nothing is paid or placed then, and "Place Order" may be tapped again.
   */
  private async underOverlay<T>(what: string, request: () => Promise<T | null>): Promise<T | null> {
    this.deps.showProgress();
    let answer: T | null = null;
    try {
      answer = await request();
    } catch (error) {
      logger.warn(`the card payment: ${what} failed`, error);
    }
    this.deps.dismissProgress();
    if (!answer) this.deps.toast(`${this.deps.translate('something_went_wrong')} `);
    return answer;
  }

  /** Creates the page and opens it, listening for its finish until the checkout closes. */
  async callStripeApi(checkout: OnlinePaymentCheckout): Promise<void> {
    const { deps } = this;
    const answer = await this.underOverlay('creating the checkout', async () => {
      const [orders, context] = await Promise.all([deps.cartLines(), this.orderContext()]);
      const orderInfo = cardOrderInformation(checkout, { cutlery: deps.cutleryAdded(), ...context });
      return deps.api.stripePaymentApi(
        cardAmount(checkout.taxModel?.total ?? '0'),
        checkout.storeModel?.id ?? '',
        {
          orderDetails: orders,
          orderInfo: JSON.stringify(orderInfo),
        },
      );
    });
    this.openCreated(checkout, answer);
  }

  /**
   * A parcel trip's page: the same steps, with the trip's order information, no cart lines and
   * the request's own currency (the brand's).
   */
  async callParcelStripeApi(checkout: ParcelPaymentCheckout): Promise<void> {
    const answer = await this.underOverlay('creating the checkout', async () => {
      const orderInfo = parcelCardOrderInformation(checkout, await this.orderContext());
      return this.deps.api.stripePaymentApi(
        cardAmount(checkout.taxModel?.total ?? '0'),
        checkout.storeModel?.id ?? '',
        { orderInfo: JSON.stringify(orderInfo) },
      );
    });
    this.openCreated(checkout, answer);
  }

  /** The device and user values every card order information carries. */
  private async orderContext() {
    const { device } = this.deps;
    const [user, deviceId, deviceToken] = await Promise.all([
      device.user(),
      device.deviceId(),
      device.deviceToken(),
    ]);
    return {
      deviceId,
      userId: user?.id ?? '',
      deviceToken,
      platform: device.platform,
      lang: device.lang(),
      storeType: device.storeType(),
    };
  }

  /** A created checkout's page opens, heard until the checkout closes; a refusal says why. */
  private openCreated(checkout: PaymentPlacing, answer: StripeCheckOutModel | null): void {
    const { deps } = this;
    if (!answer) return;
    if (answer.success !== true) {
      deps.toast(`${answer.message ?? ''}!`);
      return;
    }
    this.listenWebViewChanges(checkout, answer.paymentRequestId ?? '');
    deps.openCardPage(answer);
  }

  /** Verifies the payment when the page of `paymentRequestId` finishes, and no other page. */
  listenWebViewChanges(checkout: PaymentPlacing, paymentRequestId: string): void {
    checkout.keepUntilClosed(
      listenForCardPage(this.deps.bus, paymentRequestId, (event) => {
        logger.debug('card page finished', event.paymentRequestId);
        void this.callStripeVerificationApi(checkout, event.paymentRequestId);
      }),
    );
  }

  /** The back end's word on the payment decides: only a verified one is placed. */
  async callStripeVerificationApi(checkout: PaymentPlacing, paymentRequestId: string): Promise<void> {
    const { deps } = this;
    const answer = await this.underOverlay('verifying', () =>
      deps.api.stripeVerifyTransactionApi(paymentRequestId, checkout.storeModel?.id ?? ''),
    );
    if (!answer) return;
    if (answer.success !== true) {
      deps.toast(`${deps.translate('transactionisnotcompleted')} `);
      return;
    }
    await checkout.placeOrderApiCall({
      paymentRequestId,
      paymentId: answer.paymentId ?? '',
      onlineMethod: 'Stripe',
    });
  }
}
