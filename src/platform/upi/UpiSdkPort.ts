/**
 * What the checkouts need of the UPI provider's SDK: start it for the merchant, run one signed
 * pay request, and (informational only) the UPI apps and the app signature it sees.
 */
export interface UpiSdkInit {
  environment: string;
  /** The app's store identifier, which the provider knows the app by. */
  appId: string;
  merchantId: string;
  enableLogging: boolean;
}

export interface UpiPayRequest {
  /** Base64 of the pay request's JSON text. */
  payload: string;
  /** The back end's signature of the payload ("digest###index"). */
  checksum: string;
  /** The merchant transaction id the payload names. */
  transactionId: string;
  /** Where the provider's app returns to (the app's identifier). */
  callback: string;
  /** The UPI app to pay with; the empty text lets the customer choose. */
  packageName: string;
}

/** The SDK's outcome of a transaction; its status "SUCCESS" means the provider took the request. */
export interface UpiTransactionResult {
  status: string;
  error?: string | null;
}

export interface UpiSdkPort {
  /** True when the SDK is ready for transactions. */
  init(options: UpiSdkInit): Promise<boolean>;
  /** None when the flow ended without an outcome. */
  startTransaction(request: UpiPayRequest): Promise<UpiTransactionResult | null>;
  /** The installed UPI apps as the SDK lists them (Android); none where it cannot tell. */
  installedUpiApps(): Promise<string | null>;
  /** The app's package signature as the provider sees it (Android); none elsewhere. */
  packageSignature(): Promise<string | null>;
}
