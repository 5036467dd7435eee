/**
 * The store catalogue: sub-categories with their products, price variants and add-on groups.
 * A `Product` is also a cart line: its cart fields are filled by the cart store, the add-on sheet
 * and the re-order step, and read when the cart's lines are sent as order lines.
 */
import { logger } from '@/core/logger';
import { secureRandomBytes } from '@/platform/random/secureRandom';

import type { AllServices } from './AllServices';
import { variantLineFields } from './fieldSets';
import { DecodeError, F, defineRecord, isJsonObject, type Field, type JsonObject } from './record';

/** A list whose elements are lists of records (the add-on groups offered with a variant). */
function listOfLists<T>(key: string, type: { prototype: T; fromJson(json: unknown): unknown }): Field<T[][]> {
  return {
    key,
    options: { readOnly: true },
    fresh: () => [],
    decode(value, record) {
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) throw new DecodeError(record, key, 'expected a list');
      return value.map((inner, i) => {
        if (!Array.isArray(inner)) throw new DecodeError(record, `${key}[${i}]`, 'expected a list');
        return inner.map((item, j) => {
          if (!isJsonObject(item)) throw new DecodeError(record, `${key}[${i}][${j}]`, 'expected an object');
          return type.fromJson(item) as T;
        });
      });
    },
    encode: () => undefined,
  };
}

// Variants nest entries that nest variants: the entry reads its variants through this slot,
// filled once `Variant` is declared, so neither class type depends on the other's base.
const variantType: { fromJson(json: unknown): VariantOfEntry; name: string } = {
  name: 'Variant',
  fromJson: () => {
    throw new Error('Variant is not declared yet');
  },
};

