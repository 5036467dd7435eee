import { GetOrderHistory, type OrderData, type OrderItems } from '../../src/models/order';
import { cardsOfTab, prepareHistory, type OrderCard } from '../../src/orders/orderList';
import { translatedText } from '../../src/session/language';
import { budget, formatMs, formatRatio, timeInTurn, type Workload } from '../harness';

// The order list's preparation of a history answer: each order's lines cut to one per cart line,
// the orders of the tab shown, and each card's labels (status, colour, button, line count,
// rating), against the same by a plain loop over the same orders.

const ORDERS = 1000;
// The list works in two passes (the lines when the answer lands, the cards of the tab when it is
// drawn) where a hand-written loop does one; 1.5× leaves room for that and still catches a
// per-order cost creeping in (a table rebuilt per card, lines copied per order).
const PLAIN_LOOP_GOAL = 1.5;

const STATUSES = ['0', '1', '2', '5', '6', '7', '8', '9', '10', '11', '12', '13', '4'];

function answer(): GetOrderHistory {
  return GetOrderHistory.fromJson({
    success: true,
    data: Array.from({ length: ORDERS }, (_, i) => {
      const parcel = i % 3 === 2;
      return {
        order_id: String(10_000 + i),
        display_order_id: `QL${10_000 + i}`,
        store_type: String((i % 3) + 1),
        status: STATUSES[i % STATUSES.length],
        order_facility: i % 4 === 0 ? 'Pickup' : 'Delivery',
        rating: i % 5 === 0 ? '4' : '0',
        total: '177',
        runnerDetail: [],
        // A customised line with two add-ons, a plain line and, now and then, a line without an id.
        order_items: parcel
          ? []
          : [
              { cart_index_id: `A${i}`, primary_product: '1', store_id: '101' },
              { cart_index_id: `A${i}`, primary_product: '0' },
              { cart_index_id: `A${i}`, primary_product: '0' },
              { cart_index_id: `B${i}`, primary_product: '1' },
              ...(i % 7 === 0 ? [{ primary_product: '1' }] : []),
            ],
      };
    }),
  });
}

type PlainCard = OrderCard;

const COLOURS: Record<string, string> = {
  '0': '#F2C216',
  '1': '#F28016',
  '2': '#DA2C2C',
  '5': '#0EC2CD',
  '6': '#DA2C2C',
  '7': '#0E94CD',
  '8': '#9AD916',
  '9': '#0E94CD',
  '10': '#DA2C2C',
  '11': '#0E94CD',
  '12': '#0E94CD',
  '13': '#0E94CD',
};

function plainLabel(order: OrderData, delivery: boolean, parcel: boolean): string {
  switch (order.status) {
    case '0':
      return translatedText('Pending');
    case '1':
      return translatedText('Confirmed');
    case '2':
      return translatedText('Rejected');
    case '5':
      return delivery ? translatedText('Delivered') : 'Picked';
    case '6':
      return translatedText('Cancelled');
    case '7':
      return parcel ? 'Order Picked' : translatedText('on_the_way');
    case '8':
      return translatedText('ready_to_be_picked');
    case '9':
      return 'Attempted Delivery';
    case '10':
      return parcel ? 'Returned To Sender' : 'Returned To Store';
    case '11':
      return 'Delayed';
    case '12':
      return 'On The Way';
    case '13':
      return 'In Transit';
    default:
      return translatedText('Waiting');
  }
}

/** The same preparation by hand: one pass over the orders. */
function plainLoop(orders: readonly OrderData[], tab: number): PlainCard[] {
  const type = String(tab + 1);
  const cards: PlainCard[] = [];
  for (const order of orders) {
    const items = order.orderItems;
    if (items) {
      const seen = new Set<string>();
      const kept: OrderItems[] = [];
      for (const line of items) {
        const key = line.cartIndexId;
        if (!key) {
          if (line.primaryProduct === null || line.primaryProduct === '1') kept.push(line);
        } else if (!seen.has(key)) {
          seen.add(key);
          kept.push(line);
        }
      }
      order.orderItems = kept;
    }
    if ((order.storeType ?? '1') !== type) continue;
    const facility = (order.orderFacility ?? '').toLowerCase();
    const parcel = order.storeType === '3';
    const lines = order.orderItems?.length ?? 0;
    const rating = Number(order.rating ?? '0');
    cards.push({
      order,
      statusLabel: plainLabel(order, facility.includes('delivery'), parcel),
      statusColor: COLOURS[order.status ?? ''] ?? '#2BBED1',
      buttonLabel: translatedText(
        order.status === '7' && !facility.includes('pick') ? 'tractOrder' : 'viewOrder',
      ),
      linesLabel: `${lines} ${translatedText(lines < 2 ? 'Item' : 'Items')}`,
      rating: Number.isFinite(rating) ? rating : 0,
      delivered: order.status === '5',
    });
  }
  return cards;
}

const shape = (cards: ReadonlyArray<OrderCard | PlainCard>) =>
  JSON.stringify(
    cards.map((c) => [
      c.order.orderId,
      c.statusLabel,
      c.statusColor,
      c.buttonLabel,
      c.linesLabel,
      c.rating,
      c.delivered,
    ]),
  );

const workloads: Workload[] = [
  {
    name: `order list: lines, tab and labels of a ${ORDERS}-order history`,
    run: () => {
      const history = answer();
      // Each run starts from the answer's own lines, as a new answer would.
      const lines = history.data.map((order) => order.orderItems);
      const restore = () => history.data.forEach((order, i) => (order.orderItems = lines[i]));
      const list = () => {
        restore();
        return cardsOfTab(prepareHistory(history), 0);
      };
      const plain = () => {
        restore();
        return plainLoop(history.data, 0);
      };
      // The plain loop is only a yardstick while it prepares exactly the same cards.
      if (shape(list()) !== shape(plain()))
        throw new Error('the plain loop prepares other cards than the list');
      const [listMs, plainMs] = timeInTurn(list, plain);
      const ratio = listMs / plainMs;
      return `${formatMs(listMs)} per answer; ${formatRatio(ratio)} a plain loop (${formatMs(plainMs)}) ${budget(ratio, PLAIN_LOOP_GOAL)}`;
    },
  },
];

export default workloads;
