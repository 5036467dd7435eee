/**
 * The priced cart: the back end's answer to every pricing request of both checkouts.
 *
 * Amounts are taken in their text form whatever JSON type they arrive in (120 → "120"); read the
 * answer losslessly (`parseJson(text, true)`) for 120.0 to stay "120.0". The coupon code and type
 * are not in the answer: the pricing request hands them to `fromJson`, and the order placement
 * later sends the kept code.
 */
import { AddOn } from './catalogue';
import { openingHoursFields } from './fieldSets';
import { DecodeError, F, defineRecord, type Field, type JsonObject, type JsonValue } from './record';

/** true exactly for the text "1"; any other value false; absent or null none. */
function flagOne(key: string): Field<boolean | null> {
  return {
    key,
    options: {},
    decode: (value) => (value === undefined || value === null ? null : value === '1'),
    encode: (value) => value,
  };
}

/** A list of lists of texts, none when absent. */
function textLists(key: string): Field<string[][] | null> {
  return {
    key,
    options: {},
    decode(value, record) {
      if (value === undefined || value === null) return null;
      const ok =
        Array.isArray(value) &&
        value.every((inner) => Array.isArray(inner) && inner.every((t) => typeof t === 'string'));
      if (!ok) throw new DecodeError(record, key, 'expected a list of lists of texts');
      return value as string[][];
    },
    encode: (value) => value,
  };
}

const textForm = (key: string, fallback = '') => F.tolerant(key, { default: fallback });

/** One tax line of the bill; its JSON is what an order carries as its calculated tax detail. */
export class TaxDetail extends defineRecord('TaxDetail', {
  taxLabel: F.text('tax_label'),
  taxRate: textForm('tax_rate'),
  tax: textForm('tax'),
}) {}

export class FixedChargeDetail extends defineRecord('FixedChargeDetail', {
  fixedChargeLabel: F.text('fixed_charge_label'),
  fixedChargeAmount: textForm('fixed_charge_amount'),
}) {}

/** The store's opening hours as priced. */
export class StoreTimeSetting extends defineRecord('StoreTimeSetting', { ...openingHoursFields }) {}

const ORDER_DETAIL_TEXT_KEYS = [
  'product_id',
  'product_name',
  'variant_id',
  'isTaxEnable',
  'quantity',
  'price',
  'weight',
  'mrp_price',
  'unit_type',
  'product_status',
  'discount',
  'new_mrp_price',
  'new_discount',
  'new_price',
  'gst_state',
  'gst_tax_rate',
  'cgst',
  'sgst',
  'igst',
  'gst_type',
  'hsn_code',
  'total_cart_value',
];

/** One priced line, as the back end echoes the order lines it was sent, with its status. */
export class OrderDetail extends defineRecord('OrderDetail', {
  productId: textForm('product_id'),
  productName: textForm('product_name'),
  /** For a customised copy, the composite cart key. */
  variantId: textForm('variant_id'),
  isTaxEnable: flagOne('isTaxEnable'),
  quantity: textForm('quantity'),
  price: textForm('price'),
  weight: textForm('weight'),
  mrpPrice: textForm('mrp_price'),
  unitType: textForm('unit_type'),
  /** "out_of_stock", "price_changed", or another status. */
  productStatus: F.text('product_status', { default: '' }),
  discount: textForm('discount'),
  newMrpPrice: textForm('new_mrp_price'),
  newDiscount: textForm('new_discount'),
  newPrice: textForm('new_price'),
  gstState: textForm('gst_state'),
  gstTaxRate: textForm('gst_tax_rate'),
  cgst: textForm('cgst'),
  sgst: textForm('sgst'),
  igst: textForm('igst'),
  gstType: textForm('gst_type'),
  hsnCode: textForm('hsn_code'),
  totalCartValue: textForm('total_cart_value'),
  orderList: textLists('order_list'),
  cartIndexId: textForm('cart_index_id', ''),
  /** "1" for a product line, "0" for a chosen add-on. */
  primaryProduct: textForm('primary_product'),
  addOnList: F.list<AddOn, 'none'>('add_on_list', AddOn, 'none'),
}) {
  /** The store cannot supply the line. */
  isOutOfStock(): boolean {
    return this.productStatus.includes('out_of_stock');
  }

  /** The store has repriced the line: `newPrice` and `newMrpPrice` hold the current prices. */
  isPriceChanged(): boolean {
    return this.productStatus === 'price_changed';
  }

  /** Every text key, none written as the empty text, then the option lists. */
  override toJson(): JsonObject {
    const all = super.toJson();
    const out: JsonObject = {};
    for (const key of ORDER_DETAIL_TEXT_KEYS) out[key] = all[key] ?? '';
    out.order_list = all.order_list;
    return out;
  }

  /**
   * The priced lines as the order lines of a UPI payment: a repriced line takes its new prices
   * (on the caller's record too), an out-of-stock line is left out.
   */
  static encodeToJson(lines: OrderDetail[]): JsonObject[] {
    const out: JsonObject[] = [];
    for (const line of lines) {
      if (line.productStatus === 'price_changed') {
        line.price = line.newPrice;
        line.mrpPrice = line.newMrpPrice;
      }
      if (line.productStatus === 'out_of_stock') continue;
      out.push({
        product_id: line.productId,
        product_name: line.productName,
        variant_id: line.variantId,
        isTaxEnable: line.isTaxEnable,
        quantity: line.quantity,
        price: line.price,
        weight: line.weight,
        mrp_price: line.mrpPrice,
        unit_type: line.unitType,
        product_status: line.productStatus,
        discount: line.discount,
        new_mrp_price: line.newMrpPrice,
        new_discount: line.newDiscount,
        new_price: line.newPrice,
        gst_state: line.gstState,
        gst_tax_rate: line.gstTaxRate,
        cgst: line.cgst,
        sgst: line.sgst,
        igst: line.igst,
        gst_type: line.gstType,
        hsn_code: line.hsnCode ?? '',
        cart_index_id: line.cartIndexId,
        primary_product: line.primaryProduct,
        order_list: line.orderList ?? '',
        add_on_list: line.addOnList ? (line.addOnList.map((group) => group.toJson()) as JsonValue) : '',
      });
    }
    return out;
  }
}

