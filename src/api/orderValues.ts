import { logger } from '@/core/logger';
import { withTimeLimit } from '@/core/timeLimit';
import { readPackagedConfig } from '@/models/ConfigModel';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';

import { resolveFields } from './callValues';
import {
  formDataAnswer,
  formDataClient,
  requestTimeLimits,
  requireValues,
  sendWithSession,
  type Field,
} from './requestFrame';

/**
 * Values the pricing, order, payment and account requests share beyond the common fields: the
 * parcel store, the payment currency, coupon and file texts, and the form-data post with a file.
 */

/** The parcel store's id for the store segment, "0" when no parcel store is held. */
export function parcelStoreSegment(): string {
  const id = PickupDropSingleton.instance.parcelStore?.id;
  return id ? id : '0';
}

/**
 * The currency a payment is created in: the brand's abbreviation (trimmed), else the packaged
 * default currency. Used where the provider takes the brand's own currency.
 */
export function paymentCurrency(): string {
  const abbr = BrandDataSingleton.instance.brandData?.currencyAbbr?.trim();
  if (abbr) return abbr;
  const packaged = BrandDataSingleton.instance.configModel ?? readPackagedConfig();
  return packaged.currency?.trim() ?? '';
}

/** A coupon code as sent: the empty text when there is none (never the word "null"). */
export function couponText(code: string | null | undefined): string {
  return code ?? '';
}

/** A file on the device: its path, and its bytes on demand. */
export interface DeviceFile {
  path: string;
  /** The MIME type where known. */
  type?: string;
  read(): Promise<Blob>;
}

/** The file's own name: the last segment of its path. A device path never leaves the phone. */
export function baseName(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return name || 'file';
}

export type FilePart = { file: DeviceFile };
export type FormField = Field | readonly [name: string, value: FilePart];

function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'file' in value;
}

/**
 * The form-data path with file parts: fields without a value are left out, each file goes by its
 * base name, the usual time limit, and a status outside 200-299 fails. Never sent twice.
 */
export async function formDataWithFiles(url: string, fields: readonly FormField[]): Promise<string> {
  const body = new FormData();
  const logged: Record<string, string> = {};
  for (const [name, value] of await resolveFields<FilePart | string | null | undefined>(fields)) {
    if (value === null || value === undefined) continue;
    if (isFilePart(value)) {
      const blob = await value.file.read();
      const typed = value.file.type && !blob.type ? new Blob([blob], { type: value.file.type }) : blob;
      const fileName = baseName(value.file.path);
      body.append(name, typed, fileName);
      logged[name] = `[file ${fileName}]`;
    } else {
      body.append(name, value);
      logged[name] = value;
    }
  }
  logger.debug(`POST ${url}`, logged);
  const client = await formDataClient();
  const response = await sendWithSession(url, false, (headers) =>
    withTimeLimit(requestTimeLimits().requestMs, (signal) =>
      client.post<string>(url, body, { headers, signal }),
    ),
  );
  const text = formDataAnswer(response, url);
  logger.debug('answer', text);
  return text;
}

/**
 * The multipart path for forms whose fields must not reach the debug log (identity numbers):
 * the same time limit, the body read whatever the status; only the URL and status are logged.
 */
export async function multipartUnlogged(url: string, fields: readonly Field[]): Promise<string> {
  const body = new FormData();
  for (const [name, value] of requireValues(await resolveFields(fields))) body.append(name, value);
  logger.debug(`POST ${url} (fields not logged)`);
  const answer = await sendWithSession(url, false, (headers) =>
    withTimeLimit(requestTimeLimits().requestMs, async (signal) => {
      const response = await fetch(url, { method: 'POST', body, headers, signal });
      return { status: response.status, text: await response.text() };
    }),
  );
  logger.debug(`status ${answer.status} for ${url}`);
  logger.debug('answer', answer.text);
  return answer.text;
}
