import { Callbacks, updateCartCount } from '@/session/Callbacks';
import { logger } from '@/core/logger';
import { parseReal, parseWhole, tryParseReal } from '@/core/parseNumber';
import { DeliveryAddressData } from '@/models/address';
import { AllServices, allServicesText } from '@/models/AllServices';
import { Product, SubCategoryResponse, Variant } from '@/models/catalogue';
import { isJsonObject, parseJson, stringifyJson } from '@/models/record';
import { storeTypeOf } from '@/models/services';

import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { type Box, type BoxKey, BoxStore, type BoxValue } from './BoxStore';
import {
  type CartLine,
  type CartRow,
  cartLineOf,
  cartRowOf,
  cartRowToProduct,
  cartService,
  chosenVariantId,
  type DecodedCartRow,
  decodeCartRow,
  favouriteRowToProduct,
  serviceOfText,
  type StoredRow,
} from './cartRow';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';

export type { CartRow, StoredRow } from './cartRow';

/** The boxes start-up opens; their handles stay open for the life of the process. */
export const HiveBoxes = {
  cart: 'cart',
  favorite: 'favorite',
  recentSearch: 'recent_search',
  allAddresses: 'all_addresses',
  allBrandData: 'all_brand_data',
} as const;

export type HiveBoxName = (typeof HiveBoxes)[keyof typeof HiveBoxes];

/**
 * The boxes of what a user filled under a brand, in the order they are emptied: on sign-out, on
 * account deletion and on a switch to another brand.
 */
export const USER_BOXES = [
  HiveBoxes.cart,
  HiveBoxes.favorite,
  HiveBoxes.allAddresses,
  HiveBoxes.recentSearch,
] as const;
export type UserBox = (typeof USER_BOXES)[number];

/** A line of the priced cart as the server corrected it. */
export interface PricedLine {
  productId: string | null;
  variantId: string | null;
  /** Contains "out_of_stock", or equals "price_changed", for a line the server changed. */
  productStatus: string | null;
  newMrpPrice: string | null;
  newPrice: string | null;
}

export interface OrderVariations {
  isOrderVariations?: boolean;
  responseOrderDetail?: readonly PricedLine[] | null;
}

/** The quantity a product card shows. */
export class CartData {
  constructor(readonly quantity: string) {}
}

function textOf(row: StoredRow, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`cart row "${key}" must be text, got ${typeof value}`);
  return value;
}

function currentService(): AllServices | null {
  return AllServicesSingleton.instance.serviceType;
}

/** One cart's rows as read at one revision of the box, with their total once asked. */
interface CartRead {
  box: Box<StoredRow>;
  revision: number;
  rows: readonly DecodedCartRow[];
  total: number | null;
}

// The last read of each cart: the badge, the cart bar and the checkout ask often, the box seldom changes.
const cartReads = new Map<AllServices, CartRead>();

/**
 * The rows of one service's cart, in key order, each checked whole: the list, the count, the
 * total and the order line text read the same rows the same way. A value of the wrong type fails
 * the read.
 */
function readCart(service: AllServices | null): CartRead {
  const wanted = cartService(service);
  const box = requireBox<StoredRow>(HiveBoxes.cart);
  const last = cartReads.get(wanted);
  if (last?.box === box && last.revision === box.revision) return last;
  const rows: DecodedCartRow[] = [];
  for (const row of box.values()) {
    if (serviceOfText(row.serviceType) === wanted) rows.push(decodeCartRow(row));
  }
  const read: CartRead = { box, revision: box.revision, rows, total: null };
  cartReads.set(wanted, read);
  return read;
}

function cartRowsOf(service: AllServices | null): readonly DecodedCartRow[] {
  return readCart(service).rows;
}

/** A product's cart key: its variant id; a product without one is keyed by its product id. */
function cartKeyOf(variantId: string | null, productId: string | null): string | null {
  return variantId ?? productId;
}

