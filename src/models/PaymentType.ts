/** Cash on delivery or online payment. */
export enum PaymentType {
  COD = 'COD',
  ONLINE = 'ONLINE',
}

/** The text form, "PaymentType.COD". */
export function paymentTypeText(type: PaymentType): string {
  return `PaymentType.${type}`;
}
