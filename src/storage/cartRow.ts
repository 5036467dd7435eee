/**
 * The cart row: the one layout of a line in the box "cart", written by the cart's inserts and
 * read back by the cart list, the last customisation, the totals and the order line text, so every
 * reader sees a row the same way. Favourite rows (box "favorite") share its texts and meanings.
 */

import { logger } from '@/core/logger';
import { AllServices, parseAllServices } from '@/models/AllServices';
import { type OrderLine, Product, Variant } from '@/models/catalogue';
import { parseJson } from '@/models/record';
import { factsOf } from '@/models/services';

import type { BoxValue } from './BoxStore';
import * as L from './layout';

/** A row as it may be found in a box: anything stored there, read with type checks. */
export type StoredRow = { readonly [key: string]: BoxValue };

// An absent key reads as none, as null does.
const text = L.nullish(L.string());
const real = L.nullish(L.number());

/** The keys of a cart row, in the order they are stored. */
const cartRowShape = {
  id: L.int(),
  /** The row's key: the variant id, a composite key for a further customisation. */
  variant_id: text,
  store_id: text,
  store_name: text,
  cart_index_id: text,
  weight: text,
  mrp_price: text,
  is_customized: text,
  /** Microseconds since the epoch; the text "null" reads as no time. */
  cart_added_time: L.nullish(L.union(L.int(), L.literal('null'))),
  price: text,
  /** JSON text of the chosen variant (`Variant.toJson`), or "null". */
  user_cart_variant: text,
  /** Unit price of the line, add-ons included. */
  totalPrice: real,
  totalMrpPrice: real,
  addOnString: text,
  discount: text,
  unit_type: text,
  product_id: text,
  isfavorite: text,
  quantity: text,
  isTaxEnable: text,
  product_name: text,
  nutrient: text,
  description: text,
  imageType: text,
  imageUrl: text,
  image_100_80: text,
  image_300_200: text,
  /** "AllServices.<member>", or "null" when no service was chosen; anything else is the food cart. */
  serviceType: L.optional(L.unknown()),
};

const cartRowSchema = L.object(cartRowShape);

// The favourite row keeps these keys of the cart row ("product_json" is stored too, and ignored).
const favouriteRowSchema = L.object({
  mrp_price: text,
  price: text,
  isfavorite: text,
  discount: text,
  quantity: text,
  product_name: text,
  variant_id: text,
  weight: text,
  product_id: text,
  unit_type: text,
  isTaxEnable: text,
  nutrient: text,
  description: text,
  serviceType: cartRowShape.serviceType,
  imageType: text,
  imageUrl: text,
  image_100_80: text,
  image_300_200: text,
  parent_category: text,
});

export type DecodedCartRow = L.Output<typeof cartRowSchema>;
type FavouriteRow = L.Output<typeof favouriteRowSchema>;
/** What a cart row and a favourite row share. */
type SharedRow = Omit<FavouriteRow, 'parent_category'>;

/** One cart line as the app writes it: every key present; "serviceType" is added when it is put. */
export type CartRow = {
  -readonly [K in Exclude<keyof DecodedCartRow, 'serviceType'>]-?: Exclude<DecodedCartRow[K], undefined>;
} & { serviceType?: string };

function decode<T>(schema: L.Layout<T>, value: unknown, what: string): T {
  const issue = schema.issue(value);
  if (issue === null) return value as T;
  throw new TypeError(`${what} "${issue.path.join('.')}" must be ${issue.expected}`);
}

/** Checks every key of a stored cart row; a value of the wrong type fails with a TypeError. */
export function decodeCartRow(row: StoredRow): DecodedCartRow {
  return decode(cartRowSchema, row, 'cart row');
}

/** The cart a service lists and totals: Home, Order and no service share the food cart. */
export function cartService(service: AllServices | null): AllServices {
  return factsOf(service).cart;
}

/** The cart a stored "serviceType" belongs to; any value that is not a service's text is the food cart. */
export function serviceOfText(stored: unknown): AllServices {
  logger.debug('serviceType', stored);
  return cartService(parseAllServices(typeof stored === 'string' ? stored : null));
}

