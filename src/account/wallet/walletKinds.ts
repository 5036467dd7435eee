import { AppColor } from '@/kit/AppColor';
import type { BrandData } from '@/models/brand';
import { formatIsoDate } from '@/models/record';
import type { WalletHistory } from '@/models/wallet';
import type { TextKey } from '@/session/language';

/** The picture of a movement's kind. */
export type WalletIcon = 'order_place' | 'orderrefund' | 'cashbackicon';

interface Kind {
  credit: boolean;
  icon: WalletIcon;
  background: string;
}

const LIGHT_BLUE = '#E3F2FD';
const DEBIT: Kind = { credit: false, icon: 'order_place', background: LIGHT_BLUE };

/** The known kinds, by their exact `refund_type` (letter case counts); any other is a debit. */
const KINDS: Readonly<Record<string, Kind>> = {
  order_payment: DEBIT,
  order_refund: { credit: true, icon: 'orderrefund', background: AppColor.red1 },
  wallet_topup: { credit: true, icon: 'cashbackicon', background: AppColor.green1 },
  subscription_payment: DEBIT,
  subscription_refund: { credit: true, icon: 'orderrefund', background: AppColor.red1 },
};

function kindOf(refundType: string | null | undefined): Kind {
  return refundType != null && Object.hasOwn(KINDS, refundType) ? KINDS[refundType] : DEBIT;
}

/** True for a movement that adds money. */
export function _isCheckType(refundType: string | null | undefined): boolean {
  return kindOf(refundType).credit;
}

export function _checkIcon(refundType: string | null | undefined): WalletIcon {
  return kindOf(refundType).icon;
}

export function _checkItemColor(refundType: string | null | undefined): string {
  return kindOf(refundType).background;
}

/** The sign before a row's amount, and its colour. */
export function signedLook(refundType: string | null | undefined): { sign: string; color: string } {
  return _isCheckType(refundType)
    ? { sign: ' + ', color: AppColor.green2 }
    : { sign: ' - ', color: AppColor.black };
}

/** The row's order line: "#" and the order number, none for a movement of no order. */
export function orderLine(displayOrderId: string | null | undefined): string | null {
  return displayOrderId == null || displayOrderId === '' ? null : `#${displayOrderId}`;
}

/** The card's heading: one movement, or several. */
export function headingKey(count: number): TextKey {
  return count === 1 ? 'transaction' : 'Transactions';
}

/** Latest first; the answer's own list is left as it came. */
export function newestFirst(history: readonly WalletHistory[]): WalletHistory[] {
  return [...history].sort((a, b) => b.dateTime.getTime() - a.dateTime.getTime());
}

/** The movement's time as the server wrote it ("2024-05-01 09:00:00"), for the wallet's date text. */
export function writtenDateTime(date: Date): string {
  return formatIsoDate(date).slice(0, 19).replace('T', ' ');
}

/** The brand lets customers top up their wallet: the add-money and submit buttons show. */
export function canTopUp(store: Pick<BrandData, 'walletSettings'> | null | undefined): boolean {
  const settings = store?.walletSettings;
  return settings?.status === '1' && settings.customerWalletTopUpStatus === '1';
}
