// Read only by the UPI payment, whose code loads on first use: kept out of the first bundle.
import { F, defineRecord } from './record';

/** The transaction the UPI provider's status service reports on. */
export class PhonePeStatusData extends defineRecord('PhonePeStatusData', {
  merchantId: F.text('merchantId'),
  merchantTransactionId: F.text('merchantTransactionId'),
  transactionId: F.text('transactionId'),
  amount: F.int('amount'),
  state: F.text('state'),
  responseCode: F.text('responseCode'),
}) {}

/** The UPI provider's transaction-status answer; "data" is written back only when present. */
export class PhonePeCheckStatusResponseModel extends defineRecord('PhonePeCheckStatusResponseModel', {
  success: F.bool('success'),
  code: F.text('code'),
  message: F.text('message'),
  data: F.record<PhonePeStatusData>('data', PhonePeStatusData, { noneAs: 'omit' }),
}) {}
