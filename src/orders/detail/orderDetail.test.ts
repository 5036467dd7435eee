/*
 * Pins down the rules that turn an order into what its detail page shows: merged lines, app bar,
 * bill, ratings, rider card, header and work proof. Orders are built from raw JSON fields through
 * `OrderData.fromJson`, so the parsing of those fields is exercised along with the functions under
 * test. Most groups are tables whose first column names the rule.
 */
import { OrderData } from '@/models/order';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { translatedText } from '@/session/language';
import {
  _getAddOnsName,
  appBarSubtitle,
  billRows,
  displayLinesOf,
  figureText,
  headerBlocks,
  lineAmount,
  reviewRating,
  savedAmount,
  scannedRiderRating,
  showCancelButton,
  showInstruction,
  showRiderCard,
  showRiderContact,
  showWorkProof,
  workProofOf,
} from './orderDetail';

// The app bar's words come from texts held outside this suite, so they are loaded before the tests
// and cleared afterwards.
beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

/**
 * The defaults describe a store order with no rider. `fields` is spread last, so a test can
 * override each of them.
 */
const order = (fields: Record<string, unknown> = {}) =>
  OrderData.fromJson({ runnerDetail: [], store_type: '1', status: '5', ...fields });

/**
 * `primary_product` is what separates a product line from an add-on, and the cart key ties the two
 * together.
 */
const product = (cart: string, price: string, extra: Record<string, unknown> = {}) => ({
  cart_index_id: cart,
  primary_product: '1',
  price,
  quantity: '1',
  ...extra,
});
/**
 * The quantity of 3 is deliberate test data: the expected sums add an add-on's price once, so
 * multiplying by its quantity would make them fail.
 */
const addOn = (cart: string, price: string, name = 'Extra') => ({
  cart_index_id: cart,
  primary_product: '0',
  price,
  quantity: '3',
  product_name: name,
});

describe('the line merge', () => {
  // The merged price is 100 + 20 + 5 = 125, and the product's own quantity of 2 makes the amount
  // 250. The price keeps its shortest form, "125.0", while the amount has two decimals.
  it('folds add-on lines into their product line and raises its price once per add-on', () => {
    const lines = displayLinesOf(
      order({
        order_items: [
          product('A', '100', { quantity: '2', product_name: 'Dosa', weight: '1 plate' }),
          addOn('A', '20', 'Chutney'),
          addOn('A', '5', 'Ghee'),
        ],
      }),
    );
    expect(lines.map((line) => [line.price, lineAmount(line), _getAddOnsName(line)])).toEqual([
      ['125.0', '250.00', '1 plate  with Chutney, Ghee'],
    ]);
  });

  // In the first case the second product with key A is dropped along with its price of 99, and the
  // add-on still counts: 10 + 2 = 12. In the last, the unreadable price becomes 0 and the add-on
  // alone makes 4.
  it.each<[string, Record<string, unknown>[], Array<[string | null, string | null]>]>([
    [
      'a repeated key keeps the first product line, every add-on counted under it',
      [product('A', '10', { id: 'first' }), product('A', '99', { id: 'second' }), addOn('A', '2')],
      [['first', '12.0']],
    ],
    [
      'an add-on whose key names no product line is neither shown nor counted',
      [product('A', '10', { id: 'a' }), addOn('Z', '7')],
      [['a', '10.0']],
    ],
    [
      'lines keep their order; a fractional sum keeps its digits',
      [product('B', '9.5', { id: 'b' }), addOn('B', '0.25'), product('A', '3', { id: 'a' })],
      [
        ['b', '9.75'],
        ['a', '3.0'],
      ],
    ],
    [
      'a price that is no number counts as 0',
      [product('A', 'n/a', { id: 'a' }), addOn('A', '4')],
      [['a', '4.0']],
    ],
  ])('%s', (_, items, expected) => {
    expect(displayLinesOf(order({ order_items: items })).map((line) => [line.id, line.price])).toEqual(
      expected,
    );
  });

  // The text opens with the weight, or with the product name when there is no weight. The two
  // spaces before "with" are part of the expected text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no add-ons', {}, ''],
    ['add-ons and a weight', { weight: '500 g' }, '500 g  with Extra'],
    ['add-ons and no weight: the product name', { product_name: 'Pizza' }, 'Pizza  with Extra'],
  ])('add-on text: %s', (name, extra, expected) => {
    // The row's name decides whether an add-on joins the order, so renaming the "no add-ons" row
    // changes what it tests.
    const items =
      name === 'no add-ons' ? [product('A', '1', extra)] : [product('A', '1', extra), addOn('A', '1')];
    expect(_getAddOnsName(displayLinesOf(order({ order_items: items }))[0]!)).toBe(expected);
  });
});