/** The variant segment of a composite key ("41_97_K3Z8A1Q" of product 41 gives "97"). */
function compositeVariant(key: string, productId: string | null): string | null {
  const parts = key.split('_');
  return parts.length === 3 && productId !== null && parts[0] === productId ? parts[1] : null;
}

/** Whether a row is stored for the variant `id`: its key is the id, or its composite key names it. */
function rowIsForVariant(row: StoredRow, id: string): boolean {
  const key = row.variant_id;
  if (typeof key !== 'string') return false;
  if (key === id) return true;
  const productId = typeof row.product_id === 'string' ? row.product_id : null;
  return compositeVariant(key, productId) === id;
}

/** The first server line that corrects this product, passing over lines with other statuses. */
function correctionFor(
  lines: readonly PricedLine[],
  productId: number,
  variantId: string | null,
): { outOfStock: boolean; newPrice: string | null } | null {
  for (const line of lines) {
    if (parseWhole(line.productId) !== productId || line.variantId !== variantId) continue;
    const status = line.productStatus;
    if (status === null) throw new TypeError(`server line ${line.productId}/${line.variantId} has no status`);
    if (status.includes('out_of_stock')) return { outOfStock: true, newPrice: null };
    if (status === 'price_changed') return { outOfStock: false, newPrice: line.newPrice };
  }
  return null;
}

function requireBox<V extends BoxValue>(name: string): Box<V> {
  const box = BoxStore.instance.box<V>(name);
  if (!box) throw new Error(`box "${name}" is not open`);
  return box;
}

/**
 * The app's reads and writes of the local boxes: cart rows, recent searches, the address mirror
 * and favourites, and the cart's questions (lines of the current service, totals, card
 * quantities, the order line text). It keeps no state: every instance works on the same boxes.
 */
export class HiveDatabaseHelperClass {
  /** Opens the app's boxes, one after the other; start-up awaits it before the first screen. */
  static async openBoxes(store: BoxStore = BoxStore.instance): Promise<void> {
    await store.openBox(HiveBoxes.cart);
    await store.openBox(HiveBoxes.favorite);
    await store.openBox<string>(HiveBoxes.recentSearch);
    await store.openBox<string>(HiveBoxes.allAddresses);
    await store.openBox(HiveBoxes.allBrandData);
  }

  static get cartBox(): Box<StoredRow> | null {
    return BoxStore.instance.box<StoredRow>(HiveBoxes.cart);
  }

  /** Calls `listener` after each change of the cart (and when its box opens); returns the unsubscribe function. */
  static subscribeCart(listener: () => void): () => void {
    return BoxStore.subscribe(HiveBoxes.cart, listener);
  }

  static get favoriteBox(): Box<StoredRow> | null {
    return BoxStore.instance.box<StoredRow>(HiveBoxes.favorite);
  }

  static get recentSearchBox(): Box<string> | null {
    return BoxStore.instance.box<string>(HiveBoxes.recentSearch);
  }

  static get allAddressesBox(): Box<string> | null {
    return BoxStore.instance.box<string>(HiveBoxes.allAddresses);
  }

  /** An open box by its name; none while it is not open. */
  static boxNamed(name: HiveBoxName): Box<BoxValue> | null {
    return BoxStore.instance.box<BoxValue>(name);
  }

  // ---- writing cart rows

