/*
 * Checks the pure helpers behind the order list: status labels and colours, the counting and
 * merging of cart lines, and the choice of tab. Orders and lines are built through the models'
 * fromJson, so each case starts from the shape of a server answer and passes through the same
 * parsing. The label functions read a language table shared by the whole file, which is set to
 * English before the first case and has to be put back by any case that changes it.
 */
import { AppColor } from '@/kit/AppColor';
import { AllServices } from '@/models/AllServices';
import { GetOrderHistory, OrderData, OrderItems } from '@/models/order';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { mergeAddOnLines, reduceOrderLines } from './orderLines';
import { cardsOfTab, firstTabOf, orderCardOf, prepareHistory, serviceOfTab } from './orderList';
import { _getButtonStatus, getStatus, getStatusColor, ratingOf, ratingStoreId } from './orderStatus';

// The label helpers fall back on translatedText when no translator is passed, so the English table
// must be in place before any case compares words.
beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

/**
 * The given fields are spread last, so a case can also replace the empty runnerDetail.
 */
const order = (fields: Record<string, unknown>) => OrderData.fromJson({ runnerDetail: [], ...fields });
/**
 * A null argument leaves the key out of the JSON altogether, while an empty string sends an empty
 * id. Both have to count as a line without an id.
 */
const line = (cart: string | null, primary: string | null, extra: Record<string, unknown> = {}) =>
  OrderItems.fromJson({
    ...(cart === null ? {} : { cart_index_id: cart }),
    ...(primary === null ? {} : { primary_product: primary }),
    ...extra,
  });

describe('the order status table', () => {
  // The columns are status, facility, store type, label and colour. Status 5 reads "Delivered"
  // only if the facility contains "delivery" in any letter case, so an absent facility gives
  // "Picked". Codes 3 and 4 have no entry and take the default. The word "constructor" must do so
  // too: a plain object used as the table would find its inherited member there.
  it.each<[string, string | undefined, string, string, string]>([
    ['0', 'Delivery', '1', 'Pending', '#F2C216'],
    ['1', 'Delivery', '1', 'Confirmed', '#F28016'],
    ['2', 'Delivery', '2', 'Rejected', '#DA2C2C'],
    ['5', 'Delivery', '1', 'Delivered', '#0EC2CD'],
    ['5', 'home delivery', '2', 'Delivered', '#0EC2CD'],
    ['5', 'pickup', '1', 'Picked', '#0EC2CD'],
    ['5', undefined, '1', 'Picked', '#0EC2CD'],
    ['6', 'Delivery', '1', 'Cancelled', '#DA2C2C'],
    ['7', 'Delivery', '1', 'On the way', '#0E94CD'],
    ['7', 'Delivery', '3', 'Order Picked', '#0E94CD'],
    ['8', 'Pickup', '1', 'Ready to be picked', '#9AD916'],
    ['9', 'Delivery', '2', 'Attempted Delivery', '#0E94CD'],
    ['10', 'Delivery', '1', 'Returned To Store', '#DA2C2C'],
    ['10', 'Delivery', '3', 'Returned To Sender', '#DA2C2C'],
    ['11', 'Delivery', '1', 'Delayed', '#0E94CD'],
    ['12', 'Delivery', '3', 'On The Way', '#0E94CD'],
    ['13', 'Delivery', '2', 'In Transit', '#0E94CD'],
    ['3', 'Delivery', '1', 'Waiting', AppColor.textLinkColor],
    ['4', 'Delivery', '1', 'Waiting', AppColor.textLinkColor],
    ['constructor', 'Delivery', '1', 'Waiting', AppColor.textLinkColor],
  ])('status %s, facility %s, store type %s: %s in %s', (status, facility, storeType, label, colour) => {
    const o = order({ status, store_type: storeType, ...(facility ? { order_facility: facility } : {}) });
    expect([getStatus(o), getStatusColor(o.status)]).toEqual([label, colour]);
  });

  it('reads the labels in the current language, "Confirmed" as a word of its own', () => {
    // Status 4 has no label of its own, so its word shows that the default branch is translated as
    // well.
    setTexts({ ...englishTexts, Confirmed: 'Confirmado', Pending: 'Pendiente', Waiting: 'En espera' });
    expect(['0', '1', '4'].map((status) => getStatus(order({ status })))).toEqual([
      'Pendiente',
      'Confirmado',
      'En espera',
    ]);
    // The table is shared and beforeAll runs only once, so without this later cases would read the
    // changed words.
    setTexts({ ...englishTexts });
  });

  // Only status 7 with a facility lacking "pick" can be tracked. An absent facility therefore
  // counts as an address here, although at status 5 it does not count as a delivery.
  it.each([
    ['7', 'Delivery', 'tractOrder'],
    ['7', undefined, 'tractOrder'],
    ['7', 'Pickup', 'viewOrder'],
    ['7', 'pickUp', 'viewOrder'],
    ['5', 'Delivery', 'viewOrder'],
    ['0', 'Delivery', 'viewOrder'],
  ])('the action button at status %s, facility %s, reads %s', (status, facility, key) => {
    expect(_getButtonStatus(order({ status, ...(facility ? { order_facility: facility } : {}) }))).toBe(key);
  });

  // Empty, unreadable and absent ratings all end as 0, the same value as a rating of "0".
  it.each([
    ['4', 4],
    ['4.5', 4.5],
    ['0', 0],
    ['', 0],
    ['n/a', 0],
    [undefined, 0],
  ])('reads the rating %s as %s', (rating, value) => {
    expect(ratingOf(order(rating === undefined ? {} : { rating }))).toBe(value);
  });

  it.each([
    ['a parcel order: its own store', '3', '103'],
    ['a food order: its first line', '1', '101'],
  ])('rates %s', (_case, storeType, storeId) => {
    // The order and its first line carry different store ids, so the result shows which of them
    // was read.
    const o = order({ store_type: storeType, store_id: '103', order_items: [{ store_id: '101' }] });
    expect(ratingStoreId(o)).toBe(storeId);
  });
});

