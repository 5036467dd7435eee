import type { BrandData } from '@/models/brand';
import type { UserModel } from '@/models/user';

/** The gateways whose payment the checkout can take; any other name is offered nowhere. */
export const ONLINE_GATEWAYS = ['Stripe', 'Phonepe'] as const;
export type OnlineGateway = (typeof ONLINE_GATEWAYS)[number];

export function isOnlineGateway(name: string): name is OnlineGateway {
  return (ONLINE_GATEWAYS as readonly string[]).includes(name);
}

/** The brand's online gateway: the first payment gateway entry's name, the empty text without one. */
export function gatewayOf(brand: Pick<BrandData, 'paymentGatewaySettings'> | null): string {
  return brand?.paymentGatewaySettings?.[0]?.paymentGateway ?? '';
}

/** The number the thank-you card shows: the display order id, else the order id, else nothing. */
export function orderNumberOf(answer: { displayOrderId?: unknown; orderId?: string | null }): string {
  const display = answer.displayOrderId;
  const shown = display === null || display === undefined ? '' : String(display);
  if (shown !== '') return shown;
  return answer.orderId ?? '';
}

/** "Hi <first> <last>": either part empty when the record has none. */
export function userNameOf(user: Pick<UserModel, 'fullName' | 'lastName'> | null): string {
  return `${user?.fullName ?? ''} ${user?.lastName ?? ''}`;
}

/** Which payment options the brand offers: cash its cod, online a gateway the app can pay through. */
export function paymentChoices(
  brand: { cod?: string | null; onlinePayment?: string | null } | null,
  gateway: string,
) {
  return {
    online: brand?.onlinePayment === '1' && isOnlineGateway(gateway),
    cash: brand?.cod === '1',
  };
}
