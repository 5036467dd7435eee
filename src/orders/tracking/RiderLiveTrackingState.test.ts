/*
 * Tests the tracking state without a screen or a real document store. The setup function builds
 * the state on fakes that record watches, camera targets and outgoing calls; a test then starts
 * the state, pushes rider documents through the recorded watches and compares the markers and the
 * records. Nothing is delivered before initState, because that is what registers the watches.
 */
import { OrderData } from '@/models/order';
import type { StoredDocument } from '@/platform/documents';
import { LatLng } from '@/platform/maps/LatLng';

import { _RiderLiveTrackingState, type RiderLiveTrackingDeps } from './RiderLiveTrackingState';

/**
 * The extra fields are spread last, so a case can override any default, such as an empty
 * runner_id.
 */
const orderOf = (extra: Record<string, unknown> = {}) =>
  OrderData.fromJson({
    order_id: '1006',
    runner_id: '41',
    runnerDetail: [{ id: '41', full_name: 'Ravi Kumar', phone: '9000000041' }],
    delivery_address: [{ lat: '12.9752', lng: '77.6069' }],
    ...extra,
  }) as OrderData;

/**
 * One recorded subscription; live turns false when the state unsubscribes, but the entry stays in
 * the list so a test can still inspect it.
 */
type Watcher = { path: string; change: (doc: StoredDocument | null) => void; live: boolean };

function setup(order = orderOf(), overrides: Partial<RiderLiveTrackingDeps> = {}) {
  const calls: string[] = [];
  const watchers: Watcher[] = [];
  const camera: LatLng[] = [];
  const state = new _RiderLiveTrackingState(order, {
    // Mimics a store whose watch returns its own unsubscribe function.
    documents: () => ({
      watchDocument: (path, change) => {
        const watcher = { path, change, live: true };
        watchers.push(watcher);
        return () => {
          watcher.live = false;
        };
      },
    }),
    toast: (m) => calls.push(`toast ${m}`),
    close: () => calls.push('close'),
    replace: () => calls.push('replace'),
    call: async (phone) => void calls.push(`call ${phone}`),
    ...overrides,
  });
  // The controller is handed over before initState, so even the first position reaches the camera
  // record.
  state.mapCreated({ moveCamera: () => undefined, animateCamera: (target) => void camera.push(target) });
  // The live watchers are picked before the loop, so one ended by an earlier callback in the same
  // pass is still called. A null therefore reaches the map's watcher after the start-up watcher
  // has closed the page, which exercises the state's closed check.
  const deliver = (data: Record<string, unknown> | null) => {
    const doc = data && { id: '41', data };
    for (const w of watchers.filter((x) => x.live)) w.change(doc);
  };
  return { state, calls, watchers, camera, deliver };
}

describe('the rider on the map', () => {
  it('re-places both markers and brings the camera to the rider on each update', () => {
    const { state, camera, deliver, watchers } = setup();
    state.initState();
    // Both watches follow the same document: one notices that it is missing, the other moves the
    // markers.
    expect(watchers.map((w) => w.path)).toEqual(['riders/41', 'riders/41']);
    deliver({ latitude: 12.97, longitude: 77.601 });
    deliver({ latitude: 12.973, longitude: 77.604 });
    expect(state.markers).toEqual({
      rider: new LatLng(12.973, 77.604),
      delivery: new LatLng(12.9752, 77.6069),
    });
    // Two documents give two camera moves, not four, since the start-up watcher does not touch the
    // camera.
    expect(camera).toEqual([new LatLng(12.97, 77.601), new LatLng(12.973, 77.604)]);
  });

  // Number texts count for the delivery address but not for the rider: '12.99' reads as NaN there,
  // so the previous markers are returned.
  it.each([
    ['coordinates as texts', { latitude: '12.99', longitude: '77.7' }],
    ['no coordinates', { token: 'x' }],
    ['a latitude that is not a number', { latitude: null, longitude: 77.7 }],
  ])('keeps the last markers for a document with %s', (_case, data) => {
    const { state, deliver, camera } = setup();
    state.initState();
    deliver({ latitude: 12.97, longitude: 77.601 });
    deliver(data);
    expect(state.markers?.rider).toEqual(new LatLng(12.97, 77.601));
    expect(camera).toHaveLength(1);
  });

  it.each([
    ['no delivery address', { delivery_address: [] }],
    ['a delivery address without numbers', { delivery_address: [{ lat: '', lng: 'x' }] }],
  ])('shows the rider alone for an order with %s', (_case, extra) => {
    const { state, deliver } = setup(orderOf(extra));
    state.initState();
    deliver({ latitude: 12.97, longitude: 77.601 });
    expect(state.markers).toEqual({ rider: new LatLng(12.97, 77.601), delivery: null });
  });

  // The order without an id registers no watch; its toast and close come from initState itself,
  // and the check on watchers holds for an empty list.
  it.each([
    ['a missing rider document', orderOf()],
    ['an order without a rider id', orderOf({ runner_id: '' })],
  ])('says the location is not available and closes, once, for %s', (_case, order) => {
    const { state, calls, deliver, watchers } = setup(order);
    state.initState();
    deliver(null);
    deliver(null);
    expect(calls).toEqual(['toast location not available.', 'close']);
    expect(watchers.every((w) => !w.live)).toBe(true);
  });

  // Refresh disposes the state before it asks for the replacement, so the null finds no live
  // watcher and neither toast nor close is recorded.
  it('ends both subscriptions on close and on refresh, so a later snapshot closes nothing', () => {
    const { state, calls, deliver, watchers } = setup();
    state.initState();
    state.refresh();
    deliver(null);
    expect(watchers.every((w) => !w.live)).toBe(true);
    expect(calls).toEqual(['replace']);
  });

  it.each([
    ['a rider with a phone', orderOf(), 'Ravi Kumar', ['call 9000000041']],
    ['no rider entry', orderOf({ runnerDetail: [] }), 'Runner Yet to be selected', []],
  ])('names and calls %s', async (_case, order, name, calls) => {
    const set = setup(order);
    expect(set.state._getRunnerName()).toBe(name);
    await set.state._launchCaller();
    expect(set.calls).toEqual(calls);
  });
});