/** The texts of a row that a cart row and a favourite row share, as the product's fields. */
function sharedFields(row: SharedRow) {
  return {
    mrpPrice: row.mrp_price ?? null,
    price: row.price ?? null,
    fav: row.isfavorite ?? null,
    discount: row.discount ?? null,
    quantity: row.quantity ?? null,
    title: row.product_name ?? null,
    variantId: row.variant_id ?? null,
    weight: row.weight ?? null,
    id: row.product_id ?? null,
    unitType: row.unit_type ?? '',
    isTaxEnable: row.isTaxEnable ?? '0',
    nutrient: row.nutrient ?? null,
    description: row.description ?? null,
    imageType: row.imageType ?? null,
    imageUrl: row.imageUrl ?? '',
    image10080: row.image_100_80 ?? '',
    image300200: row.image_300_200 ?? '',
    serviceType: serviceOfText(row.serviceType),
  } satisfies Partial<Product>;
}

/** The chosen variant kept in the row; unreadable text is logged and reads as none. */
function chosenVariantOfRow(row: DecodedCartRow): Variant | null {
  const stored = row.user_cart_variant;
  if (stored === 'null' || stored === null || stored === undefined) return null;
  try {
    return Variant.fromJson(parseJson(stored));
  } catch (error) {
    logger.error('error ', error);
    return null;
  }
}

/** A cart line read from its row: what the order line text reads, and the other shared texts. */
export type CartLine = OrderLine & ReturnType<typeof sharedFields>;

/** The line of a decoded row, without building a product. */
export function cartLineOf(row: DecodedCartRow): CartLine {
  // Added to the shared fields' own object: spreading them into a new one costs more than the rest.
  return Object.assign(sharedFields(row), {
    cartIndexId: row.cart_index_id ?? null,
    isCustomized: row.is_customized ?? '',
    userCartVariant: chosenVariantOfRow(row),
  });
}

/** The variant id a line is sent (and corrected) under: a customised line's chosen variant. */
export function chosenVariantId(line: OrderLine): string | null {
  return line.isCustomized === '1' && line.userCartVariant ? line.userCartVariant.id : line.variantId;
}

/** Fills `product` from a decoded cart row (the row's "id" is not read). */
export function cartRowToProduct(row: DecodedCartRow, product: Product = new Product()): Product {
  return Object.assign(product, cartLineOf(row), {
    storeId: row.store_id ?? null,
    storeName: row.store_name ?? null,
    addOnString: row.addOnString ?? null,
    totalPrice: row.totalPrice ?? null,
    totalMrpPrice: row.totalMrpPrice ?? null,
    cartAddedTime: row.cart_added_time === 'null' ? product.cartAddedTime : (row.cart_added_time ?? null),
  } satisfies Partial<Product>);
}

/** A favourite row as a product; a value of the wrong type fails with a TypeError. */
export function favouriteRowToProduct(stored: StoredRow): Product {
  const row = decode(favouriteRowSchema, stored, 'favourite row');
  return Object.assign(new Product(), sharedFields(row), { categoryIds: row.parent_category ?? null });
}

/** The fields of a line that come from its chosen variant, or from the product's own copies. */
export interface LineFields {
  weight: string | null;
  mrpPrice: string | null;
  price: string | null;
  discount: string | null;
  unitType: string | null;
}

/** The row of a cart line, its keys in the stored order. */
export function cartRowOf(
  product: Product,
  id: number,
  key: string | null,
  line: LineFields,
  quantity: string | null,
): CartRow {
  return {
    id,
    variant_id: key,
    store_id: product.storeId,
    store_name: product.storeName,
    cart_index_id: product.cartIndexId,
    weight: line.weight,
    mrp_price: line.mrpPrice,
    is_customized: product.isCustomized,
    cart_added_time: product.cartAddedTime,
    price: line.price,
    // A variant writes texts and records of texts only (no lossless number), so the plain encoder
    // writes the same text as the lossless one, several times faster: every quantity tap writes it.
    user_cart_variant: product.userCartVariant ? JSON.stringify(product.userCartVariant.toJson()) : 'null',
    totalPrice: product.totalPrice,
    totalMrpPrice: product.totalMrpPrice,
    addOnString: product.addOnString,
    discount: line.discount,
    unit_type: line.unitType,
    product_id: product.id,
    isfavorite: product.fav,
    quantity,
    isTaxEnable: product.isTaxEnable,
    product_name: product.title,
    nutrient: product.nutrient,
    description: product.description,
    imageType: product.imageType,
    imageUrl: product.imageUrl,
    image_100_80: product.image10080,
    image_300_200: product.image300200,
  };
}
