/*
 * Drives pricing answers through `TaxCalculationResponse.fromJson` and single cart lines through
 * `OrderDetail.fromJson`, then looks at the decoded record or at what it writes back. The answer
 * cases cover defaults, number forms, refused types and the written key order. The line cases
 * start from one valid line and change just the key under test, ending with the payment encoding,
 * which also alters the records it is given. No case depends on another, because each builds its
 * own input.
 */
import { DecodeError, parseJson } from './record';
import { OrderDetail, TaxCalculationResponse } from './tax';

/**
 * `changes` is spread last, so it wins even with undefined: `{ isTaxEnable: undefined }` replaces
 * the '1' and decodes as an absent key. The ids mix numbers and texts so that the conversion to
 * text is exercised too.
 */
const line = (changes: Record<string, unknown>) => ({
  product_id: 11,
  product_name: 'Masala Dosa',
  variant_id: '21',
  isTaxEnable: '1',
  quantity: '2',
  price: '100',
  mrp_price: '120',
  cart_index_id: 'AB12CD3',
  primary_product: 1,
  product_status: '',
  new_price: '',
  new_mrp_price: '',
  ...changes,
});

describe('TaxCalculationResponse', () => {
  // The coupon arrives as arguments and is set on `data` after decoding. The number 200 becomes
  // '200', absent amounts fall back to '' or '0' depending on the field, and absent lists are
  // null.
  it('keeps the coupon of the request and fills the defaults of absent figures', () => {
    const answer = TaxCalculationResponse.fromJson(
      { success: true, data: { item_sub_total: 200 } },
      'SAVE10',
      'store',
    );
    expect(answer.data).toMatchObject({
      couponCode: 'SAVE10',
      couponType: 'store',
      total: '',
      tax: '',
      itemSubTotal: '200',
      surgeCharges: '0',
      platformCharge: '0',
      usedLoyalityPoints: '0',
      isChanged: false,
      taxDetail: null,
      orderDetail: null,
    });
  });

  // The rows are JSON source text because a JavaScript literal 120.0 is already 120 before any
  // decoder sees it. Passing true to `parseJson` is what keeps the trailing zero.
  it.each([
    ['{"total":120}', '120'],
    ['{"total":120.0}', '120.0'],
    ['{"total":"99.50"}', '99.50'],
    ['{"total":true}', 'true'],
  ])('takes total from %s as %j when read losslessly', (data, total) => {
    const json = parseJson(`{"success":true,"data":${data}}`, true);
    expect(TaxCalculationResponse.fromJson(json).data?.total).toBe(total);
  });

  // Amounts accept any JSON type, but messages, flags, codes and list elements do not. The first
  // column only names the case.
  it.each([
    ['a number as the message', { success: true, message: 5 }],
    ['a number as the store status', { success: true, data: { store_status: 1 } }],
    ['text as is_changed', { success: true, data: { is_changed: 'true' } }],
    ['a text element among the tax lines', { success: true, data: { tax_detail: ['GST'] } }],
    ['a quoted error code', { success: false, error_code: '422' }],
  ])('rejects %s', (_case, json) => {
    expect(() => TaxCalculationResponse.fromJson(json)).toThrow(DecodeError);
  });

  // The input carries a surge charge of 20, so its absence from the written keys proves that the
  // field is read-only rather than merely unset. The absent fixed charges and order lines drop
  // their keys, while an absent `StoreTimeSetting` keeps its key.
  it('writes the priced cart without surge, platform charge and points, and lists only when present', () => {
    const answer = TaxCalculationResponse.fromJson({
      success: true,
      data: { total: 250, tax_detail: [{ tax_label: 'GST', tax_rate: 5, tax: 12.5 }], surge_charges: 20 },
    });
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'data', 'error_code']);
    // Comparing key arrays checks the order as well as the set, so moving a field in the record
    // definition fails here.
    expect(Object.keys(written.data as object)).toEqual([
      'total',
      'tip',
      'item_sub_total',
      'tax',
      'discount',
      'shipping',
      'shipping_tax_rate',
      'shipping_tax',
      'tax_detail',
      'store_status',
      'store_msg',
      'StoreTimeSetting',
      'is_changed',
      'wallet_refund',
    ]);
    expect(answer.data?.taxDetail?.[0].toJson()).toEqual({ tax_label: 'GST', tax_rate: '5', tax: '12.5' });
    expect(Object.keys(TaxCalculationResponse.fromJson({ success: false }).toJson())).toEqual([
      'success',
      'message',
      'error_code',
    ]);
  });
});

