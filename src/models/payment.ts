/** Answers of the payment requests: hosted card and PeachPay checkouts, gateway orders, wallet top-ups. */
import { keptList } from './answerFields';
import { F, defineRecord } from './record';

/** Creation of a hosted card checkout; written with `message` before `checkout_url`. */
export class StripeCheckOutModel extends defineRecord('StripeCheckOutModel', {
  success: F.bool('success'),
  /** Shown followed by "!" when `success` is not true. */
  message: F.text('message', { default: '' }),
  checkoutUrl: F.text('checkout_url'),
  paymentRequestId: F.text('payment_request_id'),
}) {}

/** Verification of a card payment. */
export class StripeVerifyModel extends defineRecord('StripeVerifyModel', {
  success: F.bool('success'),
  paymentId: F.text('payment_id'),
  paymentRequestId: F.text('payment_request_id'),
}) {}

export class PeachPayResult extends defineRecord('Result', {
  code: F.text('code'),
  description: F.text('description'),
}) {}

/** The PeachPay checkout; `id` is the checkout id the top-up and its web view use. */
export class PeachPayCheckOutData extends defineRecord('Data', {
  result: F.record<PeachPayResult>('result', PeachPayResult),
  buildNumber: F.text('buildNumber'),
  timestamp: F.text('timestamp'),
  ndc: F.text('ndc'),
  id: F.text('id'),
}) {}

/** Creation of a PeachPay hosted checkout. */
export class PeachPayCheckOutResponse extends defineRecord('PeachPayCheckOutResponse', {
  success: F.bool('success'),
  data: F.record<PeachPayCheckOutData>('data', PeachPayCheckOutData),
}) {}

export class PeachPayVerifyData extends defineRecord('Data', {
  id: F.text('id'),
  amount: F.text('amount'),
  checkoutId: F.text('checkout_id'),
}) {}

/** Verification of a PeachPay checkout. */
export class PeachPayVerifyResponse extends defineRecord('PeachPayVerifyResponse', {
  success: F.bool('success'),
  data: F.record<PeachPayVerifyData>('data', PeachPayVerifyData),
}) {}

/** Answer of creating an online wallet top-up, whatever the gateway. */
export class RazorPayTopUP extends defineRecord('RazorPayTopUP', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/** Answer of completing an online wallet top-up. */
export class WalletOnlineTopUp extends defineRecord('WalletOnlineTopUp', {
  success: F.bool('success'),
  message: F.text('message'),
}) {}

/** The gateway's order object; amounts are minor units as JSON integers. */
export class CreateOrderPayload extends defineRecord('Data', {
  id: F.text('id'),
  entity: F.text('entity'),
  amount: F.int('amount'),
  amountPaid: F.int('amount_paid'),
  amountDue: F.int('amount_due'),
  currency: F.text('currency'),
  receipt: F.text('receipt'),
  offerId: F.text('offer_id'),
  status: F.text('status'),
  attempts: F.int('attempts'),
  notes: keptList('notes'),
  createdAt: F.int('created_at'),
  message: F.checked('message', 'text'),
}) {}

/** Answer of the gateway order creation for a wallet top-up; written as success, message, data. */
export class CreateOrderData extends defineRecord('CreateOrderData', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.record<CreateOrderPayload>('data', CreateOrderPayload),
}) {}
