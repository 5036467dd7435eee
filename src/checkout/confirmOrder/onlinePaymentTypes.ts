import type { OrderType } from '@/models/OrderType';
import type { DeliveryAddressData } from '@/models/address';
import type { BrandData } from '@/models/brand';
import type { StoreDataObj } from '@/models/store';
import type { OrderDetail, TaxCalculationModel } from '@/models/tax';

import type { TabBarType } from './TabBarBloc';

/** The payment an order is placed with: empty ids and the payment mode for cash. */
export interface OrderPayment {
  paymentRequestId: string;
  paymentId: string;
  onlineMethod: string;
}

/**
 * What an online payment reads of the checkout, and the placing it ends in. The checkout's state
 * is one; the payment keeps nothing of its own beyond its answers.
 */
export interface OnlinePaymentCheckout {
  /** The priced cart of the last pricing (always set once "Place Order" hands over). */
  readonly taxModel: TaxCalculationModel | null;
  readonly storeModel: StoreDataObj | null;
  readonly brandData: BrandData | null;
  /** The last priced answer's line statuses (out of stock, new prices). */
  readonly orderDetailList: readonly OrderDetail[];
  readonly userSelectedAddress: DeliveryAddressData | null;
  readonly selectedTabBarOption: TabBarType;
  readonly deliveryType: OrderType;
  /** None while a distance is being priced. */
  readonly shippingCharges: string | null;
  readonly surgeCharges: string;
  readonly calculatedDistance: string | null;
  readonly tipAmount: string;
  readonly totalSavings: number;
  readonly cartTotal: number;
  readonly paymentMode: string;
  readonly deliveryTimeSlot: string;
  readonly isPhonePeReady: boolean;
  /** False once the checkout has closed: a late answer then changes nothing on screen. */
  readonly isMounted: boolean;
  /**
   * A payment taken whose order is not placed yet (no answer, or offline): the next "Place Order"
   * places with it instead of paying again. None otherwise.
   */
  readonly paidPayment: OrderPayment | null;
  /** The loyalty points' money the pricing sends. */
  getUserPoints(): number;
  /** The cooking instructions as the order carries them, each followed by ",". */
  cookingInstructionText(): string;
  /** Keeps a subscription (a page's finished events) until the checkout closes. */
  keepUntilClosed(subscription: { cancel(): void }): void;
  /**
   * Places the order with a verified payment. Its ids are kept until an answer places the order,
   * so a placing that gets no answer is repeated by the next "Place Order" with the same ids and
   * the same placing key.
   */
  placeOrderApiCall(payment: OrderPayment): Promise<void>;
}

/** What a verified payment places through: the store it names and the checkout's placing. */
export type PaymentPlacing = Pick<
  OnlinePaymentCheckout,
  'storeModel' | 'keepUntilClosed' | 'placeOrderApiCall'
>;

/** What a UPI payment reads beside its placing: the priced total and the SDK's readiness. */
export type UpiPlacing = Pick<
  OnlinePaymentCheckout,
  'taxModel' | 'storeModel' | 'isPhonePeReady' | 'placeOrderApiCall'
>;

/** A parcel trip's values that its card order information carries, as its order sends them. */
export interface ParcelTripPayment {
  points: string;
  note: string;
  surgeCharges: string;
  walletRefund: string;
  pickUpAddress: string;
  pickUpAddressId: string;
  dropAddress: string;
  dropAddressId: string;
  tip: string;
  paymentMode: string;
}

/** What a parcel trip's online payment reads of its checkout, and the placing it ends in. */
export interface ParcelPaymentCheckout extends PaymentPlacing, UpiPlacing {
  /** The brand's parcel store: every payment request names it. */
  readonly storeModel: StoreDataObj | null;
  readonly brandData: BrandData | null;
  tripPayment(): ParcelTripPayment;
}

/** The two gateways' flows; each starts with the progress overlay closed. */
export interface OnlinePaymentFlows {
  /** The hosted card page ("Stripe"), then its verification, then the placing. */
  callStripeApi(checkout: OnlinePaymentCheckout): Promise<void>;
  /** The UPI payment ("Phonepe"), then its status check, then the placing. */
  callPhonepeApi(checkout: OnlinePaymentCheckout): Promise<void>;
  /** Starts the UPI SDK for a checkout that pays by UPI; it sets the checkout's readiness. */
  initPhonePeSdk(checkout: { isPhonePeReady: boolean }): Promise<void>;
  /** A parcel trip's hosted card page, its verification, then its placing. */
  callParcelStripeApi(checkout: ParcelPaymentCheckout): Promise<void>;
  /** A parcel trip's UPI payment, its status check, then its placing. */
  callParcelPhonepeApi(checkout: ParcelPaymentCheckout): Promise<void>;
}
