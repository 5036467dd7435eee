import { ApiController } from '@/api/ApiController';
import { loadReOrderCart, type ConfirmOrderScreenParams, type ReOrderCart } from '@/checkout';
import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { Utils } from '@/kit/Utils';
import { appClock } from '@/kit/utils/clock';
import type { DeliveryAddressData } from '@/models/address';
import type { AllServices } from '@/models/AllServices';
import { AddOn, Product, SubCategoryResponse, Variant } from '@/models/catalogue';
import type { GetOrderHistory, OrderItems } from '@/models/order';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '@/models/record';
import type { StoreDataModel, StoreDataObj } from '@/models/store';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { mergeAddOnLines } from './orderLines';
import { ORDER_FAILED, serviceOfTab } from './orderList';

/** The back-end operation a re-order sends. */
export type ReOrderApi = Pick<typeof ApiController, 'getStoreVersionData'>;

export interface ReOrderDeps {
  api: ReOrderApi;
  /** The checkout's cart doors, loaded on first use. */
  cart(): Promise<ReOrderCart>;
  saveStoreData(store: StoreDataObj): Promise<void>;
  /** The address proposed for delivery: the current default, else the saved one marked default. */
  defaultAddress(): DeliveryAddressData | null;
  setCurrentService(service: AllServices): void;
  newLineId(): string;
  nowMicros(): number;
  /** Opens the checkout; settles when it closes. */
  openCheckout(params: ConfirmOrderScreenParams): Promise<unknown>;
  showToast(message: string): void;
}

export const reOrderDeps: ReOrderDeps = {
  api: ApiController,
  cart: loadReOrderCart,
  saveStoreData: (store) => SharedPrefs.saveStoreData(store),
  defaultAddress: () => DefaultAddressSingleton.instance.defaultAddress ?? hiveDbHelper.getDefaultAddress(),
  setCurrentService: (service) => {
    AllServicesSingleton.instance.serviceType = service;
  },
  newLineId: () => SubCategoryResponse.generateRandomString(),
  nowMicros: () => appClock().now().getTime() * 1000,
  openCheckout: (params) => Utils.pushToNewScreen('ConfirmOrderScreen', params),
  showToast: (message) => Utils.showToast(message),
};

/** "500, gm": a line's weight and unit type. */
export function _getVariantText(line: Pick<OrderItems, 'weight' | 'unitType'>): string {
  return `${line.weight ?? ''}, ${line.unitType ?? ''}`;
}

/** Each group's chosen titles followed by ", ": "Cheese,Olives, Cola, "; empty without groups. */
export function _getAddOnsText(names: readonly string[] | null): string {
  return (names ?? []).map((name) => `${name}, `).join('');
}

