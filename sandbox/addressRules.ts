import type { PostedForm } from './envelope';
import { withinLengths } from './formReader';
import { Refusal } from './refusal';

/** What the address book takes: the methods of its one path, their fields, and a save's checks. */
export const METHODS = ['GET', 'ADD', 'EDIT', 'DELETE'] as const;
export type Method = (typeof METHODS)[number];

export const REQUIRED: Record<Method, string[]> = {
  GET: ['user_id'],
  ADD: ['user_id', 'first_name', 'mobile', 'address', 'lat', 'lng', 'set_default_address'],
  EDIT: ['user_id', 'address_id', 'first_name', 'mobile', 'address', 'lat', 'lng', 'set_default_address'],
  DELETE: ['user_id', 'address_id'],
};

// The fields a save writes, as the app names them; "country" is sent empty and not kept.
export const SAVED_TEXTS = [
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

/** The most addresses one user's book of a brand holds, and the most temporary parcel ends. */
export const MAX_ADDRESSES = 50;
export const MAX_PARCEL_ENDS = 200;

/** How long each saved text may be. */
export const TEXT_LIMITS: Readonly<Record<(typeof SAVED_TEXTS)[number], number>> = {
  first_name: 100,
  last_name: 100,
  mobile: 20,
  email: 254,
  address: 255,
  address2: 255,
  city: 100,
  state: 100,
  zipcode: 20,
  other_address_type_details: 100,
  lat: 40,
  lng: 40,
  address_type: 30,
  set_default_address: 1,
};

function coordinate(form: PostedForm, name: 'lat' | 'lng', limit: number): void {
  const text = form.get(name)!.trim();
  const value = /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new Refusal(`${name} must be a number between -${limit} and ${limit}`, 400);
  }
}

/** The checks of an added or edited address; a bad field is refused with 400. */
export function checkSave(form: PostedForm): void {
  withinLengths(form, TEXT_LIMITS);
  coordinate(form, 'lat', 90);
  coordinate(form, 'lng', 180);
  if (!/^\+?\d[\d\s-]{5,18}$/.test(form.get('mobile')!.trim())) {
    throw new Refusal('Enter a valid mobile number', 400);
  }
  const email = (form.get('email') ?? '').trim();
  if (email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
    throw new Refusal('Enter a valid e-mail address', 400);
  for (const [name, allowed] of [
    ['set_default_address', ['0', '1']],
    ['is_parcel', ['0', '1']],
  ] as const) {
    const value = form.get(name);
    if (value !== undefined && !(allowed as readonly string[]).includes(value)) {
      throw new Refusal(`${name} must be "0" or "1"`, 400);
    }
  }
}