const TaxCalculationModelBase = defineRecord('TaxCalculationModel', {
  total: textForm('total'),
  tip: textForm('tip'),
  itemSubTotal: textForm('item_sub_total'),
  tax: textForm('tax'),
  discount: textForm('discount'),
  shipping: textForm('shipping'),
  shippingTaxRate: textForm('shipping_tax_rate'),
  shippingTax: textForm('shipping_tax'),
  taxDetail: F.list<TaxDetail, 'none'>('tax_detail', TaxDetail, 'none', { noneAs: 'omit' }),
  fixedCharge: F.list<FixedChargeDetail, 'none'>('fixed_charge', FixedChargeDetail, 'none', {
    noneAs: 'omit',
  }),
  orderDetail: F.list<OrderDetail, 'none'>('order_detail', OrderDetail, 'none', { noneAs: 'omit' }),
  /** "1" when the store takes orders now. */
  storeStatus: F.text('store_status'),
  storeMsg: F.text('store_msg'),
  storeTimeSetting: F.record<StoreTimeSetting>('StoreTimeSetting', StoreTimeSetting),
  /** At least one line differs from what the cart holds. */
  isChanged: F.bool('is_changed', { default: false }),
  walletRefund: textForm('wallet_refund'),
  surgeCharges: F.tolerant('surge_charges', { default: '0', readOnly: true }),
  platformCharge: F.tolerant('platform_charge', { default: '0', readOnly: true }),
  usedLoyalityPoints: F.tolerant('used_loyality_points', { default: '0', readOnly: true }),
  /** The coupon code of the pricing request. */
  couponCode: F.local<string>(() => ''),
  /** The coupon type of the pricing request ("" when it gave none). */
  couponType: F.local<string>(() => ''),
});

/** The priced cart. */
export class TaxCalculationModel extends TaxCalculationModelBase {
  static override fromJson<T>(this: new () => T, json: unknown, couponCode = '', couponType = ''): T {
    const model = TaxCalculationModelBase.fromJson.call(this, json) as TaxCalculationModel;
    model.couponCode = couponCode;
    model.couponType = couponType;
    return model as unknown as T;
  }
}

const TaxCalculationResponseBase = defineRecord('TaxCalculationResponse', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.record<TaxCalculationModel>('data', TaxCalculationModel, { noneAs: 'omit' }),
  errorCode: F.int('error_code'),
});

/** The pricing answer's envelope. */
export class TaxCalculationResponse extends TaxCalculationResponseBase {
  static override fromJson<T>(this: new () => T, json: unknown, couponCode = '', couponType = ''): T {
    const answer = TaxCalculationResponseBase.fromJson.call(this, json) as TaxCalculationResponse;
    if (answer.data) {
      answer.data.couponCode = couponCode;
      answer.data.couponType = couponType;
    }
    return answer as unknown as T;
  }
}