/** A quantity text that is a whole number above 0, or none. */
function orderedQuantity(text: string | null): number | null {
  if (text === null || !/^\s*\+?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** A chosen add-on entry as the cart keeps it: with its price variant, taken from its ordered line. */
function withVariants(entry: JsonValue, addOnLines: readonly OrderItems[]): JsonValue {
  if (!isJsonObject(entry) || Array.isArray(entry.variants)) return entry;
  const line = addOnLines.find((candidate) => candidate.productId === entry.id);
  const variants: JsonObject[] = line
    ? [
        {
          id: line.variantId,
          weight: line.weight,
          mrp_price: line.mrpPrice,
          price: line.price,
          unit_type: line.unitType,
        },
      ]
    : [];
  return { ...entry, variants };
}

/**
 * The add-on groups of a product line, from its add_on_list text; none for an empty text or
 * "[]". An order keeps the chosen entries' titles and ids; an entry without its price variant
 * takes it from its ordered add-on line, so the cart line sends it priced as it was ordered.
 * Fails on a text that is not a list of groups.
 */
export function addOnGroupsOf(line: OrderItems): AddOn[] {
  const text = line.addOnList;
  if (!text || text.trim() === '' || text.trim() === '[]') return [];
  const json = parseJson(text);
  if (!Array.isArray(json)) throw new TypeError('add_on_list is not a list of groups');
  const addOnLines = line.addOnItems ?? [];
  return json.map((group) => {
    if (!isJsonObject(group)) throw new TypeError('add_on_list holds a group that is not an object');
    const picked = group.selectedProducts;
    return AddOn.fromJson(
      Array.isArray(picked)
        ? { ...group, selectedProducts: picked.map((entry) => withVariants(entry, addOnLines)) }
        : group,
    );
  });
}

/** A line's prices: its own, and with its add-on lines' (unit price and unit MRP); none when one is no number. */
function linePrices(line: OrderItems): { price: number; total: number; totalMrp: number } | null {
  const own = (item: OrderItems) => {
    const price = tryParseReal(item.price);
    if (price === null) return null;
    return { price, mrp: tryParseReal(item.mrpPrice) ?? price };
  };
  const main = own(line);
  if (!main) return null;
  let total = main.price;
  let totalMrp = main.mrp;
  for (const addOn of line.addOnItems ?? []) {
    const prices = own(addOn);
    if (!prices) return null;
    total += prices.price;
    totalMrp += prices.mrp;
  }
  return { price: main.price, total, totalMrp };
}

/**
 * Puts the lines of a delivered order back into the cart of the selected tab's service and opens
 * the checkout on them. Keeps no state beyond one run.
 */
export class ReOrder {
  constructor(private readonly deps: ReOrderDeps = reOrderDeps) {}

  /**
   * Runs the re-order of the detail answer's order; true when the checkout was opened (and has
   * closed again), so the list reloads.
   */
  async reOrderItems(answer: GetOrderHistory | null, tab: number): Promise<boolean> {
    if (answer?.success !== true || answer.data.length === 0) return false;
    const order = answer.data[0];
    const lines = order.orderItems ?? [];
    const storeId = lines[0]?.storeId ?? null;
    if (!storeId) {
      logger.warn('re-order: the order has no lines');
      this.deps.showToast(ORDER_FAILED);
      return false;
    }
    // The lines go into the selected tab's cart, so that is the cart the other-store question is about.
    const service = serviceOfTab(tab);
    this.deps.setCurrentService(service);
    let cart: ReOrderCart;
    try {
      cart = await this.deps.cart();
    } catch (error) {
      logger.error('re-order: the cart could not be loaded', error);
      this.deps.showToast(ORDER_FAILED);
      return false;
    }
    if (await cart.checkIfDifferentStoreInCartInOrder(storeId)) return false;

    const cartLines = mergeAddOnLines(lines);
    let configuration: StoreDataModel | null = null;
    try {
      configuration = await this.deps.api.getStoreVersionData(storeId);
    } catch (error) {
      logger.warn('re-order: store configuration request failed', error);
    }
    const store = configuration?.success === true ? configuration.store : null;
    if (store) {
      try {
        await this.deps.saveStoreData(store);
      } catch (error) {
        logger.error('re-order: saving the store failed', error);
      }
    }
    for (const line of cartLines) this._handleCartInsert(cart, line, service);

    // The checkout needs the store it sells for; without one the lines wait in the cart.
    if (!store) {
      this.deps.showToast(configuration?.message || ORDER_FAILED);
      return false;
    }
    let defaultAddress: DeliveryAddressData | null = null;
    try {
      defaultAddress = this.deps.defaultAddress();
    } catch (error) {
      logger.error('re-order: reading the default address failed', error);
    }
    await this.deps.openCheckout({
      defaultAddress,
      isdeliverytype: true,
      isPickUpType: true,
      isDineInType: false,
      storeModel: store,
      isFromStore: true,
      isReOrder: true,
    });
    return true;
  }

  /**
   * Writes one ordered cart line: a product line with its add-ons as one cart line of the
   * service, under a new line id. A customised line is keyed by its composite key, so two copies
   * of one variant with other add-ons stay two lines. A line whose quantity is not a whole number
   * above 0, or whose prices are no numbers, is left out (logged); the others are still written.
   */
  _handleCartInsert(cart: Pick<ReOrderCart, 'writeCartLine'>, line: OrderItems, service: AllServices): void {
    try {
      const quantity = orderedQuantity(line.quantity);
      if (quantity === null) {
        logger.warn(`re-order: ${line.productName ?? ''} left out, its quantity is ${String(line.quantity)}`);
        return;
      }
      const prices = linePrices(line);
      if (!prices) {
        logger.warn(`re-order: ${line.productName ?? ''} left out, a price is no number`);
        return;
      }
      const groups = addOnGroupsOf(line);
      const names = groups.map((group) => group.selectedProducts.map((entry) => entry.title ?? '').join(','));
      // The variant's own price; the add-ons travel as elements of their own, priced there.
      const price = realText(prices.price);
      const variant = new Variant({
        id: line.variantId,
        weight: line.weight,
        mrpPrice: line.mrpPrice,
        price,
        unitType: line.unitType,
        addOnList: groups.filter((group) => group.selectedProducts.length > 0),
      });
      variant.totalPrice = prices.total;
      variant.totalMrpPrice = prices.totalMrp;
      const image = line.productImage ?? '';
      const product = new Product({
        id: line.productId,
        storeId: line.storeId,
        storeName: line.storeName,
        title: line.productName,
        description: line.description,
        nutrient: line.nutrient,
        variantId: line.variantId,
        weight: line.weight,
        unitType: line.unitType,
        mrpPrice: line.mrpPrice,
        price,
        isCustomized: line.productIsCustomized ?? '',
        imageUrl: image,
        image,
        image10080: image,
        image300200: image,
        totalPrice: prices.total,
        totalMrpPrice: prices.totalMrp,
        cartIndexId: this.deps.newLineId(),
        cartAddedTime: this.deps.nowMicros(),
        addOnString: `${_getVariantText(line)} ${_getAddOnsText(names)}`,
        userCartVariant: variant,
        serviceType: service,
      });
      cart.writeCartLine(product, quantity, variant, { isSameProduct: line.productIsCustomized === '1' });
    } catch (error) {
      Utils.printError(error);
    }
  }
}
