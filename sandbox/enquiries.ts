import { randomBytes } from 'node:crypto';

import type { Doc, SandboxStore } from './db';
import type { PostedFile } from './envelope';
import { jsonOf, timestamp } from './money';
import { Refusal } from './refusal';

/**
 * Support enquiries ("api_enquiries"), kept in the shape the app's list and detail read: a
 * ticket's texts, its status ("0" open, "1" closed), its picture and the support team's comments.
 * A posted picture's bytes are kept ("enquiry_pictures") and served under an address no one can
 * guess, as a cloud bucket's download address would be.
 */

export const ENQUIRY_PICTURE_MAX = 5 * 1024 * 1024;
export const ENQUIRY_PICTURES = '/media/enquiries/';

const TEXT_LIMITS: Readonly<Record<string, number>> = {
  name: 255,
  email: 255,
  mobile: 40,
  city: 500,
  datetime: 40,
  message: 2000,
};
const REQUIRED = ['name', 'email', 'mobile', 'city', 'message'];
const PRODUCT_IDS = new Set(['1', '2', '3']);
const OPTION_LIMIT = 100;

/** The enquiry the app posts, checked: texts where texts belong, within their limits. */
export function enquiryOf(queryText: string | undefined): Record<string, string | null> {
  const query = jsonOf(queryText, 'query');
  if (!query || typeof query !== 'object' || Array.isArray(query))
    throw new Refusal('query must be a JSON object');
  const fields = query as Record<string, unknown>;
  const out: Record<string, string | null> = {};
  for (const [name, limit] of Object.entries(TEXT_LIMITS)) {
    const value = fields[name] ?? '';
    if (typeof value !== 'string') throw new Refusal(`query.${name} must be a text`);
    if (value.length > limit) throw new Refusal(`query.${name} is longer than ${limit} characters`);
    if (REQUIRED.includes(name) && value.trim() === '') throw new Refusal(`query.${name} is required`);
    out[name] = value;
  }
  const productId = fields.product_id;
  if (typeof productId !== 'string' || !PRODUCT_IDS.has(productId))
    throw new Refusal('query.product_id must be "1", "2" or "3"');
  out.product_id = productId;
  const option = fields.option ?? null;
  if (option !== null && (typeof option !== 'string' || option.length > OPTION_LIMIT))
    throw new Refusal(`query.option must be a text of at most ${OPTION_LIMIT} characters, or null`);
  out.option = option;
  return out;
}

/** The kind of a picture by its first bytes; none for anything but a JPEG or a PNG. */
export function pictureKind(bytes: Buffer): { type: string; extension: string } | null {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', extension: 'png' };
  return null;
}

/** Keeps a posted picture, checked; its path under the sandbox's media. */
export function keepPicture(store: SandboxStore, userId: string, file: PostedFile): string {
  if (/[\\/]/.test(file.filename)) throw new Refusal('A file name must not carry a path');
  if (file.size > ENQUIRY_PICTURE_MAX) throw new Refusal('The picture is larger than 5 MB', 413);
  const kind = file.bytes ? pictureKind(file.bytes) : null;
  if (!kind || !file.bytes) throw new Refusal('The picture must be a JPEG or PNG image', 415);
  const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
  store.put('enquiry_pictures', name, {
    id: name,
    user_id: userId,
    type: kind.type,
    size: file.size,
    bytes: file.bytes.toString('base64'),
  });
  return `${ENQUIRY_PICTURES}${name}`;
}

/** A kept picture's type and bytes, or none. */
export function keptPicture(store: SandboxStore, name: string): { type: string; bytes: Buffer } | null {
  const doc = store.get<{ type: string; bytes: string }>('enquiry_pictures', name);
  return doc ? { type: doc.type, bytes: Buffer.from(doc.bytes, 'base64') } : null;
}

/** A new open ticket of the user, with its enquiry's fields. */
export function newTicket(
  id: string,
  enquiry: Record<string, string | null>,
  user: { id: string; brandId: string },
  image1: string,
  now: Date,
): Doc {
  const created = timestamp(now);
  return {
    id,
    runner_enquirie_id: '',
    brand_id: user.brandId,
    user_id: user.id,
    is_read: '0',
    name: enquiry.name,
    email: enquiry.email,
    phone: enquiry.mobile,
    city: enquiry.city,
    datetime: enquiry.datetime,
    option: enquiry.option,
    message: enquiry.message,
    image1,
    image2: '',
    image3: '',
    image4: '',
    status: '0',
    created,
    modified: created,
    ticket_id: `TKT${id}`,
    product_id: enquiry.product_id,
    comments: [],
  };
}

type Comment = Doc & { created?: unknown; created_minutes_ago?: unknown };

/** The seed dates its tickets and comments in minutes before the sandbox starts; here they get their times. */
export function dateSeededEnquiries(store: SandboxStore, now: number): void {
  const at = (minutes: unknown) => timestamp(new Date(now - Number(minutes) * 60_000));
  for (const doc of store.list<Doc & { comments?: Comment[] }>('api_enquiries')) {
    if (doc.created_minutes_ago === undefined) continue;
    const { created_minutes_ago: ago, ...ticket } = doc;
    const comments = (doc.comments ?? []).map(({ created_minutes_ago: commentAgo, ...comment }) =>
      commentAgo === undefined ? comment : { ...comment, created: at(commentAgo) },
    );
    store.put('api_enquiries', String(doc.id), { ...ticket, created: at(ago), modified: at(ago), comments });
  }
}

/** A ticket as the list shows it: its count of comments, its picture on the asked host. */
export function listedTicket(doc: Doc, host: string): Doc {
  const { comments, ...ticket } = doc;
  return {
    ...ticket,
    total_comment: String(Array.isArray(comments) ? comments.length : 0),
    image1: onHost(ticket.image1, host),
  };
}

/** A ticket as its detail shows it: the list's fields with its comments. */
export function detailedTicket(doc: Doc, host: string): Doc {
  return { ...listedTicket(doc, host), comments: Array.isArray(doc.comments) ? doc.comments : [] };
}

function onHost(path: unknown, host: string): string {
  return typeof path === 'string' && path.startsWith('/media/') ? `${host}${path}` : '';
}
