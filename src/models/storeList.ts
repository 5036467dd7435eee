/**
 * The store lists of the market place (near the user, by category, tag, filter or search, last
 * orders): store cards with their labels and opening hours, and the dish hits of a search.
 */
import { openingHoursFields } from './fieldSets';
import { F, defineRecord } from './record';

/** Opening hours of a store card ("1" for open around the clock, "9:00 am" style times). */
export class Timimg extends defineRecord('Timimg', { ...openingHoursFields }) {}

/** A category label shown under a store's name. */
export class Category extends defineRecord('Category', {
  title: F.text('title'),
  lang2Title: F.text('lang_2_title'),
}) {}

/** One store card of a list. */
export class StoreData extends defineRecord('StoreData', {
  categories: F.list('categories', Category, 'empty', { readOnly: true }),
  id: F.text('id'),
  /** The store's service code: "1" food, "2" grocery. */
  type: F.text('type', { default: '1', readOnly: true }),
  isPriorityEnabled: F.bool('is_priority_enabled', { default: false, readOnly: true }),
  storeName: F.text('store_name'),
  location: F.text('location'),
  city: F.text('city'),
  state: F.text('state'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  contactNumber: F.text('contact_number'),
  contactPerson: F.text('contact_person'),
  contactEmail: F.text('contact_email'),
  image: F.text('image'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  /** Minutes. */
  preparationTime: F.text('preparation_time'),
  distance: F.text('distance'),
  rating: F.text('rating'),
  timimg: F.record('timimg', Timimg, { readOnly: true }),
  /** "0" means closed. */
  storeStatus: F.text('store_status'),
  storeMsg: F.text('store_msg'),
  /** The spotlight period of a store with `isPriorityEnabled`. */
  validFrom: F.text('valid_from', { default: '' }),
  validTo: F.text('valid_to', { default: '' }),
}) {}

/** A dish hit of a store search. */
export class Dish extends defineRecord('Dish', {
  preparationTime: F.text('preparation_time', { default: '', readOnly: true }),
  title: F.text('title'),
  id: F.text('id'),
  slug: F.checked('slug', 'text'),
  image: F.text('image'),
  storeId: F.text('store_id'),
  storeName: F.text('store_name'),
  subCategory: F.text('sub_category'),
  subCategoryId: F.text('sub_category_id'),
  category: F.text('category'),
  categoryId: F.text('category_id'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
}) {}

/** The answer of every store list request. */
export class StoresModel extends defineRecord('StoresModel', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.list('data', StoreData, 'none'),
  dishes: F.list('dishes', Dish, 'none'),
}) {}
