import { amountFigure } from '@/core/amount';

import { nowWall, wallAsUtc, wallKey, wallTimeOf } from './clock';
import { formatDate, parseDate, parseIso } from './datePattern';
import { currencySymbol } from '@/session/brandValues';
import { loadedBrand } from '@/session/SingletonBrandData';

/** Money with the brand's currency: "₹12.00", or "12.00 INR" when the brand shows abbreviations. */
export function getAmountWithCurrency(amount: string | null | undefined): string {
  const brand = loadedBrand();
  if (!brand) return '';
  const currency = currencySymbol();
  // An amount that is not a number, or none any price can be (9.45755921747803e+30), shows as no
  // amount rather than "NaN" or an exponent.
  const text = (amount ? amountFigure(Number(amount)) : null) ?? '';
  return brand.showCurrency === 'abbreviation' ? `${text} ${currency}` : `${currency}${text}`;
}

/** The instant of a server date-time: its wall time counts as UTC unless it names its own zone. */
function serverInstant(text: string): Date | null {
  const iso = parseIso(text);
  if (!iso) return null;
  return new Date(wallKey(iso.wall) - (iso.offsetMinutes ?? 0) * 60_000);
}

function localText(text: string, pattern: string): string {
  const instant = serverInstant(text);
  if (!instant) return '';
  const local = wallTimeOf(instant);
  return formatDate({ ...local, second: 0 }, pattern);
}

/** Order list and loyalty history: "05-03-2024, 08:00PM" in the device's zone. */
export function convertOrderDateTime(serverText: string): string {
  return localText(serverText, 'dd-MM-yyyy, hh:mmaa');
}

/** Order status timeline: "05 Mar, 2024 08:00 PM" in the device's zone. */
export function convertOrderDate(serverText: string): string {
  return localText(serverText, 'dd MMM, yyyy hh:mm aa');
}

/** Wallet history: "yyyy-MM-dd HH:mm:ss" in UTC, shown local; an unreadable text comes back as is. */
export function convertWalletDate(text: string): string {
  try {
    // Read on the 24-hour clock: the wallet writes 12:15 for a quarter past noon.
    const utc = parseDate(text, 'yyyy-MM-dd HH:mm:ss');
    return formatDate(wallTimeOf(wallAsUtc(utc)), 'dd MMM, yyyy hh:mm aa');
  } catch {
    return text;
  }
}

/** Notification inbox: the written wall time, as its date or only its time. */
export function convertNotificationDateTime(text: string, onlyTime = false): string {
  try {
    const time = parseDate(text, 'dd MMM yyyy hh:mm a');
    return formatDate(time, onlyTime ? 'hh:mm a' : 'dd MMM yyyy');
  } catch {
    return text;
  }
}

const ENQUIRY_DATE = 'dd MMM, yyyy | hh:mm a';

/**
 * Enquiry headings, "dd MMM, yyyy | hh:mm a" in the device's zone: a date's wall time, or a server
 * date-time text's, taken as UTC (a text naming its own zone keeps it); an unreadable text gives "".
 */
export function convertDateFormatToLocal(value: Date | string): string {
  if (typeof value === 'string') return localText(value, ENQUIRY_DATE);
  const wall = wallTimeOf(value);
  return formatDate(wallTimeOf(wallAsUtc({ ...wall, millisecond: 0 })), ENQUIRY_DATE);
}

/** Now on the device, in the enquiry headings' layout. */
export function enquiryDateNow(): string {
  return formatDate(nowWall(), ENQUIRY_DATE);
}

/** Chat message times: the value's own wall time, "dd MMM, yyyy hh:mm aa". */
export function checkConvertedDate(value: Date): string {
  return formatDate(wallTimeOf(value), 'dd MMM, yyyy hh:mm aa');
}

/** Today on the device, "yyyy-MM-dd". */
export function getCurrentDate(): string {
  return formatDate(nowWall(), 'yyyy-MM-dd');
}

/** Now on the device, "dd-MM-yyyy hh:mm" (12-hour clock without a marker). */
export function getCurrentDateTime(): string {
  return formatDate(nowWall(), 'dd-MM-yyyy hh:mm');
}

/** One part of an address line: ", part" after earlier text, the part alone first, else nothing. */
export function getStringCommaUtils(
  part: string | null | undefined,
  previous: string | null | undefined,
): string {
  if (!part) return '';
  return previous ? `, ${part}` : part;
}

export function capitalize(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "  NEW delhi,INDIA " → "New delhi, India"; each comma piece keeps its own leading space. */
export function capitalizeFirsTofEach(text: string): string {
  if (!text) return '';
  return text.trim().toLowerCase().split(',').map(capitalize).join(', ');
}

export interface StoreCategoriesView {
  categories?: ReadonlyArray<{ title?: string | null }> | null;
}

/** The titles of a listed store's categories, joined with ", ". */
export function getStoreCat(store: StoreCategoriesView): string {
  return (store.categories ?? []).map((category) => category.title ?? '').join(', ');
}

/** The extension of an address's last segment with its dot (".mp4"), ignoring query and fragment. */
export function getFileExtension(pathOrUrl: string): string {
  const path = pathOrUrl.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot);
}

const VIDEO_EXTENSIONS = new Set(['.mp4', '.webp', '.mov', '.MP4', '.WEBP', '.MOV']);

export function checkIfVideoExists(extension: string): boolean {
  return VIDEO_EXTENSIONS.has(extension);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*?[a-zA-Z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validatePassword(text: string): boolean {
  return PASSWORD.test(text);
}

/**
 * The JSON text of a priced cart's order lines as the UPI payment request carries it; `encode` is
 * the checkout's order-line encoder.
 */
export async function getCartItemsListToJson<L>(lines: L, encode: (lines: L) => unknown): Promise<string> {
  return JSON.stringify(encode(lines));
}
