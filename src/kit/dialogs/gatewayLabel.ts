/** The picker's label for a gateway name: any spelling of "phonepe" reads "PhonePe". */
export function gatewayLabel(paymentGateway: string | null | undefined): string {
  const name = paymentGateway ?? '';
  return name.toLowerCase().includes('phonepe') ? 'PhonePe' : name;
}