export class ProductImage extends defineRecord('ProductImage', {
  id: F.text('id'),
  url: F.text('url'),
  type: F.text('type'),
  productId: F.text('product_id'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  /** The product page's player for a video entry; released when the page closes. */
  videoController: F.local((): unknown => null),
}) {}

// The custom columns of a variant and of a chosen variant.
const variantCustomFields = {
  customField1: F.text('custom_field1'),
  customField2: F.text('custom_field2'),
  customField3: F.text('custom_field3'),
  customField4: F.text('custom_field4'),
};

export class SelectedVariant extends defineRecord('SelectedVariant', {
  variantId: F.text('variant_id'),
  sku: F.text('sku'),
  ...variantLineFields,
  quantity: F.text('quantity'),
  ...variantCustomFields,
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    // The back end expects a placeholder id for a choice without a variant.
    if (this.variantId === null) json.variant_id = 'N/A';
    return json;
  }
}

/** An entry of an add-on group. Its `selectedVariantId` holds the id of the group it was picked in. */
export class AddOnProduct extends defineRecord('AddOnProduct', {
  id: F.text('id'),
  quantity: F.text('quantity', { writeOnly: true }),
  selectedVariantId: F.text('selectedVariantId', { default: '' }),
  productName: F.constant('product_name', ''),
  price: F.text('price', { writeOnly: true }),
  storeId: F.text('store_id'),
  posProductId: F.text('pos_product_id'),
  posOrdertype: F.text('pos_ordertype'),
  productSystemBarcode: F.text('product_system_barcode'),
  categoryIds: F.text('category_ids'),
  title: F.text('title'),
  brand: F.text('brand'),
  nutrient: F.text('nutrient'),
  description: F.text('description'),
  tags: F.text('tags'),
  primaryProduct: F.text('primary_product', { writeOnly: true }),
  cartIndexId: F.text('cart_index_id', { writeOnly: true }),
  hsnCode: F.text('hsn_code'),
  image: F.text('image'),
  imageType: F.text('image_type'),
  imageUrl: F.text('image_url'),
  showPrice: F.text('show_price'),
  isTaxEnable: F.text('isTaxEnable'),
  gstTaxType: F.text('gst_tax_type'),
  gstTaxRate: F.text('gst_tax_rate'),
  posTaxDetail: F.text('pos_tax_detail'),
  status: F.text('status'),
  isCustomized: F.text('is_customized', { writeAs: 'product_is_customized' }),
  sort: F.text('sort'),
  rating: F.text('rating'),
  saleCount: F.text('sale_count'),
  isExportFromFile: F.text('is_export_from_file'),
  deleted: F.bool('deleted'),
  productBrandId: F.text('product_brand_id'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  productOffer: F.text('product_offer'),
  variants: F.list('variants', variantType, 'required'),
  selectedVariant: F.record('selectedVariant', SelectedVariant, { emptyText: true, nullText: true }),
}) {}

// An add-on group and a sub-category share the catalogue's category keys: these lead...
const categoryFields = {
  id: F.text('id'),
  title: F.text('title'),
  lang2Title: F.text('lang_2_title'),
  version: F.text('version'),
  parentId: F.text('parent_id'),
  status: F.text('status'),
  deleted: F.bool('deleted'),
  sort: F.text('sort'),
};

// ...and these follow the record's own.
const categoryParentAndImageFields = {
  parentCategory: F.text('parent_category'),
  parentCategoryLang2Title: F.text('parent_category_lang_2_title'),
  image10080: F.text('image_100_80'),
  image300200: F.text('image_300_200'),
  image: F.text('image'),
};

/** An add-on group offered with a variant; `selectedProducts` holds the user's picks. */
export class AddOn extends defineRecord('AddOn', {
  ...categoryFields,
  /** The most entries the user may pick; empty or none means no limit. */
  maxChooseValue: F.text('max_choose_value'),
  ...categoryParentAndImageFields,
  // Only the picks travel back: a group read from its own JSON offers nothing.
  products: F.list('products', AddOnProduct, 'empty', { readOnly: true }),
  selectedProducts: F.list('selectedProducts', AddOnProduct, 'empty'),
}) {}

/** A price variant of a product or of an add-on entry. */
export class Variant extends defineRecord('Variant', {
  id: F.text('id'),
  isSubscriptionOn: F.text('is_subscription_on'),
  storeId: F.text('store_id'),
  productId: F.text('product_id'),
  sku: F.text('sku'),
  ...variantLineFields,
  ...variantCustomFields,
  orderBy: F.text('order_by'),
  sort: F.text('sort'),
  isExportFromFile: F.text('is_export_from_file'),
  stockType: F.text('stock_type'),
  minStockAlert: F.text('min_stock_alert'),
  stock: F.text('stock'),
  maxQuantityPerOrder: F.text('max_quantity_per_order'),
  /** The groups offered with the variant. */
  addOn: listOfLists('add_on', AddOn),
  /** The chosen groups with their picks. */
  addOnList: F.list('add_on_list', AddOn, 'empty', { noneAs: 'empty' }),
  /** Set by the add-on sheet: price plus the first-variant price of every pick. */
  totalPrice: F.local((): number | null => null),
  totalMrpPrice: F.local((): number | null => null),
}) {}
variantType.fromJson = (json) => Variant.fromJson(json);
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- names the cycle's far end lazily
interface VariantOfEntry extends Variant {}

const ProductBase = defineRecord('Product', {
  id: F.text('id'),
  parentRestrictionType: F.text('parent_restriction_type'),
  fav: F.text('fav', { writeAs: 'isFav' }),
  storeId: F.text('store_id'),
  categoryIds: F.text('category_ids'),
  title: F.text('title'),
  outOfStock: F.bool('out_of_stock', { default: false }),
  brand: F.text('brand'),
  nutrient: F.text('nutrient'),
  description: F.text('description'),
  image: F.text('image'),
  imageType: F.text('image_type'),
  imageUrl: F.text('image_url', { default: '' }),
  showPrice: F.text('show_price'),
  isTaxEnable: F.text('isTaxEnable'),
  gstTaxType: F.text('gst_tax_type'),
  gstTaxRate: F.text('gst_tax_rate'),
  status: F.text('status'),
  sort: F.text('sort'),
  deleted: F.bool('deleted'),
  image10080: F.text('image_100_80', { default: '' }),
  image300200: F.text('image_300_200', { default: '' }),
  variants: F.list('variants', Variant, 'none', { emptyText: true }),
  selectedVariant: F.record('selectedVariant', SelectedVariant, { emptyText: true }),
  tags: F.text('tags', { default: '' }),
  rating: F.text('rating'),
  /** Never set by the app; written as null. */
  primaryProduct: F.text('primaryProduct', { writeOnly: true }),
  /** "1" marks a product with add-on choices. */
  isCustomized: F.text('is_customized', { default: '' }),

  // Read, not written back.
  productImages: F.list('product_images', ProductImage, 'none', { readOnly: true }),
  storeName: F.text('store_name', { readOnly: true }),
  productOffer: F.checked('product_offer', 'int'),
  posProductId: F.checked('pos_product_id', 'text'),
  productSystemBarcode: F.checked('product_system_barcode', 'text'),
  lang2Title: F.checked('lang_2_title', 'text'),
  lang2Description: F.checked('lang_2_description', 'text'),
  hsnCode: F.checked('hsn_code', 'text'),
  posTaxDetail: F.checked('pos_tax_detail', 'text'),
  saleCount: F.checked('sale_count', 'text'),
  isExportFromFile: F.checked('is_export_from_file', 'text'),
  favorites: F.checked('favorites', 'bool'),
  addedAttrs: F.checked('added_attrs', 'textList'),
  parentCategory: F.checked('parent_category', 'text'),

  // Copied from the first variant when the product is decoded.
  variantId: F.local((): string | null => null),
  weight: F.local((): string | null => null),
  mrpPrice: F.local((): string | null => null),
  price: F.local((): string | null => null),
  discount: F.local((): string | null => null),
  unitType: F.local((): string | null => null),

  // The cart line: filled from the stored cart row, by the add-on sheet or by a re-order.
  /** 7 characters from `SubCategoryResponse.generateRandomString`. */
  cartIndexId: F.local((): string | null => null),
  /** Decimal text. */
  quantity: F.local((): string | null => null),
  /** Microseconds since the epoch. */
  cartAddedTime: F.local((): number | null => null),
  /** Unit price of the line, add-ons included. */
  totalPrice: F.local((): number | null => null),
  totalMrpPrice: F.local((): number | null => null),
  /** Display text of the chosen variant and add-ons. */
  addOnString: F.local((): string | null => null),
  /** The chosen variant of a customised line, carrying the picks in its `addOnList`. */
  userCartVariant: F.local((): Variant | null => null),
  serviceType: F.local((): AllServices | null => null),
  /** In memory only: the priced cart's tax line of this line, as the checkout attaches it. */
  taxDetail: F.local((): LineTax | null => null),
});

/** A tax line of the priced cart (its record lives with the priced cart). */
export interface LineTax {
  taxLabel: string | null;
  taxRate: string;
  tax: string;
}

/** A catalogue product, and at the same time a cart line. */
export class Product extends ProductBase {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const product = ProductBase.fromJson.call(this, json) as unknown as Product;
    const first = product.variants?.[0];
    if (first) {
      product.variantId = first.id;
      product.weight = first.weight;
      product.mrpPrice = first.mrpPrice;
      product.price = first.price;
      product.discount = first.discount;
      product.unitType = first.unitType;
    }
    return product as unknown as T;
  }

  /**
   * The order line text of a cart: one element per line, followed, for a customised line, by one
   * element per picked add-on entry. Lines without a cart index id get a fresh one, kept on them.
   * A product is a line; the cart store hands in the lines of its rows without building products.
   */
  static encodeToJson(products: readonly OrderLine[]): string {
    const elements: CartJsonProduct[] = [];
    for (const product of products) {
      if (!product.cartIndexId) product.cartIndexId = SubCategoryResponse.generateRandomString();
      elements.push(...orderLineElements(product));
    }
    // Every value is a text, an integer, null or a record of texts (no lossless number), so the
    // plain encoder writes the same text as the lossless one, several times faster.
    const text = JSON.stringify(elements);
    logger.debug(`cart -- ${text}`);
    return text;
  }
}

/** One element of the order line text. */
export class CartJsonProduct extends defineRecord('CartJsonProduct', {
  cartIndexId: F.text('cart_index_id'),
  productId: F.text('product_id'),
  productName: F.text('product_name'),
  isTaxEnable: F.text('isTaxEnable'),
  variantId: F.text('variant_id'),
  ...variantLineFields,
  quantity: F.int('quantity'),
  /** 1 for the product, 0 for an add-on entry. */
  productType: F.int('product_type'),
  nutrient: F.text('nutrient'),
  primaryProduct: F.int('primary_product'),
  /** The choices of a customised line, as one text. */
  repeatList: F.text('repeat_list'),
  comment: F.text('comment'),
  outOfStock: F.text('out_of_stock'),
  parentId: F.text('parent_id'),
  orderList: F.raw('order_list', { noneAs: 'omit' }) as Field<string[][] | null>,
  addOnList: F.list('add_on_list', AddOn, 'none', { noneAs: 'omit' }),
}) {}

function lineQuantity(product: OrderLine): number {
  const text = product.quantity;
  if (text === null || !/^[+-]?\d+$/.test(text)) {
    throw new RangeError(
      `cart line ${product.cartIndexId}: quantity ${JSON.stringify(text)} is not a whole number`,
    );
  }
  return Number(text);
}

/** What the order line text reads of a cart line. */
export type OrderLine = Pick<
  Product,
  | 'cartIndexId'
  | 'id'
  | 'title'
  | 'isTaxEnable'
  | 'variantId'
  | 'weight'
  | 'mrpPrice'
  | 'price'
  | 'unitType'
  | 'quantity'
  | 'isCustomized'
  | 'userCartVariant'
>;

function orderLineElements(product: OrderLine): CartJsonProduct[] {
  const quantity = lineQuantity(product);
  const chosen = product.isCustomized === '1' ? product.userCartVariant : null;
  const element = new CartJsonProduct({
    cartIndexId: product.cartIndexId,
    productId: product.id,
    productName: product.title,
    isTaxEnable: product.isTaxEnable,
    variantId: product.variantId,
    weight: product.weight,
    mrpPrice: product.mrpPrice,
    price: product.price,
    unitType: product.unitType,
    quantity,
    productType: 1,
    primaryProduct: 1,
  });
  if (!chosen) return [element];

  const groups = chosen.addOnList ?? [];
  const orderList = groups.map((group) => [
    group.title ?? '',
    ...(group.selectedProducts ?? []).map((entry) => entry.title ?? ''),
  ]);
  element.variantId = chosen.id;
  // "500 gm"; a line without a unit type sends its weight alone rather than "500 null".
  element.weight =
    product.weight === null ? '' : [product.weight, product.unitType].filter((t) => t !== null).join(' ');
  element.repeatList = orderList.flat().join(', ');
  element.orderList = orderList;
  element.addOnList = groups;

  const addOns = groups.flatMap((group) =>
    (group.selectedProducts ?? []).map((entry) => {
      const variant = entry.variants[0];
      return new CartJsonProduct({
        cartIndexId: product.cartIndexId,
        productId: entry.id,
        productName: entry.title,
        variantId: variant?.id ?? null,
        weight: variant?.weight ?? null,
        mrpPrice: variant?.mrpPrice ?? null,
        price: variant?.price ?? null,
        quantity,
        productType: 0,
        primaryProduct: 0,
      });
    }),
  );
  return [element, ...addOns];
}

export class SubCategoryModel extends defineRecord('SubCategoryModel', {
  ...categoryFields,
  ...categoryParentAndImageFields,
  parentRestrictionType: F.text('parent_restriction_type'),
  products: F.list('products', Product, 'required'),
}) {}

const ID_LENGTH = 7;

/** Uniform draws below `bound` from a stream of secure random bytes, without modulo bias. */
class RandomDraws {
  private bytes: Uint8Array = new Uint8Array(0);
  private next = 0;

  byte(): number {
    if (this.next >= this.bytes.length) {
      this.bytes = secureRandomBytes(32);
      this.next = 0;
    }
    return this.bytes[this.next++];
  }

  below(bound: number): number {
    const limit = 256 - (256 % bound); // bytes at or above the limit would favour small values
    for (;;) {
      const b = this.byte();
      if (b < limit) return b % bound;
    }
  }
}

/** The catalogue answer of a store: its sub-categories with their products. */
export class SubCategoryResponse extends defineRecord('SubCategoryResponse', {
  success: F.bool('success'),
  data: F.list('data', SubCategoryModel, 'required'),
}) {
  /**
   * A new cart index id: 7 characters, each an upper-case letter or a digit (one or the other
   * with equal chance), from the platform's secure random source.
   */
  static generateRandomString(): string {
    const draws = new RandomDraws();
    let id = '';
    for (let i = 0; i < ID_LENGTH; i++) {
      id +=
        draws.byte() % 2 === 1
          ? String.fromCharCode(65 + draws.below(26))
          : String.fromCharCode(48 + draws.below(10));
    }
    return id;
  }
}