describe('the app bar', () => {
  // The expected lead keeps its trailing comma and space. Zero counts as singular, a missing
  // facility leaves no stray comma, and a parcel order yields no subtitle, which `?? null` turns
  // into a comparable null.
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['one line', { order_facility: 'Delivery' }, 1, 'Delivery, 1 Item, '],
    ['several lines', { order_facility: 'Pickup' }, 3, 'Pickup, 3 Items, '],
    ['no lines, no facility', {}, 0, '0 Item, '],
    ['a parcel order has none', { store_type: '3', order_facility: 'Delivery' }, 0, null],
  ])('%s', (_, fields, count, lead) => {
    expect(appBarSubtitle(order(fields), count, translatedText)?.lead ?? null).toBe(lead);
  });

  // Of these statuses just "0" offers the link; a missing status hides it.
  it.each([
    ['0', true],
    ['1', false],
    ['6', false],
    [null, false],
  ])('cancel link at status %s: %s', (status, shown) => {
    expect(showCancelButton(status)).toBe(shown);
  });
});

describe('the bill rows', () => {
  // Reduces each row to its translation key or its fixed text, so the expectations do not depend
  // on the translations.
  const ids = (fields: Record<string, unknown>, expanded: boolean) =>
    billRows(order(fields), expanded).map((row) => ('tx' in row.label ? row.label.tx : row.label.text));

  // Expanding appends the discount rows after the charges. The facility decides on surge and
  // delivery charges, and the store type on the total, the name of the tax row and the MRP
  // discount.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'food delivery, collapsed',
      { order_facility: 'Delivery' },
      false,
      ['total', 'Tip', 'Tax', 'Surge Charges', 'Delivery Charges'],
    ],
    [
      'grocery delivery, expanded',
      { store_type: '2', order_facility: 'Delivery' },
      true,
      [
        'total',
        'Tip',
        'Tax',
        'Surge Charges',
        'Delivery Charges',
        'mrpDiscount',
        'Wallet',
        'couponDiscount',
        'loyalityPoints',
      ],
    ],
    [
      'a pick-up order pays no surge or delivery',
      { order_facility: 'Pickup' },
      false,
      ['total', 'Tip', 'Tax'],
    ],
    ['no facility at all: neither', {}, false, ['total', 'Tip', 'Tax']],
    [
      'parcel, expanded: service fees, no total, no MRP discount',
      { store_type: '3', order_facility: 'Delivery' },
      true,
      [
        'Tip',
        'Service Fees',
        'Surge Charges',
        'Delivery Charges',
        'Wallet',
        'couponDiscount',
        'loyalityPoints',
      ],
    ],
  ])('%s', (_, fields, expanded, labels) => {
    // Compares whole arrays, so the order of the rows is checked as well as their presence.
    expect(ids(fields, expanded)).toEqual(labels);
  });

  // The bill card colours rows by `isDiff`, so a charge marked by mistake would look like a
  // discount. The MRP row takes its amount from `cart_saving` unchanged, as text.
  it('marks only the discounts as discounts, with the amounts the order holds', () => {
    const rows = billRows(
      order({ order_facility: 'Delivery', checkout: '140', cart_saving: '20', tax: '7' }),
      true,
    );
    expect(rows.filter((row) => row.isDiff).map((row) => row.id)).toEqual([
      'mrp',
      'wallet',
      'coupon',
      'points',
    ]);
    expect(rows.find((row) => row.id === 'mrp')?.amount).toBe('20');
  });

  // The bill card shows its saving band above 0 only, so empty and unreadable discounts have to
  // come out as 0, not as NaN.
  it.each([
    ['25', 25],
    ['', 0],
    ['0', 0],
    ['abc', 0],
  ])('the saving band of a discount of "%s": %s', (discount, saved) => {
    expect(savedAmount(order({ discount }))).toBe(saved);
  });
});

describe('ratings and the rider card', () => {
  // Builds raw review entries from pairs of type and rating; in these tests type "2" is the
  // store's review and "3" the rider's.
  const reviews = (...entries: Array<[string, string]>) =>
    entries.map(([type, rating]) => ({ type, rating }));

  // The last case lists two rider reviews, 2 and then 4, and expects 2, because the first entry of
  // a type wins.
  it.each<[string, Array<[string, string]>, number, number]>([
    ['no reviews', [], 0, 0],
    ['a store review of 4', [['2', '4']], 4, 0],
    ['a store review of "0" counts as none', [['2', '0']], 0, 0],
    [
      'the first review of each type',
      [
        ['3', '2'],
        ['2', '5'],
        ['3', '4'],
      ],
      5,
      2,
    ],
  ])('%s', (_, entries, store, rider) => {
    const o = order({ reviewsHygeineAndPack: reviews(...entries) });
    expect([reviewRating(o, '2'), reviewRating(o, '3')]).toEqual([store, rider]);
  });

  // Unlike `reviewRating`, the scan lets later reviews win: 2, 4, 0 ends at 4, since a 0 does not
  // overwrite. With an empty rider rating, the 3 passed in survives.
  it('the scan takes the last rated rider review and keeps the previous rating otherwise', () => {
    expect(
      scannedRiderRating(order({ reviewsHygeineAndPack: reviews(['3', '2'], ['3', '4'], ['3', '0']) }), 0),
    ).toBe(4);
    expect(scannedRiderRating(order({ reviewsHygeineAndPack: reviews(['2', '5'], ['3', '']) }), 3)).toBe(3);
  });

  it('writes a rating as its shortest real text', () => {
    expect([figureText(4), figureText(4.5)]).toEqual(['4.0', '4.5']);
  });

  const rider = [{ id: '41', full_name: 'Ravi Kumar', phone: '9000000041' }];
  // The card needs a rider and a status other than 0, 1 or 8. Contact follows the status alone, as
  // the last row shows: with no rider it is still true, and it is the card's absence that hides
  // the buttons.
  it.each<[string, boolean, boolean, boolean]>([
    ['0', true, false, false],
    ['1', true, false, false],
    ['8', true, false, false],
    ['5', true, true, false],
    ['7', true, true, true],
    ['9', true, true, true],
    ['10', true, true, false],
    ['13', true, true, true],
    ['7', false, false, true],
  ])('status %s, rider %s: card %s, map and call %s', (status, hasRider, card, contact) => {
    const o = order({ status, runnerDetail: hasRider ? rider : [] });
    expect([showRiderCard(o), showRiderContact(o)]).toEqual([card, contact]);
  });
});