  /**
   * Stores a line (replacing the row under the same key) and announces the change; completes at
   * once, the disk write finishes in the background. Sets the product's `totalPrice` for a line
   * without add-ons (any mark but is_customized "1"; an absent price is 0) and gives it a line id
   * when it has none. Failures, a price that is no number among them, are logged, nothing stored.
   */
  insertInCartTable(
    product: Product,
    quantity: number | string,
    variant: Variant | null = null,
    { isSameProduct = false }: { isSameProduct?: boolean } = {},
  ): void {
    try {
      requireBox(HiveBoxes.cart);
      const line = variant
        ? {
            variantId: variant.id,
            weight: variant.weight,
            mrpPrice: variant.mrpPrice,
            price: variant.price,
            discount: variant.discount,
            unitType: variant.unitType,
          }
        : {
            variantId: product.variantId,
            weight: product.weight,
            mrpPrice: product.mrpPrice,
            price: product.price,
            discount: product.discount,
            unitType: product.unitType,
          };
      const id = parseWhole(product.id);
      // A line without add-ons costs its price; one whose price is no number is not written.
      if (product.isCustomized !== '1') {
        const unit = tryParseReal(line.price ?? '0');
        if (unit === null) throw new TypeError(`cart line price is not a number: ${String(line.price)}`);
        product.totalPrice = unit;
      }
      if (!product.cartIndexId) product.cartIndexId = SubCategoryResponse.generateRandomString();
      const key = isSameProduct ? this.getVariantId(product) : cartKeyOf(line.variantId, product.id);
      const row = cartRowOf(product, id, key, line, String(quantity));
      logger.debug('cart row', row);
      void this.addProductToCart(row);
      Callbacks.eventBus.fire(new updateCartCount());
    } catch (error) {
      logger.error('insertInCartTable', error);
    }
  }

  /** Rewrites the row of a product read from the cart, every value taken from the product as held. */
  updateCartTable(product: Product): void {
    try {
      requireBox(HiveBoxes.cart);
      const row = cartRowOf(
        product,
        parseWhole(product.id),
        cartKeyOf(product.variantId, product.id),
        product,
        product.quantity,
      );
      void this.addProductToCart(row);
      Callbacks.eventBus.fire(new updateCartCount());
    } catch (error) {
      logger.error('updateCartTable', error);
    }
  }

  /**
   * Tags the row with the current service and puts it under its "variant_id". The row is visible
   * at once; the promise settles when the disk has it. Failures are logged.
   */
  async addProductToCart(row: CartRow): Promise<void> {
    try {
      const cart = requireBox<StoredRow>(HiveBoxes.cart);
      const service = currentService();
      row.serviceType = service === null ? 'null' : allServicesText(service);
      const key = row.variant_id ?? row.product_id ?? String(row.id);
      row.variant_id = key;
      await cart.put(key, row);
    } catch (error) {
      logger.error('addProductToCart', error);
    }
  }

  /** The key of a further customisation: product id, variant id and line id joined by "_". */
  getVariantId(product: Product): string {
    return `${product.id}_${product.variantId ?? ''}_${product.cartIndexId ?? ''}`;
  }

  // ---- deletes (none fires updateCartCount; the box still tells its subscribers)

  async removeFromTable(box: Box | null, key: BoxKey): Promise<void> {
    if (box?.containsKey(key)) await box.delete(key);
  }

  /** Deletes every row whose "variant_id" equals `value`. */
  async deleteDataFromBoxWithConditions(box: Box | null, value: string): Promise<void> {
    if (!box) throw new Error('box is not open');
    const keys = box
      .toEntries()
      .filter(([, row]) => isJsonObject(row) && row.variant_id === value)
      .map(([key]) => key);
    await Promise.all(keys.map((key) => box.delete(key)));
  }

  /** Deletes the current service's cart rows; rows of other services stay. */
  async deleteCartDataWithType(): Promise<void> {
    const cart = requireBox<StoredRow>(HiveBoxes.cart);
    const service = cartService(currentService());
    const keys = cart
      .toEntries()
      .filter(([, row]) => this.getServiceType(row.serviceType) === service)
      .map(([key]) => key);
    await Promise.all(keys.map((key) => cart.delete(key)));
  }

  /** Empties the box; completes once the disk is cleared. A box that is not open is ignored. */
  async deleteTable(box: Box | null): Promise<void> {
    await box?.clear();
  }