describe('OrderDetail', () => {
  // The match is strict: the number 1 reads as false, and only an absent or null value gives null.
  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    [undefined, null],
  ])('reads isTaxEnable %j as %j', (value, expected) => {
    expect(OrderDetail.fromJson(line({ isTaxEnable: value })).isTaxEnable).toBe(expected);
  });

  // Out of stock is a substring test, so 'variant_out_of_stock' counts, whereas a price change
  // needs the exact status.
  it.each([
    ['out_of_stock', true, false],
    ['variant_out_of_stock', true, false],
    ['price_changed', false, true],
    ['', false, false],
  ])('reads the line status %j', (status, outOfStock, priceChanged) => {
    const detail = OrderDetail.fromJson(line({ product_status: status }));
    expect([detail.isOutOfStock(), detail.isPriceChanged()]).toEqual([outOfStock, priceChanged]);
  });

  // The status is a strict text field, unlike the amounts around it, so 0 is refused instead of
  // becoming '0'. `['a']` fails because each element must itself be a list.
  it('rejects a status that is not text and option lists that are not lists of texts', () => {
    expect(() => OrderDetail.fromJson(line({ product_status: 0 }))).toThrow('OrderDetail.product_status');
    expect(() => OrderDetail.fromJson(line({ order_list: ['a'] }))).toThrow('OrderDetail.order_list');
  });

  // The first line is dropped, so `encoded[0]` comes from `lines[1]` and `encoded[1]` from
  // `lines[2]`.
  it('encodes the payment lines: repriced lines take the new prices, out-of-stock lines are left out', () => {
    const lines = [
      OrderDetail.fromJson(line({ product_status: 'out_of_stock', cart_index_id: 'OUT0001' })),
      OrderDetail.fromJson(line({ product_status: 'price_changed', new_price: 90, new_mrp_price: 110 })),
      OrderDetail.fromJson(line({ order_list: [['Extra cheese']] })),
    ];
    const encoded = OrderDetail.encodeToJson(lines);
    expect(encoded).toHaveLength(2);
    expect(encoded[0]).toMatchObject({
      price: '90',
      mrp_price: '110',
      isTaxEnable: true,
      primary_product: '1',
    });
    // Encoding copies the new price into the caller's record, which held '100' before the call.
    expect(lines[1].price).toBe('90');
    expect(Object.keys(encoded[0])).toHaveLength(25);
    expect(Object.keys(encoded[0]).slice(-4)).toEqual([
      'cart_index_id',
      'primary_product',
      'order_list',
      'add_on_list',
    ]);
    // Absent lists are sent as the empty text, not as null or an empty list.
    expect(encoded[0]).toMatchObject({ hsn_code: '', order_list: '', add_on_list: '' });
    expect(encoded[1].order_list).toEqual([['Extra cheese']]);
    expect(encoded[0]).not.toHaveProperty('total_cart_value');
  });

  // The 23 keys are the 22 text keys plus `order_list`. A key missing from that fixed list, such
  // as `cart_index_id`, is not written even when the line holds it.
  it('writes every text key, none as the empty text, then the option lists', () => {
    const written = OrderDetail.fromJson(line({ isTaxEnable: null })).toJson();
    expect(Object.keys(written)).toHaveLength(23);
    expect(written).toMatchObject({ isTaxEnable: '', product_id: '11', order_list: null });
    expect(written).not.toHaveProperty('cart_index_id');
  });
});