describe('the header', () => {
  const contact = (first: string, last: string) => ({ first_name: first, last_name: last });
  // Spaces count here: the parcel's pick-up name ends in one, and with no contact at all it is a
  // single space, whereas the drop name is then empty. For a parcel, `address` is the pick-up
  // place and `drop_address` the destination, while for a store order `address` is the
  // destination.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a delivered food order: the store, then the delivery address',
      {
        store_name: 'Spice Route',
        store_city: 'Bengaluru',
        store_state: 'Karnataka',
        order_facility: 'Delivery',
        address: '12 MG Road',
        delivery_address: [contact('Asha', 'Rao')],
      },
      {
        from: { label: 'Store Detail', name: 'Spice Route', place: 'Bengaluru, Karnataka' },
        to: { label: 'Delivery Address', name: 'Asha Rao', place: '12 MG Road' },
      },
    ],
    [
      'a pick-up order: the store alone',
      {
        store_name: 'Spice Route',
        store_city: 'Bengaluru',
        store_state: 'Karnataka',
        order_facility: 'Pickup',
      },
      { from: { label: 'Store Detail', name: 'Spice Route', place: 'Bengaluru, Karnataka' }, to: null },
    ],
    [
      'a parcel: pick-up contact and address, then the drop contact and address',
      {
        store_type: '3',
        order_facility: 'Delivery',
        address: '5 Church Street',
        drop_address: '88 Residency Road',
        delivery_address: [contact('Asha', 'Rao')],
        drop_address_detail: [contact('Kiran', 'Rao')],
      },
      {
        from: { label: 'Pickup', name: 'Asha Rao ', place: '5 Church Street' },
        to: { label: 'Drop', name: 'Kiran Rao', place: '88 Residency Road' },
      },
    ],
    [
      'missing names and places read as empty',
      { store_type: '3', order_facility: 'Delivery' },
      { from: { label: 'Pickup', name: ' ', place: '' }, to: { label: 'Drop', name: '', place: '' } },
    ],
  ])('%s', (_, fields, expected) => {
    expect(headerBlocks(order(fields))).toEqual(expected);
  });
});

describe('work proof and instructions', () => {
  // Each name carries the image's position, so the results show which images were picked and in
  // what order.
  const images = (...types: string[]) =>
    types.map((type, index) => ({ name: `https://x/${index}.jpg`, type }));
  // The number lists are positions in the list of types: "pre" at 0 and 3, "post" at 2. Images of
  // other kinds land in neither group, yet their presence is enough for the card to be shown.
  it.each<[string, string[], number[], number[], boolean]>([
    ['before and after, others left out', ['pre', 'other', 'post', 'pre'], [0, 3], [2], true],
    ['only after the job', ['post'], [], [0], true],
    ['only other kinds: an empty card', ['video', ''], [], [], true],
    ['none: no card', [], [], [], false],
  ])('%s', (_, types, pre, post, card) => {
    const o = order({ store_type: '3', parcel_order_images: images(...types) });
    const proof = workProofOf(o);
    expect([proof.pre.map((i) => i.name), proof.post.map((i) => i.name), showWorkProof(o)]).toEqual([
      pre.map((i) => `https://x/${i}.jpg`),
      post.map((i) => `https://x/${i}.jpg`),
      card,
    ]);
  });

  // Images alone are not enough; the same kind of list on a store order gives no card.
  it('shows no work proof for a store order', () => {
    expect(showWorkProof(order({ store_type: '1', parcel_order_images: images('pre') }))).toBe(false);
  });

  // A note or a recording is enough by itself, while the cutlery choice does not bring up the
  // card.
  it.each([
    [{ note: 'Ring twice' }, true],
    [{ delivery_instructions_recording: 'https://x/a.m4a' }, true],
    [{ cutlery: true }, false],
    [{}, false],
  ])('instruction card for %j: %s', (fields, shown) => {
    expect(showInstruction(order(fields))).toBe(shown);
  });
});