  /**
   * Deletes one entry. Deleting the current default address from the address mirror also
   * forgets it as the default.
   */
  async deleteDataFromBox(key: BoxKey, box: Box | null): Promise<void> {
    if (!box) return;
    const deleting = box.delete(key);
    const holder = DefaultAddressSingleton.instance;
    if (box.name === HiveBoxes.allAddresses && holder.defaultAddress?.id === String(key)) {
      holder.defaultAddress = null;
    }
    await deleting;
  }

  // ---- recent searches

  /** Keeps "text~storeType" under itself, so a repeated search stays one entry. */
  async addRecentSearch(text: string): Promise<void> {
    const box = HiveDatabaseHelperClass.recentSearchBox;
    if (!box) return;
    const entry = `${text}~${storeTypeOf(currentService())}`;
    await box.put(entry, entry);
  }

  getRecentsItemList(): string[] {
    return requireBox<string>(HiveBoxes.recentSearch)
      .values()
      .filter((v): v is string => typeof v === 'string');
  }

  // ---- the address mirror

  /** Keeps the address as the JSON text of its record under its id; failures are logged. */
  async addAddresses(address: DeliveryAddressData): Promise<void> {
    const box = HiveDatabaseHelperClass.allAddressesBox;
    if (!box) return;
    try {
      if (address.id === null) throw new TypeError('address without an id');
      await box.put(address.id, stringifyJson(address.toJson()));
    } catch (error) {
      logger.error('addAddresses', error);
    }
  }

  /** The stored address texts in key order; none when the box is not open. */
  getAddressList(): string[] | null {
    const box = HiveDatabaseHelperClass.allAddressesBox;
    return box ? box.values().filter((v): v is string => typeof v === 'string') : null;
  }

  /** The first address marked default, else the first address, else none. */
  getDefaultAddress(): DeliveryAddressData | null {
    const addresses = (this.getAddressList() ?? []).map((text) =>
      DeliveryAddressData.fromJson(parseJson(text)),
    );
    return addresses.find((a) => a.setDefaultAddress === '1') ?? addresses[0] ?? null;
  }

  // ---- favourites

  getFavouritesList(): Product[] {
    return requireBox<StoredRow>(HiveBoxes.favorite).values().map(favouriteRowToProduct);
  }

  // ---- cart queries

  /** The service of a stored "serviceType" text; anything but grocery or parcel is the food service. */
  getServiceType(text: unknown): AllServices {
    return serviceOfText(text);
  }

  /** The current service's lines, in key order. Fails when a row holds a value of the wrong type. */
  async getCartItemList(): Promise<Product[]> {
    return cartRowsOf(currentService()).map((row) => cartRowToProduct(row));
  }

  /** The number of lines (not of items) of a service's cart. Fails as the list does. */
  cartCount(service: AllServices | null): number {
    return cartRowsOf(service).length;
  }

  /** The total of a service's cart as `getTotalPrice` makes it, worked out once per change of the cart. */
  cartTotal(service: AllServices | null): number {
    const read = readCart(service);
    read.total ??= this.getTotalPrice(service);
    return read.total;
  }

  /**
   * The cart total of a service: each line (quantity × unit price, or the server's corrected
   * price) rounded to two decimals before adding. A line whose texts do not parse adds nothing.
   */
  getTotalPrice(
    service: AllServices | null,
    { isOrderVariations = false, responseOrderDetail = null }: OrderVariations = {},
  ): number {
    let total = 0;
    for (const row of cartRowsOf(service)) {
      logger.debug('cart row', row);
      try {
        const quantity = parseWhole(row.quantity);
        const unitPrice = parseReal(row.totalPrice == null ? null : String(row.totalPrice));
        let amount = quantity * unitPrice;
        if (isOrderVariations && responseOrderDetail) {
          const correction = correctionFor(responseOrderDetail, row.id, chosenVariantId(cartLineOf(row)));
          if (correction?.outOfStock) amount = 0;
          else if (correction) amount = quantity * parseReal(correction.newPrice);
        }
        total += this.roundOffPrice(amount);
      } catch (error) {
        logger.error('getTotalPrice', error);
      }
    }
    return total;
  }

