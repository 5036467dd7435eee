import type { FastifyRequest } from 'fastify';

/** The answer envelopes the app expects. */
export function ok(data?: unknown, message = 'Success', extra: Record<string, unknown> = {}) {
  return { success: true, ...(data === undefined ? {} : { data }), message, ...extra };
}

export function failure(message: string, extra: Record<string, unknown> = {}) {
  return { success: false, message, ...extra };
}

/** A posted file: its name and size, and its bytes where the route keeps them. */
export interface PostedFile {
  field: string;
  filename: string;
  size: number;
  bytes?: Buffer;
}

/** The posted form fields, in the order they were sent (multipart or url-encoded). */
export interface PostedForm {
  fields: Array<[string, string]>;
  files: PostedFile[];
  get(name: string): string | undefined;
}

export function formOf(request: FastifyRequest): PostedForm {
  const form = (request as FastifyRequest & { form?: PostedForm }).form;
  if (form) return form;
  const query = (request.query ?? {}) as Record<string, unknown>;
  const fields = Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]);
  return makeForm(fields, []);
}

export function makeForm(fields: Array<[string, string]>, files: PostedForm['files']): PostedForm {
  return {
    fields,
    files,
    get(name) {
      for (let i = fields.length - 1; i >= 0; i--) if (fields[i][0] === name) return fields[i][1];
      return undefined;
    },
  };
}

/** The names among `names` that the form lacks or leaves blank. */
export function missingFields(form: PostedForm, names: readonly string[]): string[] {
  return names.filter((name) => {
    const value = form.get(name);
    return value === undefined || value.trim() === '';
  });
}
