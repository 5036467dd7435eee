import type { FastifyRequest } from 'fastify';

import { makeForm, type PostedForm } from './envelope';
import { Refusal } from './refusal';

/**
 * The posted fields of a request, in the order they were sent, whatever the body's encoding
 * (multipart, url-encoded, JSON of texts, or a GET's query). No text field is longer than any the
 * app sends: a cart's JSON may be long, a name or an address never is.
 */
export const MAX_FIELD_LENGTH = 10_000;
/** Fields that carry a whole cart or order as JSON. */
const JSON_FIELDS = new Set(['orders', 'order_detail', 'order_info', 'calculated_tax_detail', 'query']);
export const MAX_JSON_FIELD_LENGTH = 1_000_000;

/** Refused when a field is longer than its own limit (names, addresses: what a person types). */
export function withinLengths(form: PostedForm, limits: Readonly<Record<string, number>>): void {
  for (const [name, max] of Object.entries(limits)) {
    const text = form.get(name);
    if (text !== undefined && text.length > max)
      throw new Refusal(`${name} is longer than ${max} characters`, 400);
  }
}

/** A body or field the form reader cannot take. */
export function badRequest(message: string): Refusal {
  return new Refusal(`Bad request: ${message}`, 400);
}

function checkedLength(name: string, text: string): string {
  const max = JSON_FIELDS.has(name) ? MAX_JSON_FIELD_LENGTH : MAX_FIELD_LENGTH;
  if (text.length > max) throw new Refusal(`${name} is longer than ${max} characters`, 400);
  return text;
}

/** One text value of a form field; a list or an object where text belongs is refused. */
function textOf(name: string, value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return checkedLength(name, String(value));
  throw badRequest(`${name} must be one text value`);
}

export function readForm(request: FastifyRequest): PostedForm {
  const fields: Array<[string, string]> = [];
  const files: PostedForm['files'] = [];
  const body = request.body;
  const multipart = request.isMultipart();
  if (body && typeof body === 'object' && !Buffer.isBuffer(body)) {
    for (const [name, entry] of Object.entries(body as Record<string, unknown>)) {
      if (!multipart) {
        const text = textOf(name, entry);
        if (text !== null) fields.push([name, text]);
        continue;
      }
      const parts = (Array.isArray(entry) ? entry : [entry]) as Array<{ type: string; value: unknown }>;
      const texts = parts.filter((part) => part.type !== 'file');
      if (texts.length > 1) throw badRequest(`${name} must be one text value`);
      for (const part of parts) {
        if (part.type === 'file') {
          const v = part.value as { filename: string; size: number; bytes?: Buffer };
          files.push({
            field: name,
            filename: v.filename,
            size: v.size,
            ...(v.bytes ? { bytes: v.bytes } : {}),
          });
        } else {
          fields.push([name, checkedLength(name, String(part.value))]);
        }
      }
    }
  }
  if (request.method === 'GET') {
    for (const [name, value] of Object.entries((request.query ?? {}) as Record<string, unknown>)) {
      const text = textOf(name, value);
      if (text !== null) fields.push([name, text]);
    }
  }
  return makeForm(fields, files);
}
