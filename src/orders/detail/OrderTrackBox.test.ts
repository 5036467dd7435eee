/*
 * Exercises the track box state on its own, with no component rendered, using orders built from
 * raw fields. The first test covers folding on cancellation, the second how facility and store
 * type are read.
 */
import { OrderData } from '@/models/order';

import { _OrderTrackBoxState } from './OrderTrackBox';

const order = (status: string) =>
  OrderData.fromJson({
    runnerDetail: [],
    store_type: '1',
    order_facility: 'Delivery',
    status,
    order_date: '',
  });

describe('the track box state', () => {
  it('expands to every step, and a reload that cancels the order folds it to one halted row', () => {
    const state = new _OrderTrackBoxState(order('0'));
    state.toggle();
    // Status '0' on a delivered order of store type '1' gives six steps once expanded.
    expect(state.steps.map((step) => step.label)).toHaveLength(6);
    // No second toggle happens, so isExpanded is still true and the single row comes from the
    // halted status alone.
    state.update(order('6'));
    expect([state.isHaltedStatus, state.steps.map((step) => [step.label, step.isCancel])]).toEqual([
      true,
      [['Cancelled', true]],
    ]);
  });

  it.each([
    ['Pickup', '2', true, 'grocery'],
    ['Delivery', '3', false, 'parcel'],
  ])('reads %s, store type %s as pick-up %s, service %s', (facility, storeType, pickup, service) => {
    const state = new _OrderTrackBoxState(
      OrderData.fromJson({ runnerDetail: [], status: '1', order_facility: facility, store_type: storeType }),
    );
    expect([state.isPickup, state.orderService]).toEqual([pickup, service]);
  });
});
