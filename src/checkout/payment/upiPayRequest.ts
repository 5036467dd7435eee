/** The pay request's fields, written in the order the provider documents them. */
export interface UpiPayBody {
  merchantId: string;
  merchantTransactionId: string;
  merchantUserId: string;
  /** Whole paise. */
  amount: number;
  redirectUrl: string;
  mobileNumber: string;
}

/** The pay request's JSON text: its keys in order, no spaces, the paise a JSON integer. */
export function upiPayBodyText(body: UpiPayBody): string {
  if (!Number.isSafeInteger(body.amount)) throw new Error('a UPI amount must be whole paise');
  return JSON.stringify({
    merchantId: body.merchantId,
    merchantTransactionId: body.merchantTransactionId,
    merchantUserId: body.merchantUserId,
    amount: body.amount,
    redirectUrl: body.redirectUrl,
    mobileNumber: body.mobileNumber,
    paymentInstrument: { type: 'PAY_PAGE' },
  });
}

/** Standard Base64 (RFC 4648) of the UTF-8 bytes of `text`. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
