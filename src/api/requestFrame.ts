import type { AxiosInstance, AxiosResponse } from 'axios';

import { isRefusedAmount } from '@/core/amount';
import { logger } from '@/core/logger';
import { isPlainId } from '@/core/plainId';
import { RequestTimeoutError, withTimeLimit } from '@/core/timeLimit';
import { DecodeError, isJsonObject, parseAnswerJson } from '@/models/record';
import { getBrandId } from '@/session/brandId';

import { apiFeedback } from './apiFeedback';
import { loadAxios } from './loadAxios';
import { resolveFields, type FieldEntry } from './callValues';
import { endsSession, isBackEndAddress, sessionHeaders, type SessionHeaders } from './sessionAuth';

/**
 * One form field; none (null or undefined) is a value the request cannot carry. A common value
 * (device id, push token, language, platform, store type) is read when the request is sent.
 */
export type Field = FieldEntry;
type ResolvedField = readonly [name: string, value: string | null | undefined];

/** An answer record type: built strictly from JSON, or fresh with nothing set. */
export type AnswerType<T> = (new () => T) & { fromJson(json: unknown): unknown; name: string };

// ---------------------------------------------------------------------------------------------
// Errors of the frame. Their texts are what a toast of the failure shows.

export { RequestTimeoutError };

export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super(`No value for the field "${field}"`);
    this.name = 'MissingFieldError';
  }
}

export class StatusError extends Error {
  constructor(readonly status: number) {
    super(`The server refused the request (status ${status})`);
    this.name = 'StatusError';
  }
}

export class NotAnObjectError extends Error {
  constructor() {
    super('The answer is not a JSON object');
    this.name = 'NotAnObjectError';
  }
}

export class RefusedAmountError extends Error {
  constructor(readonly field: string) {
    super(`Refused ${field}: not an amount that can be sent`);
    this.name = 'RefusedAmountError';
  }
}

export class RefusedValueError extends Error {
  constructor(what: string) {
    super(`Refused ${what}: not a plain id`);
    this.name = 'RefusedValueError';
  }
}

// ---------------------------------------------------------------------------------------------
// URLs

/**
 * Fills the placeholders of a template: every "brandId" with the brand id held now (or the one
 * given), and every "storeId" with the store value when there is one.
 */
export function fillUrl(template: string, fill: { brandId?: string; storeId?: string } = {}): string {
  let url = template.split('brandId').join(fill.brandId ?? getBrandId());
  if (fill.storeId !== undefined) url = url.split('storeId').join(fill.storeId);
  return url;
}

/**
 * An outside id that goes into a URL: only plain tokens are taken, so a value can never add a
 * path segment or a query; it is still percent-encoded as any path segment is.
 */
export function idSegment(value: unknown, what = 'id'): string {
  if (typeof value !== 'string' || !isPlainId(value)) throw new RefusedValueError(what);
  return encodeURIComponent(value);
}

