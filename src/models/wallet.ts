/** The wallet answer: balance and history of movements. A copy is kept as the preference "user_wallet". */
import { F, defineRecord } from './record';
import { required } from './answerFields';

/** One wallet movement. */
export class WalletHistory extends defineRecord('WalletHistory', {
  id: F.text('id'),
  /** "" when the movement belongs to no order. */
  displayOrderId: F.text('display_order_id'),
  /** The amount as a decimal text, without sign. */
  refund: F.text('refund'),
  label: F.text('label'),
  /** The kind of movement ("order_payment", "order_refund", "wallet_topup", ...). */
  refundType: F.text('refund_type'),
  dateTime: required(F.date('date_time')),
}) {}

/** The wallet answer's payload. */
export class WalletData extends defineRecord('Data', {
  /** The balance, as the server writes it. */
  userWallet: F.text('user_wallet'),
  walletHistory: F.list<WalletHistory, 'required'>('wallet_history', WalletHistory, 'required'),
}) {}

/** The wallet answer; one without "data" is not an empty wallet and does not decode. */
export class WalletModel extends defineRecord('WalletModel', {
  success: F.bool('success'),
  data: required(F.record<WalletData>('data', WalletData)),
}) {}
