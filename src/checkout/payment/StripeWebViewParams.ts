import type { StripeCheckOutModel } from '@/models/payment';

/** The card page of a created checkout: its address and payment request id. */
export interface StripeWebViewParams {
  checkout: StripeCheckOutModel;
}
