import { AmountError, amountText } from '@/core/amount';

import { showToast } from './feedback';

export const INVALID_AMOUNT = 'Enter a valid amount';

/**
 * An amount a screen is about to send, as the back end reads it; a negative, endless or
 * non-numeric one is refused with the app's message and yields none, so nothing is sent.
 */
export function amountForRequest(value: number | string): string | null {
  try {
    return amountText(value);
  } catch (error) {
    if (!(error instanceof AmountError)) throw error;
    showToast(INVALID_AMOUNT, false);
    return null;
  }
}