/** Appends query parameters, each value encoded. */
export function withQuery(url: string, params: ReadonlyArray<readonly [string, string]>): string {
  if (params.length === 0) return url;
  const query = new URLSearchParams(params.map(([k, v]) => [k, v] as [string, string])).toString();
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// ---------------------------------------------------------------------------------------------
// The two request paths

/**
 * How long a request waits for its whole answer (status, headers and body) before it is given
 * up. The brand lookup runs while the start view is up, so it gives up sooner. Tests shorten them.
 */
const limits = { requestMs: 60_000, brandLookupMs: 15_000 };
const STATED_LIMITS = { ...limits };

export type RequestTimeLimits = typeof limits;

export function requestTimeLimits(): Readonly<RequestTimeLimits> {
  return limits;
}

/** Tests only: change some of the limits (milliseconds); none given puts back the stated ones. */
export function setRequestTimeLimits(patch: Partial<RequestTimeLimits> = STATED_LIMITS): void {
  Object.assign(limits, patch);
}

/**
 * Sends a request with the session it has; when the back end answers that the session has ended,
 * the device is signed out, and only a request that is safe to send twice goes once more without
 * it (what needs no signed-in user still gets its answer). An order, a payment or a sign-up is
 * never sent a second time.
 */
export async function sendWithSession<R extends { status: number }>(
  target: string,
  idempotent: boolean,
  send: (headers: SessionHeaders) => Promise<R>,
): Promise<R> {
  const session = await sessionHeaders(target);
  const response = await send(session);
  if ((await endsSession(response.status, session)) && idempotent) return send({});
  return response;
}

interface RequestOptions {
  method?: 'POST' | 'GET';
  /** Don't write the answer text to the debug log (answers carrying the user record). */
  quiet?: boolean;
  /** Neither the fields nor the answer reach the debug log, only the URL and status (a user's tickets). */
  unlogged?: boolean;
  /**
   * Asking twice changes nothing on the back end (a read, a price calculation): the request may
   * be sent again. GETs are; a POST is only when it says so.
   */
  idempotent?: boolean;
  /** The wait for the whole answer when not the usual limit (milliseconds). */
  limitMs?: number;
}

export interface MultipartOptions extends RequestOptions {
  /** false: wait as long as the connection lasts (placing orders). */
  timeLimit?: boolean;
  /** Headers for the platform's back end only (an order's placing key); other hosts never see them. */
  backEndHeaders?: Readonly<Record<string, string>>;
}

export function requireValues(fields: readonly ResolvedField[]): Array<[string, string]> {
  return fields.map(([name, value]) => {
    if (value === null || value === undefined) throw new MissingFieldError(name);
    return [name, value];
  });
}

/** The fields that carry money or points, on either request path. */
const AMOUNT_FIELDS = new Set([
  'amount',
  'price',
  'total',
  'checkout',
  'tax',
  'tip',
  'discount',
  'fixed_discount_amount',
  'shipping',
  'shipping_charges',
  'surge_charges',
  'platform_charge',
  'platform_charges',
  'user_wallet',
  'wallet_refund',
  'used_loyality_points',
  'order_amount',
  'cart_saving',
]);

/** A negative, endless or oversized amount stops the request before anything is sent. */
function refuseBadAmounts(fields: ReadonlyArray<readonly [string, string]>): void {
  for (const [name, value] of fields) {
    if (AMOUNT_FIELDS.has(name) && isRefusedAmount(value)) throw new RefusedAmountError(name);
  }
}

/**
 * The fields as they would be sent, every common value read: a field without a value or a bad
 * amount fails here, before anything is sent (for a caller that tells a request it could not
 * build from one that got no answer).
 */
export async function builtFields(fields: readonly Field[]): Promise<Array<[string, string]>> {
  const values = requireValues(await resolveFields(fields));
  refuseBadAmounts(values);
  return values;
}

/**
 * The multipart path: fields as text parts, one fresh request each, at most the time limit until
 * the whole answer is in, then the body as text whatever the status. Browsers and the phones'
 * stacks send no body with GET, so a GET's fields travel as URL query parameters.
 */
export async function multipartRequest(
  url: string,
  fields: readonly Field[],
  options: MultipartOptions = {},
): Promise<string> {
  const method = options.method ?? 'POST';
  const values = await builtFields(fields);
  let target = url;
  let body: FormData | undefined;
  if (method === 'GET') {
    target = withQuery(url, values);
  } else {
    body = new FormData();
    // The Content-Type with its boundary is left to the HTTP stack.
    for (const [name, value] of values) body.append(name, value);
  }
  logger.debug(`${method} ${target}`, Object.fromEntries(values));

  const limitMs = options.timeLimit === false ? null : (options.limitMs ?? limits.requestMs);
  const own = options.backEndHeaders && isBackEndAddress(target) ? options.backEndHeaders : {};
  const answer = await sendWithSession(target, options.idempotent ?? method === 'GET', (headers) =>
    withTimeLimit(limitMs, async (signal) => {
      const response = await fetch(target, { method, body, headers: { ...own, ...headers }, signal });
      return { status: response.status, text: await response.text() };
    }),
  );
  logger.debug(`status ${answer.status} for ${target}`);
  if (!options.quiet) logger.debug('answer', answer.text);
  return answer.text;
}

export type FormDataOptions = RequestOptions;

/** The form-data path's client: answers as plain text, every status handed back. */
export async function formDataClient(): Promise<AxiosInstance> {
  const axios = await loadAxios();
  return axios.default.create({
    timeout: 0, // withTimeLimit does the timing, the same way on every platform
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

/** The answer text of a form-data exchange; a status outside 200-299 fails. */
export function formDataAnswer(response: AxiosResponse<unknown>, url: string): string {
  logger.debug(`status ${response.status} for ${url}`);
  if (response.status < 200 || response.status > 299) throw new StatusError(response.status);
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
}

/**
 * The form-data path: fields without a value are left out, the rest posted as multipart form
 * data, at most the time limit for the whole answer; a status outside 200-299 fails. A GET
 * carries its fields as query parameters and the content type "application/json".
 */
export async function formDataRequest(
  url: string,
  fields: readonly Field[],
  options: FormDataOptions = {},
): Promise<string> {
  const method = options.method ?? 'POST';
  const values = (await resolveFields(fields)).filter(
    (f): f is [string, string] => f[1] !== null && f[1] !== undefined,
  );
  refuseBadAmounts(values);
  const client = await formDataClient();
  const target = method === 'GET' ? withQuery(url, values) : url;
  const body = method === 'GET' ? undefined : new FormData();
  for (const [name, value] of body ? values : []) body!.append(name, value);
  if (options.unlogged) logger.debug(`${method} ${target} (fields not logged)`);
  else logger.debug(`${method} ${target}`, body ? Object.fromEntries(values) : '');
  const limitMs = options.limitMs ?? limits.requestMs;
  const response = await sendWithSession(target, options.idempotent ?? method === 'GET', (headers) =>
    withTimeLimit(limitMs, (signal) =>
      body
        ? client.post<string>(target, body, { headers, signal })
        : client.get<string>(target, { headers: { ...headers, 'Content-Type': 'application/json' }, signal }),
    ),
  );
  const text = formDataAnswer(response, url);
  if (!options.quiet && !options.unlogged) logger.debug('answer', text);
  return text;
}

// ---------------------------------------------------------------------------------------------
// Decoding

/**
 * Order answers sometimes arrive with "ion" stuck before the opening brace. Only that prefix is
 * repaired: the same four characters inside a text value are data and stay as they are.
 */
export function repairOrderAnswer(text: string): string {
  const brace = text.indexOf('{');
  if (brace >= 3 && text.slice(brace - 3, brace) === 'ion') {
    return text.slice(0, brace - 3) + text.slice(brace);
  }
  return text;
}

export interface DecodeOptions {
  /** Repair the "ion{" prefix of order answers first. */
  repair?: boolean;
}

/** Parses the answer text; anything but a JSON object fails, and so does a record mismatch. */
export function decodeAnswer<T>(text: string, type: AnswerType<T>, options: DecodeOptions = {}): T {
  const source = options.repair ? repairOrderAnswer(text) : text;
  let json: unknown;
  try {
    json = parseAnswerJson(source);
  } catch (error) {
    // Nesting the parser cannot hold is named as such, with the record it was meant for.
    if (error instanceof DecodeError) throw new DecodeError(type.name, error.key, error.reason);
    throw new NotAnObjectError();
  }
  if (!isJsonObject(json)) throw new NotAnObjectError();
  try {
    return type.fromJson(json) as T;
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    throw new DecodeError(type.name, '(root)', error instanceof Error ? error.message : String(error));
  }
}

// ---------------------------------------------------------------------------------------------
// Failure and offline styles

/** How an operation ends when its request fails. */
export type FailureStyle =
  | 'toastAndNone'
  | 'logAndNone'
  | 'silentNone'
  | 'failedFuture'
  | 'rethrow'
  | 'emptyRecord';

/** How an operation with an offline pre-check ends when offline. */
export type OfflineStyle = 'offlineToast' | 'offlineNone' | 'offlineFailedRecord';

export interface OperationStyle<T> {
  label: string;
  failure: FailureStyle;
  offline?: OfflineStyle;
  /** Needed by the styles that yield a fresh record. */
  answer?: AnswerType<T>;
}

/** The connectivity check before a request with an offline style. */
export function isNetworkAvailable(): Promise<boolean> {
  return apiFeedback().isNetworkAvailable();
}

function freshRecord<T>(style: OperationStyle<T>): T {
  if (!style.answer) throw new Error(`${style.label}: no answer type for a fresh record`);
  return new style.answer();
}

/**
 * Runs an operation's guarded part: the offline pre-check when it has an offline style, then
 * the request and its steps on the answer; any failure ends the operation by its style.
 */
export async function runGuarded<T>(
  style: OperationStyle<T>,
  body: () => Promise<T | null>,
): Promise<T | null> {
  if (style.offline && !(await isNetworkAvailable())) {
    switch (style.offline) {
      case 'offlineToast':
        apiFeedback().showToast(apiFeedback().noInternet());
        return null;
      case 'offlineNone':
        return null;
      case 'offlineFailedRecord': {
        const record = freshRecord(style);
        (record as { success?: unknown }).success = false;
        return record;
      }
    }
  }
  try {
    return await body();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    switch (style.failure) {
      case 'toastAndNone':
        apiFeedback().showToast(text);
        return null;
      case 'logAndNone':
        logger.warn(`${style.label} failed`, error);
        return null;
      case 'silentNone':
        return null;
      case 'failedFuture':
        logger.warn(`${style.label} failed`, error);
        throw error;
      case 'rethrow':
        throw new Error(text);
      case 'emptyRecord':
        logger.warn(`${style.label} failed`, error);
        return freshRecord(style);
    }
  }
}
