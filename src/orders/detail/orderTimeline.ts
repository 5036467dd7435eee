import { convertOrderDate } from '@/kit/utils/formatting';
import type { OrderData } from '@/models/order';

import { facilityHas } from '../orderStatus';

// The order's status timeline: the steps of its service, which of them the status has reached,
// and the status log's time for each.

export type TimelineService = 'food' | 'grocery' | 'parcel';

type TimelineOrder = Pick<
  OrderData,
  'status' | 'storeType' | 'orderFacility' | 'orderDate' | 'runnerDetail' | 'statusLog'
>;

/** Step label → the status whose log time dates it, and the statuses at which it is reached. */
type Steps = ReadonlyArray<readonly [label: string, datedBy: string, reachedAt: readonly string[]]>;

const FOOD_PICKUP: Steps = [
  ['Order placed', '0', ['0', '1', '5', '7', '8']],
  ['Order confirmed', '1', ['1', '5', '8']],
  ['Preparing your order', '1', ['1', '5', '8']],
  ['Ready for pickup', '8', ['5', '8']],
  ['Order collected', '5', ['5']],
];

const FOOD_DELIVERY: Steps = [
  ['Order placed', '0', ['0', '1', '5', '7', '8']],
  ['Order confirmed', '1', ['1', '5', '7', '8']],
  ['Preparing your order', '1', ['1', '5', '7', '8']],
  ['Ready for pickup', '8', ['5', '7', '8']],
  ['Order picked up', '7', ['5', '7']],
  ['Order delivered', '5', ['5']],
];

const GROCERY_PICKUP: Steps = [
  ['Order placed', '0', ['0', '1', '5', '7', '8', '12']],
  ['Order confirmed', '1', ['1', '5', '7', '8', '12']],
  ['Packing your order', '1', ['5', '7', '8', '12']],
  ['Ready for pickup', '8', ['5', '8']],
  ['Order collected', '5', ['5']],
];

/** "Rider assigned" is reached and dated only once the order has a rider. */
const RIDER_ASSIGNED = 'Rider assigned';

const GROCERY_DELIVERY: Steps = [
  ['Order placed', '0', ['0', '1', '5', '7', '8', '12']],
  ['Order confirmed', '1', ['1', '5', '7', '8', '12']],
  ['Items packed', '8', ['5', '7', '8', '12']],
  [RIDER_ASSIGNED, '8', ['5', '7', '8', '12']],
  ['Rider on the way', '12', ['5', '7', '12']],
  ['Out for delivery', '7', ['5', '7']],
  ['Order delivered', '5', ['5']],
];

const PARCEL: Steps = [
  ['Order placed', '0', ['0', '1', '5', '7', '12', '13']],
  ['Order confirmed', '1', ['1', '5', '7', '12', '13']],
  ['On the way', '12', ['5', '7', '12', '13']],
  ['Order picked up', '7', ['5', '7', '13']],
  ['In transit', '13', ['5', '13']],
  ['Order completed', '5', ['5']],
];

const labelsOf = (steps: Steps) => steps.map(([label]) => label);

/** The step labels of each service, by facility where the facility changes them. */
export const foodStatusList = { pickup: labelsOf(FOOD_PICKUP), delivery: labelsOf(FOOD_DELIVERY) };
export const groceryStatusList = { pickup: labelsOf(GROCERY_PICKUP), delivery: labelsOf(GROCERY_DELIVERY) };
export const parcelStatusList = labelsOf(PARCEL);

/** Statuses at which the timeline stays collapsed: rejected, cancelled, and the troubled ones. */
const HALTED = new Set(['2', '6', '9', '10', '11']);

export const isHaltedStatus = (status: string | null): boolean => HALTED.has(status ?? '');

/** The order's service by its store type; no store type counts as food; an unknown one as none. */
export function orderService(order: Pick<OrderData, 'storeType'>): TimelineService | null {
  switch (order.storeType ?? '1') {
    case '1':
      return 'food';
    case '2':
      return 'grocery';
    case '3':
      return 'parcel';
    default:
      return null;
  }
}

function stepsOf(order: TimelineOrder): Steps {
  const pickup = facilityHas(order, 'pickup');
  switch (orderService(order)) {
    case 'food':
      return pickup ? FOOD_PICKUP : FOOD_DELIVERY;
    case 'grocery':
      return pickup ? GROCERY_PICKUP : GROCERY_DELIVERY;
    case 'parcel':
      return PARCEL;
    default:
      return [];
  }
}

/** The log time of the first entry with `status`; empty when there is none. */
export function _getStatusDateString(order: Pick<OrderData, 'statusLog'>, status: string): string {
  return order.statusLog?.find((entry) => entry.status === status)?.craeted ?? '';
}

export interface TimelineStep {
  label: string;
  /** The local time text shown under a reached step; empty for a step still open. */
  date: string;
  reached: boolean;
  isCancel: boolean;
}

const hasRider = (order: TimelineOrder): boolean => (order.runnerDetail?.length ?? 0) > 0;

const stepOf = (order: TimelineOrder, label: string) => stepsOf(order).find(([step]) => step === label);

/** Whether the order's status has reached the step `label` of its service. */
export function _getStatus(order: TimelineOrder, label: string): boolean {
  const step = stepOf(order, label);
  if (!step) return false;
  return step[2].includes(order.status ?? '') && (label !== RIDER_ASSIGNED || hasRider(order));
}

/** The log time text that dates the step `label`; empty for a step of no status, or no rider yet. */
export function _getStatusDate(order: TimelineOrder, label: string): string {
  const step = stepOf(order, label);
  if (!step || (label === RIDER_ASSIGNED && !hasRider(order))) return '';
  return _getStatusDateString(order, step[1]);
}

/** Every step of the order's service, ticked where the status has reached it. */
export function _getStatusList(order: TimelineOrder): TimelineStep[] {
  return stepsOf(order).map(([label], index) => {
    const reached = _getStatus(order, label);
    const source = index === 0 ? (order.orderDate ?? '') : _getStatusDate(order, label);
    return { label, date: reached ? convertOrderDate(source) : '', reached, isCancel: false };
  });
}

/** The one step the collapsed timeline shows: where the order stands now. */
export function _getCurrentStatus(order: TimelineOrder): TimelineStep {
  const status = order.status ?? '';
  const parcel = order.storeType === '3';
  const pickup = facilityHas(order, 'pickup');
  const logged = (label: string, isCancel = false): TimelineStep => ({
    label,
    date: convertOrderDate(_getStatusDateString(order, status)),
    reached: true,
    isCancel,
  });
  switch (status) {
    case '0':
      return {
        label: 'Order placed',
        date: convertOrderDate(order.orderDate ?? ''),
        reached: true,
        isCancel: false,
      };
    case '1':
      return {
        label: parcel ? 'Order confirmed' : 'Preparing your order',
        date: convertOrderDate(order.orderDate ?? ''),
        reached: true,
        isCancel: false,
      };
    case '9':
      return logged('Attempted delivery');
    case '10':
      return logged(parcel ? 'Returned to sender' : 'Returned to store');
    case '11':
      return logged('Delayed');
    case '12':
      return logged('On the way');
    case '13':
      return logged('In transit');
    case '2':
    case '6':
      return logged('Cancelled', true);
    case '8':
      return logged(
        orderService(order) === 'food' ? 'Ready for pickup' : pickup ? 'Packing your order' : 'Items packed',
      );
    case '7':
      return logged('Order picked up');
    case '5':
      return logged(pickup ? 'Order collected' : 'Order delivered');
    default:
      return logged('Order confirmed');
  }
}
