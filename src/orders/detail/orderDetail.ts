import { realText } from '@/core/realText';
import { tryParseReal } from '@/core/parseNumber';
import type { OrderData, OrderItems } from '@/models/order';
import type { TextKey } from '@/session/language';

import { mergeAddOnLines } from '../orderLines';
import { facilityHas, isParcelOrder, type Translator } from '../orderStatus';

// What the order's page shows, worked out from the order record alone.

/** The statuses at which the rider card shows, and those at which it offers the map and a call. */
const RIDER_CARD_STATUSES = new Set(['5', '7', '9', '10', '11', '12', '13']);
const RIDER_CONTACT_STATUSES = new Set(['7', '9', '11', '12', '13']);

export const isDelivered = (order: Pick<OrderData, 'status'>): boolean => order.status === '5';

/** A pick-up order: its facility, in lower case, contains "pickup". */
export const isPickupOrder = (order: Pick<OrderData, 'orderFacility'>): boolean =>
  facilityHas(order, 'pickup');

/** The cancel link shows only while the order waits at "0". */
export const showCancelButton = (status: string | null): boolean => status === '0';

/** The rider of the order: the first of its rider details. */
export const riderOf = (order: Pick<OrderData, 'runnerDetail'>) => order.runnerDetail?.[0] ?? null;

export function showRiderCard(order: Pick<OrderData, 'runnerDetail' | 'status'>): boolean {
  return riderOf(order) !== null && RIDER_CARD_STATUSES.has(order.status ?? '');
}

/** The live map and the call button of the rider card. */
export const showRiderContact = (order: Pick<OrderData, 'status'>): boolean =>
  RIDER_CONTACT_STATUSES.has(order.status ?? '');

/** The rating of the order's first review of `type` ("2" the store, "3" the rider); 0 when none. */
export function reviewRating(order: Pick<OrderData, 'reviewsHygeineAndPack'>, type: '2' | '3'): number {
  const review = order.reviewsHygeineAndPack?.find((entry) => entry.type === type);
  return tryParseReal(review?.rating) ?? 0;
}

/**
 * The rider's rating as the last rated rider review gives it (a review rated "0" or blank says
 * nothing); `previous` when no review does.
 */
export function scannedRiderRating(
  order: Pick<OrderData, 'reviewsHygeineAndPack'>,
  previous: number,
): number {
  let rating = previous;
  for (const entry of order.reviewsHygeineAndPack ?? []) {
    if (!entry.rating || entry.rating === '0') continue;
    if (entry.type === '3') rating = tryParseReal(entry.rating) ?? rating;
  }
  return rating;
}

/**
 * The order's lines as the page lists them: each product line with its add-on lines, its price
 * raised by theirs (each add-on counted once, whatever its quantity). Rewrites the lines' prices,
 * so it is run on a freshly loaded record only.
 */
export function displayLinesOf(order: Pick<OrderData, 'orderItems'>): OrderItems[] {
  const lines = mergeAddOnLines(order.orderItems ?? []);
  for (const line of lines) {
    const addOns = line.addOnItems ?? [];
    const sum = addOns.reduce((total, addOn) => total + (tryParseReal(addOn.price) ?? 0), 0);
    line.price = realText((tryParseReal(line.price) ?? 0) + sum);
  }
  return lines;
}

/** The amount of a listed line: its quantity times its (merged) price. */
export function lineAmount(line: Pick<OrderItems, 'quantity' | 'price'>): string {
  const amount = (tryParseReal(line.quantity) ?? 0) * (tryParseReal(line.price) ?? 0);
  return amount.toFixed(2);
}

/** The add-on text under a line: its weight and the add-ons' names; empty without add-ons. */
export function _getAddOnsName(line: Pick<OrderItems, 'addOnItems' | 'weight' | 'productName'>): string {
  const addOns = line.addOnItems ?? [];
  if (addOns.length === 0) return '';
  const names = addOns.map((addOn) => addOn.productName ?? '').join(', ');
  return `${line.weight ? line.weight : (line.productName ?? '')}  with ${names}`;
}

/** The app bar's line under the title: facility, line count and total; none for a parcel order. */
export function appBarSubtitle(
  order: Pick<OrderData, 'storeType' | 'orderFacility'>,
  lineCount: number,
  tx: Translator,
): { lead: string; total: boolean } | null {
  if (isParcelOrder(order)) return null;
  const facility = order.orderFacility ? `${order.orderFacility}, ` : '';
  return { lead: `${facility}${lineCount} ${tx(lineCount > 1 ? 'Items' : 'Item')}, `, total: true };
}

