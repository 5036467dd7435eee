import type { BrandData } from '@/models/brand';
import type { StoreDataObj } from '@/models/store';
import type { TaxCalculationModel } from '@/models/tax';

import type { OrderPayment } from './onlinePaymentFlows';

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
export interface ParcelPaymentCheckout {
  /** The brand's parcel store: every payment request names it. */
  readonly storeModel: StoreDataObj | null;
  readonly taxModel: TaxCalculationModel | null;
  readonly brandData: BrandData | null;
  readonly isPhonePeReady: boolean;
  readonly isMounted: boolean;
  tripPayment(): ParcelTripPayment;
  /** Keeps a subscription (the card page's finish) until the checkout closes. */
  keepUntilClosed(subscription: { cancel(): void }): void;
  /** Places the trip with a verified payment, keeping its ids until an answer places it. */
  placeOrderApiCall(payment: OrderPayment): Promise<void>;
}

/** The card and UPI flows a parcel trip pays through; each starts with the overlay closed. */
export interface ParcelPaymentFlows {
  /** Starts the UPI SDK; it sets the checkout's readiness. */
  initPhonePeSdk(checkout: { isPhonePeReady: boolean }): Promise<void>;
  /** The hosted card page, its verification, then the placing. */
  callParcelStripeApi(checkout: ParcelPaymentCheckout): Promise<void>;
  /** The UPI payment, its status check, then the placing. */
  callParcelPhonepeApi(checkout: ParcelPaymentCheckout): Promise<void>;
}
