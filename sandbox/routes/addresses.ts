import type { Doc } from '../db';
import { formOf, missingFields, ok, refuse, type PostedForm } from '../envelope';
import { brandOf, publicDoc, userById } from './apiHelpers';
import type { RouteGroup } from './index';

/**
 * The address book: one path whose field "method" lists (GET), adds (ADD), edits (EDIT) or
 * deletes (DELETE) the user's addresses of the brand in the path. Listing and deleting answer the
 * list; adding and editing answer the one address as stored. The session check of every route
 * naming a user runs before this.
 */
const METHODS = ['GET', 'ADD', 'EDIT', 'DELETE'] as const;
type Method = (typeof METHODS)[number];

const REQUIRED: Record<Method, string[]> = {
  GET: ['user_id'],
  ADD: ['user_id', 'first_name', 'mobile', 'address', 'lat', 'lng', 'set_default_address'],
  EDIT: ['user_id', 'address_id', 'first_name', 'mobile', 'address', 'lat', 'lng', 'set_default_address'],
  DELETE: ['user_id', 'address_id'],
};

// The fields a save writes, as the app names them; "country" is sent empty and not kept.
const SAVED_TEXTS = [
  'first_name',
  'last_name',
  'mobile',
  'email',
  'address',
  'address2',
  'city',
  'state',
  'zipcode',
  'other_address_type_details',
  'lat',
  'lng',
  'address_type',
  'set_default_address',
] as const;

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function coordinate(form: PostedForm, name: 'lat' | 'lng', limit: number): void {
  const text = form.get(name)!.trim();
  const value = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new Refusal(400, `${name} must be a number between -${limit} and ${limit}`);
  }
}

function checkSave(form: PostedForm): void {
  coordinate(form, 'lat', 90);
  coordinate(form, 'lng', 180);
  if (!/^\+?\d[\d\s-]{5,18}$/.test(form.get('mobile')!.trim())) {
    throw new Refusal(400, 'Enter a valid mobile number');
  }
  const email = (form.get('email') ?? '').trim();
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    throw new Refusal(400, 'Enter a valid e-mail address');
  for (const [name, allowed] of [
    ['set_default_address', ['0', '1']],
    ['is_parcel', ['0', '1']],
  ] as const) {
    const value = form.get(name);
    if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
      throw new Refusal(400, `${name} must be "0" or "1"`);
    }
  }
}

export const addressRoutes: RouteGroup = (app, store) => {
  const path = '/api/:brandId/v1/delivery_zones/deliveryAddress';

  /** The user's addresses of the brand, in the order they were added (temporary parcel ends left out). */
  const bookOf = (brandId: string, userId: string): Doc[] =>
    store
      .list('addresses')
      .filter(
        (a) =>
          String(a.brand_id) === brandId &&
          String(a.user_id) === userId &&
          a._is_parcel !== '1' &&
          !a.softdelete,
      );

  const ownAddress = (brandId: string, userId: string, id: string): Doc => {
    const found = store.get('addresses', id);
    if (
      !found ||
      String(found.brand_id) !== brandId ||
      String(found.user_id) !== userId ||
      found.softdelete
    ) {
      throw new Refusal(404, 'No such address in your address book');
    }
    return found;
  };

  /** Exactly one default: the address saved as default takes it from every other. */
  const takeDefault = (brandId: string, userId: string, id: string): void => {
    for (const other of store.list('addresses')) {
      if (String(other.id) === id || String(other.brand_id) !== brandId || String(other.user_id) !== userId)
        continue;
      if (other.set_default_address === '1')
        store.put('addresses', String(other.id), { ...other, set_default_address: '0' });
    }
  };

  const save = (form: PostedForm, brandId: string, userId: string, before: Doc | null): Doc => {
    checkSave(form);
    const id = before ? String(before.id) : String(store.next('address_ids', 1000));
    const doc: Doc = { id, brand_id: brandId, user_id: userId };
    for (const name of SAVED_TEXTS)
      doc[name] = (form.get(name) ?? (before?.[name] as string | undefined) ?? '').trim();
    doc.softdelete = false;
    doc._is_parcel = form.get('is_parcel') ?? before?._is_parcel ?? '0';
    store.put('addresses', id, doc);
    if (doc.set_default_address === '1') takeDefault(brandId, userId, id);
    return doc;
  };

  app.post(path, async (request, reply) => {
    const form = formOf(request);
    const method = form.get('method') as Method | undefined;
    if (!method || !METHODS.includes(method)) {
      return refuse(reply, 400, 'method must be GET, ADD, EDIT or DELETE');
    }
    const missing = missingFields(form, REQUIRED[method]);
    if (missing.length > 0) return refuse(reply, 400, `Missing ${missing.join(', ')}`);
    const brandId = brandOf(request);
    if (!store.get('brands', brandId)) return refuse(reply, 404, 'Unknown brand');
    const userId = form.get('user_id')!.trim();
    if (!userById(store, userId)) return refuse(reply, 404, 'Unknown user');
    try {
      switch (method) {
        case 'GET': {
          const book = bookOf(brandId, userId).map(publicDoc);
          return ok(book, book.length ? 'Success' : 'No address found');
        }
        case 'ADD':
          return ok(publicDoc(save(form, brandId, userId, null)), 'Address added successfully');
        case 'EDIT': {
          const before = ownAddress(brandId, userId, form.get('address_id')!.trim());
          return ok(publicDoc(save(form, brandId, userId, before)), 'Address updated successfully');
        }
        case 'DELETE': {
          const gone = ownAddress(brandId, userId, form.get('address_id')!.trim());
          store.delete('addresses', String(gone.id));
          return ok(bookOf(brandId, userId).map(publicDoc), 'Address deleted successfully');
        }
      }
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.status, error.message);
      throw error;
    }
  });
};