export interface BillRow {
  id: string;
  label: { tx: TextKey } | { text: string };
  /** The amount as the order holds it; empty or missing shows as 0.00. */
  amount: string | null;
  isDiff: boolean;
}

/** The bill's rows before its dividing line, by store type, facility and whether it is expanded. */
export function billRows(order: OrderData, expanded: boolean): BillRow[] {
  const parcel = isParcelOrder(order);
  // A pick-up order, and one with no facility at all, pays no surge or delivery charges.
  const delivered = !!order.orderFacility && !isPickupOrder(order);
  const rows: (BillRow | false)[] = [
    !parcel && { id: 'total', label: { tx: 'total' }, amount: order.checkout, isDiff: false },
    { id: 'tip', label: { text: 'Tip' }, amount: order.tip, isDiff: false },
    { id: 'tax', label: { text: parcel ? 'Service Fees' : 'Tax' }, amount: order.tax, isDiff: false },
    delivered && { id: 'surge', label: { text: 'Surge Charges' }, amount: order.surgeCharges, isDiff: false },
    delivered && {
      id: 'delivery',
      label: { text: 'Delivery Charges' },
      amount: order.shippingCharges,
      isDiff: false,
    },
    expanded &&
      !parcel && { id: 'mrp', label: { tx: 'mrpDiscount' }, amount: order.cartSaving, isDiff: true },
    expanded && { id: 'wallet', label: { text: 'Wallet' }, amount: order.walletRefund, isDiff: true },
    expanded && { id: 'coupon', label: { tx: 'couponDiscount' }, amount: order.discount, isDiff: true },
    expanded && {
      id: 'points',
      label: { tx: 'loyalityPoints' },
      amount: order.usedLoyalityPoints,
      isDiff: true,
    },
  ];
  return rows.filter((row): row is BillRow => row !== false);
}

/** The coupon discount the saving band names; 0 when there is none or it is no number. */
export function savedAmount(order: Pick<OrderData, 'discount'>): number {
  return tryParseReal(order.discount || '0') ?? 0;
}

/** A rating or a saving as the page writes it: its shortest real text, 4 → "4.0", 4.5 → "4.5". */
export const figureText = (value: number): string => realText(value);

export interface HeaderBlock {
  label: string;
  name: string;
  place: string;
}

const fullName = (entry: { firstName: string | null; lastName: string | null } | undefined): string =>
  entry ? `${entry.firstName ?? ''} ${entry.lastName ?? ''}` : '';

/** The header's blocks: the store or pick-up contact, then (unless picked up) where it goes. */
export function headerBlocks(order: OrderData): { from: HeaderBlock; to: HeaderBlock | null } {
  const parcel = isParcelOrder(order);
  const storePlace = `${order.storeCity ?? ''}, ${order.storeState ?? ''}`;
  const label = parcel ? 'Pickup' : 'Store Detail';
  if (isPickupOrder(order))
    return { from: { label, name: order.storeName ?? '', place: storePlace }, to: null };
  const pickupContact = order.deliveryAddress?.[0];
  const dropContact = order.dropAddressDetail?.[0];
  return {
    from: {
      label,
      name: parcel ? `${fullName(pickupContact)} ` : (order.storeName ?? ''),
      place: parcel ? (order.address ?? '') : storePlace,
    },
    to: {
      label: parcel ? 'Drop' : 'Delivery Address',
      name: fullName(parcel && dropContact ? dropContact : pickupContact),
      place: (parcel ? order.dropAddress : order.address) ?? '',
    },
  };
}

/** The store a rating or a cancellation of the order names: a parcel's own, else its first line's. */
export { ratingStoreId as orderStoreId } from '../orderStatus';

/** Work proof of a parcel order: the photographs before and after the job, others left out. */
export function workProofOf(order: Pick<OrderData, 'parcelOrderImages'>) {
  const images = order.parcelOrderImages ?? [];
  return {
    pre: images.filter((image) => image.type === 'pre'),
    post: images.filter((image) => image.type === 'post'),
  };
}

/** Whether the page shows the work proof card: a parcel order with photographs. */
export const showWorkProof = (order: Pick<OrderData, 'storeType' | 'parcelOrderImages'>): boolean =>
  isParcelOrder(order) && (order.parcelOrderImages?.length ?? 0) > 0;

/** The instruction card: a note or a recorded instruction. */
export const showInstruction = (order: Pick<OrderData, 'note' | 'deliveryInstructionsRecording'>): boolean =>
  !!order.note || !!order.deliveryInstructionsRecording;
