import {
  checkSave,
  MAX_ADDRESSES,
  MAX_PARCEL_ENDS,
  METHODS,
  REQUIRED,
  SAVED_TEXTS,
  type Method,
} from '../addressRules';
import type { Doc } from '../db';
import { formOf, ok, type PostedForm } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { publicDoc, userById } from './apiHelpers';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

/**
 * The address book: one path whose field "method" lists (GET), adds (ADD), edits (EDIT) or
 * deletes (DELETE) the user's addresses of the brand in the path. Listing and deleting answer the
 * list; adding and editing answer the one address as stored. The session check of every route
 * naming a user runs before this.
 */
export const addressRoutes: RouteGroup = (app, store) => {
  /** The user's addresses of the brand, by the user's index, in the order they were added. */
  const addressesOf = (brandId: string, userId: string): Doc[] =>
    store.listByUser('addresses', userId).filter((a) => String(a.brand_id) === brandId && !a.softdelete);
  /** The address book: temporary parcel ends left out. */
  const bookOf = (brandId: string, userId: string): Doc[] =>
    addressesOf(brandId, userId).filter((a) => a._is_parcel !== '1');

  const ownAddress = (brandId: string, userId: string, id: string): Doc => {
    const found = store.get('addresses', id);
    if (
      !found ||
      String(found.brand_id) !== brandId ||
      String(found.user_id) !== userId ||
      found.softdelete
    ) {
      throw new Refusal('No such address in your address book', 404);
    }
    return found;
  };

  /** Exactly one default: the address saved as default takes it from every other. */
  const takeDefault = (brandId: string, userId: string, id: string): void => {
    for (const other of addressesOf(brandId, userId)) {
      if (String(other.id) === id) continue;
      if (other.set_default_address === '1')
        store.put('addresses', String(other.id), { ...other, set_default_address: '0' });
    }
  };

  const save = (form: PostedForm, brandId: string, userId: string, before: Doc | null): Doc => {
    checkSave(form);
    if (!before) {
      // A book (and the parcel trips' ends) holds so many; one more is refused, nothing is dropped.
      const parcel = form.get('is_parcel') === '1';
      const held = addressesOf(brandId, userId).filter((a) => (a._is_parcel === '1') === parcel).length;
      const max = parcel ? MAX_PARCEL_ENDS : MAX_ADDRESSES;
      if (held >= max)
        throw new Refusal(
          `${parcel ? 'Parcel trips keep' : 'An address book holds'} at most ${max} addresses; delete one to add another`,
          409,
        );
    }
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

  // The user the form names must be the session's; a form naming none is refused below (400).
  routesOf(app).post('/api/:brandId/v1/delivery_zones/deliveryAddress', PUBLIC, (request) => {
    const method = formOf(request).get('method') as Method | undefined;
    if (!method || !METHODS.includes(method))
      throw new Refusal('method must be GET, ADD, EDIT or DELETE', 400);
    const form = requireForm(request, REQUIRED[method], 400);
    const { brandId } = request.params;
    if (!store.get('brands', brandId)) throw new Refusal('Unknown brand', 404);
    const userId = form.get('user_id')!.trim();
    if (!userById(store, userId)) throw new Refusal('Unknown user', 404);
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
  });
};