  /** Two decimals, halves away from zero, on the stored floating-point value (1.005 gives 1.0). */
  roundOffPrice(value: number): number {
    return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
  }

  /**
   * The order line text of the current service's lines, with the server's corrections applied
   * to the lines read (out-of-stock lines left out, changed prices taken); the box is untouched.
   * The lines come straight from the rows: no product is built for them.
   */
  async getCartItemsListToJson({
    isOrderVariations = false,
    responseOrderDetail = null,
  }: OrderVariations = {}): Promise<string> {
    const lines: CartLine[] = cartRowsOf(currentService()).map(cartLineOf);
    if (isOrderVariations && responseOrderDetail) {
      for (const line of responseOrderDetail) {
        const status = line.productStatus ?? '';
        const matches = (l: CartLine) => l.id === line.productId && chosenVariantId(l) === line.variantId;
        if (status.includes('out_of_stock')) {
          const at = lines.findIndex(matches);
          if (at >= 0) lines.splice(at, 1);
        }
        if (status === 'price_changed') {
          for (const matched of lines.filter(matches)) {
            matched.mrpPrice = line.newMrpPrice;
            matched.price = line.newPrice;
          }
        }
      }
    }
    return Product.encodeToJson(lines);
  }

  /**
   * The quantity a product card shows, over every service. A customised product (or one asked
   * as multi-variant) sums all rows of its variants, further customisations included.
   */
  getProductQuantity(
    product: Product,
    { isMultiVariant = false }: { isMultiVariant?: boolean } = {},
  ): CartData {
    const cart = requireBox<StoredRow>(HiveBoxes.cart);
    let quantity: string;
    if ((product.isCustomized === '1' && product.variants) || isMultiVariant) {
      const ids = variantIds(product);
      let sum = 0;
      for (const row of cart.values()) {
        if (ids.some((id) => rowIsForVariant(row, id))) sum += parseWhole(textOf(row, 'quantity'));
      }
      quantity = String(sum);
    } else {
      const key = cartKeyOf(product.variantId, product.id);
      const row = key === null ? undefined : cart.get(key);
      quantity = row && isJsonObject(row) && typeof row.quantity === 'string' ? row.quantity : '0';
    }
    logger.debug('product quantity', quantity);
    return new CartData(quantity);
  }

  /** The customised line of this product added last, or an empty product; never fails. */
  getLastCartVariant(product: Product): Product {
    const result = new Product();
    if (product.isCustomized !== '1' || !product.variants) return result;
    try {
      const rows = requireBox<StoredRow>(HiveBoxes.cart).values();
      let picked: StoredRow | null = null;
      let pickedTime = -Infinity;
      for (const id of variantIds(product)) {
        for (const row of rows) {
          if (!rowIsForVariant(row, id)) continue;
          const time = typeof row.cart_added_time === 'number' ? row.cart_added_time : 0;
          if (time >= pickedTime) {
            picked = row;
            pickedTime = time;
          }
        }
      }
      if (picked) cartRowToProduct(decodeCartRow(picked), result);
    } catch (error) {
      logger.error('error -- ', error);
    }
    return result;
  }

  /** The number of entries of a box (for the cart: lines of every service); none when not open. */
  getCount(box: Box | null): number | null {
    return box ? box.length : null;
  }
}

function variantIds(product: Product): string[] {
  const ids = new Set<string>();
  for (const variant of product.variants ?? []) if (variant.id !== null) ids.add(variant.id);
  return [...ids];
}

/** The shared instance; any other instance works on the same boxes. */
export const hiveDbHelper = new HiveDatabaseHelperClass();
