import type { AppColorName } from '@/kit/AppColor';
import type { TextKey } from '@/session/language';

/** Where a ticket's state is shown: its card in the list, or the ticket card of its detail. */
export type StatusPlace = 'list' | 'card';

/**
 * `_isOpenView`: "Open" or "Closed" and its colour. The list shows open tickets in the theme
 * colour and closed ones in the link colour; the detail's card open ones in the link colour and
 * closed ones in the heading colour.
 */
export function statusLook(open: boolean, place: StatusPlace): { tx: TextKey; color: AppColorName } {
  const tx: TextKey = open ? 'enquiryOpen' : 'enquiryClosed';
  if (place === 'list') return { tx, color: open ? 'appTheme' : 'textLinkColor' };
  return { tx, color: open ? 'textLinkColor' : 'textHeadingColor' };
}

/**
 * `_viewComment`'s count: any value as sent, before the one word " comment"; none for "0", and
 * none for a ticket that sends no count.
 */
export function commentCount(totalComment: string | null | undefined): string | null {
  const total = totalComment?.trim() ?? '';
  return total === '0' || total === '' ? null : total;
}

const TICKET_TYPES: Readonly<Record<string, TextKey>> = { '1': 'food', '2': 'grocery', '3': 'parcel' };

/** `_inquiryType`: the ticket's service by "product_id"; none for any other value. */
export function ticketType(productId: string | null | undefined): TextKey | null {
  return Object.prototype.hasOwnProperty.call(TICKET_TYPES, productId ?? '')
    ? TICKET_TYPES[productId!]
    : null;
}