describe('the lines an order card counts', () => {
  // Without an id, a line counts if it is marked "1" or has no mark at all. An add-on line marked
  // "0" then has nothing to belong to and is left out.
  it.each<[string, number, OrderItems[]]>([
    ['a main line with two add-on lines', 1, [line('A', '1'), line('A', '0'), line('A', '0')]],
    ['two plain lines', 2, [line('A', '1'), line('B', '1')]],
    ['no lines', 0, []],
    ['two lines without ids', 2, [line(null, '1'), line('', '1')]],
    ['a line without an id and an add-on line without one', 1, [line(null, '1'), line(null, '0')]],
    ['an old line without an id or a mark, and a line', 2, [line(null, null), line('A', '1')]],
  ])('%s: %s', (_case, count, lines) => {
    expect(reduceOrderLines(lines)).toHaveLength(count);
  });

  it('keeps the first line of each id, in order', () => {
    const lines = [line('A', '1'), line('B', '1'), line('A', '0'), line('B', '0')];
    expect(reduceOrderLines(lines)).toEqual([lines[0], lines[1]]);
  });

  // Zero takes the singular because the label switches to "Items" only from two lines up.
  it.each<[number, string]>([
    [0, '0 Item'],
    [1, '1 Item'],
    [2, '2 Items'],
  ])('%s lines read "%s"', (count, label) => {
    // Each line gets its own id, L0, L1 and so on. With a shared id prepareHistory would cut two
    // lines to one and the label would read "1 Item".
    const lines = Array.from({ length: count }, (_, i) => ({ cart_index_id: `L${i}`, primary_product: '1' }));
    const [history] = prepareHistory(
      GetOrderHistory.fromJson({ success: true, data: [{ runnerDetail: [], order_items: lines }] }),
    );
    expect(orderCardOf(history).linesLabel).toBe(label);
  });
});

describe('cart lines of an order', () => {
  it('gathers add-on lines under their product line, first product line of an id only', () => {
    const main = line('A', '1', { product_name: 'Paneer' });
    const cheese = line('A', '0', { product_name: 'Cheese' });
    const repeat = line('A', '1', { product_name: 'Paneer again' });
    const plain = line(null, '1', { product_name: 'Dal' });
    const stray = line('Z', '0', { product_name: 'Stray' });
    const other = line(null, '1', { product_name: 'Rice' });
    // The first pass keeps Paneer under A, drops the repeat because A is taken, and keeps Dal and
    // Rice, which have no id to clash. The second pass puts Cheese under A and drops Stray, since
    // no product line has the id Z.
    const merged = mergeAddOnLines([main, cheese, repeat, plain, stray, other]);
    expect(merged.map((l) => [l.productName, (l.addOnItems ?? []).map((a) => a.productName)])).toEqual([
      ['Paneer', ['Cheese']],
      ['Dal', []],
      ['Rice', []],
    ]);
  });
});

describe('tabs', () => {
  // No tab stands for null or Home, so the search yields -1, which is raised to 0, the food tab.
  it.each([
    [null, 0],
    [AllServices.Food_Delivery, 0],
    [AllServices.Grocery_Delivery, 1],
    [AllServices.Instant_Parcel, 2],
    [AllServices.Home, 0],
  ])('after "Track your order" from %s the list opens on tab %s', (previous, tab) => {
    expect(firstTabOf(previous)).toBe(tab);
  });

  it.each([
    [0, AllServices.Food_Delivery],
    [1, AllServices.Grocery_Delivery],
    [2, AllServices.Instant_Parcel],
  ])('tab %s makes %s current', (tab, service) => {
    expect(serviceOfTab(tab)).toBe(service);
  });

  it.each([
    [0, ['1', '4']],
    [1, ['2']],
    [2, ['3']],
  ])('tab %s lists its store type in answer order; an order without one is on no tab', (tab, ids) => {
    // Orders 1 and 4 share a store type with others between them, so the food tab's result also
    // shows that answer order is kept.
    const orders = [
      order({ order_id: '1', store_type: '1' }),
      order({ order_id: '2', store_type: '2' }),
      order({ order_id: '3', store_type: '3' }),
      order({ order_id: '4', store_type: '1' }),
      order({ order_id: '5' }),
    ];
    expect(cardsOfTab(orders, tab).map((card) => card.order.orderId)).toEqual(ids);
  });
});
