import { realText } from '@/core/realText';
import { appClock, wallTimeOf } from '@/kit/utils/clock';
import { checkConvertedDate } from '@/kit/utils/formatting';
import type { StoredDocument } from '@/platform/documents';

/** What a bubble shows: a location, a document, a picture, or text. */
export type BubbleKind = 'Location' | 'Docs' | 'Image' | 'Text';

/** One message document as the chat shows it. */
export class Message {
  constructor(
    /** The time text under the bubble. */
    readonly timeLabel: string,
    /** "msg_body" as text. */
    readonly body: string,
    /** "msg_type" as text. */
    readonly type: string,
  ) {}
}

/** A message with its side and how its bubble draws it. */
export interface ChatBubble {
  id: string;
  message: Message;
  /** The signed-in user's own message, on the right. */
  own: boolean;
  kind: BubbleKind;
}

const DAY_MS = 86_400_000;

/** The calendar day of `date` minus today's, in the app's zone, in whole days. */
export function calculateDifference(date: Date, now: Date = appClock().now()): number {
  const day = (d: Date) => {
    const wall = wallTimeOf(d);
    return Date.UTC(wall.year, wall.month - 1, wall.day);
  };
  return Math.round((day(date) - day(now)) / DAY_MS);
}

/** "Today, 03:07 PM", "Yesterday 11:59 PM", or the whole date and time for any other day. */
export function timeLabel(date: Date, now: Date = appClock().now()): string {
  const text = checkConvertedDate(date);
  const difference = calculateDifference(date, now);
  if (difference === 0) return `Today, ${text.substring(13)}`;
  if (difference === -1) return `Yesterday ${text.substring(13)}`;
  return text;
}

/** The instant of a message's "time": a timestamp of the cloud database, a date, or its ISO text. */
export function messageTime(data: Record<string, unknown>): Date | null {
  const time = data.time;
  let date: Date | null = null;
  if (time instanceof Date) date = time;
  else if (typeof time === 'string') date = new Date(time);
  else if (time && typeof time === 'object') {
    const stamp = time as { toDate?: () => Date; seconds?: unknown };
    if (typeof stamp.toDate === 'function') date = stamp.toDate();
    else if (typeof stamp.seconds === 'number') date = new Date(stamp.seconds * 1000);
  }
  if ((!date || Number.isNaN(date.getTime())) && typeof data.created_at === 'number')
    date = new Date(data.created_at / 1000);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The file name a document body shows: the last path segment before the address's query,
 * percent-decoded; an address without a query shows its last path segment.
 */
export function getFileName(body: string): string {
  const match = /.+(\/|%2F)(.+)\?.+/.exec(body);
  const raw = match ? match[2]! : (body.split(/[?#]/)[0] ?? '').split('/').pop()!;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}_/i;

/** A document's name as the bubble shows it: without the id its upload was given to keep it apart. */
export function shownFileName(body: string): string {
  return getFileName(body).replace(UPLOAD_ID, '');
}

/** Where a document opens: the PDF page, the picture page, or the platform's link opener. */
export function documentRoute(fileName: string): 'pdf' | 'image' | 'link' {
  if (fileName.includes('.pdf')) return 'pdf';
  if (['.jpeg', '.jpg', '.png', '.svg'].some((ext) => fileName.includes(ext))) return 'image';
  return 'link';
}

/**
 * The body as an address the chat may open: http(s) on the file store's host (a path alone is
 * read against the store's address); none for anything else, which then shows as text.
 */
export function fileAddress(
  body: string,
  fileStoreUrl: string,
  storeHost: string = new URL(fileStoreUrl).host,
): string | null {
  let url: URL;
  try {
    url = new URL(body.trim(), fileStoreUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.host !== storeHost) return null;
  return url.href;
}

/** A shared location: its position read as numbers (none when they are not) and its address. */
export interface SharedLocation {
  latitude: number | null;
  longitude: number | null;
  /** The part of the body after its last ":". */
  address: string;
}

export function locationOf(body: string): SharedLocation {
  const parts = body.split(':');
  const number = (text: string | undefined) => {
    if (text === undefined || text.trim() === '') return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  };
  const latitude = number(parts[0]);
  const longitude = number(parts[1]);
  const valid =
    latitude !== null && longitude !== null && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;
  return {
    latitude: valid ? latitude : null,
    longitude: valid ? longitude : null,
    address: parts.length > 1 ? parts[parts.length - 1]! : body,
  };
}

/** The body of a shared location: latitude, ":", longitude, ":", the address line. */
export function locationBody(latitude: number, longitude: number, line: string): string {
  return `${realText(latitude)}:${realText(longitude)}:${line}`;
}

/** The map search link of a shared location; none when its position is not a pair of numbers. */
export function mapSearchLink(body: string): string | null {
  const { latitude, longitude } = locationOf(body);
  if (latitude === null || longitude === null) return null;
  const query = new URLSearchParams({ api: '1', query: `${realText(latitude)},${realText(longitude)}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}

/** The kind of bubble a message draws; a file body off the file store's host draws as text. */
export function bubbleKind(
  type: string,
  body: string,
  fileStoreUrl: string,
  storeHost: string = new URL(fileStoreUrl).host,
): BubbleKind {
  if (type === 'Location') return 'Location';
  const file = type === 'Docs' || type === 'Doc' ? 'Docs' : type === 'Image' ? 'Image' : null;
  if (!file) return 'Text';
  return fileAddress(body, fileStoreUrl, storeHost) ? file : 'Text';
}

/** The bubbles of a snapshot, newest first as the query gives them. */
export function bubblesOf(
  docs: readonly StoredDocument[],
  userId: string,
  fileStoreUrl: string,
  now: Date = appClock().now(),
): ChatBubble[] {
  const storeHost = new URL(fileStoreUrl).host;
  return docs.map((doc) => {
    const data = doc.data;
    const body = String(data.msg_body ?? '');
    const type = String(data.msg_type ?? '');
    const time = messageTime(data);
    return {
      id: doc.id,
      message: new Message(time ? timeLabel(time, now) : '', body, type),
      own: String(data.user_id ?? '') === userId,
      kind: bubbleKind(type, body, fileStoreUrl, storeHost),
    };
  });
}

/** Uploads larger than this are refused before anything is sent. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * An upload's object name: a fresh id and the file's base name made safe ("a b?.pdf" →
 * "<id>_a_b_.pdf"), so two files of one name never replace each other.
 */
export function uploadName(path: string, id: string): string {
  const base = (path.split(/[\\/]/).pop() ?? '').split('?')[0] ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return `${id}_${safe || 'file'}`;
}

/** The address line of a position's placemark: sub-locality, locality and the two areas. */
export function placeLine(place: {
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
}): string {
  const line = [place.subLocality, place.locality, place.subAdministrativeArea, place.administrativeArea]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
  return line.startsWith(',') ? line.slice(1) : line;
}
