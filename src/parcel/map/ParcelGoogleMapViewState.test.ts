/*
 * Checks the map's state object without rendering anything: the tests call its camera methods
 * directly, move a fake clock and answer the address lookups by hand. The first group covers the
 * single movable point, where the order of idle, move, answer and timer decides what is shown and
 * sent. The second covers a trip with a pick-up, where the labels come from the trip and camera
 * events have no effect.
 */
import { AddressFromApi } from '@/models/mapServices';
import { ParcelAddressType, PickupDropDataModel, PickupDropDetailModel } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';

import type { FetchGoogleMapLocationEvent } from '../bloc/googleMapLocationEventState';
import {
  CAMERA_TO_DROP_MS,
  PLACE_LABEL_MS,
  ParcelGoogleMapViewState,
  type ParcelGoogleMapViewProps,
} from './ParcelGoogleMapViewState';

/**
 * Two different points, so an assertion can tell the opening position from the dragged one.
 */
const START = new LatLng(12.9763, 77.5929);
const MOVED = new LatLng(12.98, 77.6);

function geocoded(address: string, city = 'Bengaluru'): AddressFromApi {
  return Object.assign(new AddressFromApi(), { address, city, state: 'Karnataka', postalCode: '560001' });
}

function end(address: string, position: LatLng, type: ParcelAddressType) {
  return new PickupDropDataModel(address, 'KA', 'Bengaluru', '560001', '7', 'Asha', '98', position, type);
}

/**
 * Builds a started map: start() has already run on return, so the label timer is pending.
 * Overrides in props replace the single-point defaults.
 */
function setUp(props: Partial<ParcelGoogleMapViewProps> = {}) {
  const sent: FetchGoogleMapLocationEvent[] = [];
  // Holds the resolver of each lookup in call order, so answers[0] settles the first and a test
  // can settle them in any order.
  const answers: Array<(answer: AddressFromApi | null) => void> = [];
  const deps = {
    sendAddress: (event: FetchGoogleMapLocationEvent) => void sent.push(event),
    fetchPlaceId: jest.fn(() => new Promise<AddressFromApi | null>((resolve) => answers.push(resolve))),
    showFetchingNotice: jest.fn(),
    dismissNotice: jest.fn(),
  };
  const state = new ParcelGoogleMapViewState(
    {
      pickupDropDetail: null,
      latLng: START,
      address: 'Cubbon Park, Kasturba Road, Bengaluru',
      isFromAddress: false,
      state: 'Karnataka',
      city: '',
      zipCode: '560001',
      ...props,
    },
    deps,
  );
  state.start();
  return { state, deps, sent, answers };
}

/**
 * Lets pending promise callbacks run. It waits on promises and not on a timer, so it also works
 * while the clock is faked.
 */
const flush = () => Promise.resolve().then(() => undefined);

// The fake clock must be in place before setUp, because start() sets its timer at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the single-point map', () => {
  it('places the given address one second after it opens, and swallows the first idle', () => {
    const { state, deps, sent } = setUp();
    // The first idle only clears a flag and looks nothing up. The drag tests below therefore spend
    // one idle before they begin.
    state.onCameraIdle();
    expect(deps.fetchPlaceId).not.toHaveBeenCalled();
    jest.advanceTimersByTime(PLACE_LABEL_MS - 1);
    expect(state.markers).toEqual([]);
    jest.advanceTimersByTime(1);
    // The marker's label is cut to 30 characters, ending in "Be", while the event sent below
    // carries the whole address.
    expect(state.markers.map((m) => [m.markerId, m.label, m.backgroundColor])).toEqual([
      ['pickup_marker', 'Cubbon Park, Kasturba Road, Be', '#2BBED1'],
    ]);
    expect(sent.map((e) => [e.isLoading, e.address, e.zipCode])).toEqual([
      [false, 'Cubbon Park, Kasturba Road, Bengaluru', '560001'],
    ]);
  });

  it('follows a drag: loading while it moves, the geocoded address once it rests', async () => {
    const { state, deps, sent, answers } = setUp();
    state.onCameraIdle();
    jest.advanceTimersByTime(PLACE_LABEL_MS);
    // The move stores the new target, which the lookup after the next idle then uses.
    state.onCameraMove({ target: MOVED, zoom: 15 });
    expect(state.centrePin).toBe(true);
    expect(sent.at(-1)?.isLoading).toBe(true);
    state.onCameraIdle();
    expect(deps.fetchPlaceId).toHaveBeenCalledWith(MOVED.latitude, MOVED.longitude);
    answers[0](geocoded('MG Road, Bengaluru'));
    await flush();
    // The pin goes as soon as the answer is in, and the old label with it. The new label needs a
    // further second, so for that time the map shows neither.
    expect(state.centrePin).toBe(false);
    expect(deps.showFetchingNotice).toHaveBeenCalledTimes(1);
    expect(state.markers).toEqual([]);
    jest.advanceTimersByTime(PLACE_LABEL_MS);
    // The label sits at the camera's target; the geocoded answer supplies only the address texts.
    expect(state.markers.map((m) => [m.label, m.position])).toEqual([['MG Road, Bengaluru', MOVED]]);
    expect(sent.at(-1)).toMatchObject({ isLoading: false, address: 'MG Road, Bengaluru', city: 'Bengaluru' });
    expect(deps.dismissNotice).toHaveBeenCalled();
  });

  it('applies only the lookup of the latest rest when answers cross', async () => {
    const { state, sent, answers } = setUp();
    state.onCameraIdle();
    jest.advanceTimersByTime(PLACE_LABEL_MS);
    state.onCameraMove({ target: MOVED, zoom: 15 });
    state.onCameraIdle();
    state.onCameraMove({ target: START, zoom: 15 });
    state.onCameraIdle();
    // The second lookup is answered first and the first one late. The late answer is dropped
    // because a newer lookup has started since, so it sets no label timer.
    answers[1](geocoded('Latest place'));
    answers[0](geocoded('Earlier place'));
    await flush();
    // Twice the delay, so a label wrongly scheduled by the late answer would have had time to
    // appear in the list.
    jest.advanceTimersByTime(PLACE_LABEL_MS * 2);
    expect(sent.filter((e) => !e.isLoading).map((e) => e.address)).toEqual([
      'Cubbon Park, Kasturba Road, Bengaluru',
      'Latest place',
    ]);
  });

  it('keeps the placeholder when no address is found', async () => {
    const { state, sent, answers } = setUp();
    state.onCameraIdle();
    jest.advanceTimersByTime(PLACE_LABEL_MS);
    state.onCameraMove({ target: MOVED, zoom: 15 });
    state.onCameraIdle();
    // A null answer returns before any label is scheduled, so the loading event of the move stays
    // the last one sent.
    answers[0](null);
    await flush();
    jest.advanceTimersByTime(PLACE_LABEL_MS);
    expect(sent.at(-1)?.isLoading).toBe(true);
    expect(state.centrePin).toBe(true);
  });

  it('does not follow the camera for a saved address', () => {
    // The clock stands still in this test, so the label timer does not fire and the empty list
    // speaks for the camera handlers alone.
    const { state, deps, sent } = setUp({ isFromAddress: true });
    state.onCameraIdle();
    state.onCameraMove({ target: MOVED, zoom: 15 });
    state.onCameraIdle();
    expect(deps.fetchPlaceId).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('places nothing once it has closed', () => {
    const { state, sent } = setUp();
    // Disposing clears the timer set by start(), so even five times the delay brings no label.
    state.dispose();
    jest.advanceTimersByTime(PLACE_LABEL_MS * 5);
    expect(sent).toEqual([]);
    expect(state.markers).toEqual([]);
  });
});

describe('the summary map', () => {
  const DROP = new LatLng(12.9352, 77.6245);
  // The pick-up end alone makes the map a summary; a null drop just leaves out the second label
  // and the camera move.
  const trip = (withDrop: boolean) =>
    new PickupDropDetailModel(
      end('Cubbon Park', START, ParcelAddressType.PICKUP),
      withDrop ? end('Koramangala 5th Block', DROP, ParcelAddressType.DROP) : null,
    );

  it.each([
    ['the pick-up alone', false, [['pickup_marker', '#2BBED1']]],
    [
      'both ends',
      true,
      [
        ['pickup_marker', '#2BBED1'],
        ['dropup_marker', '#F26717'],
      ],
    ],
  ])('labels %s and ignores the camera', (_name, withDrop, labels) => {
    const { state, deps, sent } = setUp({ pickupDropDetail: trip(withDrop) });
    // The labels are set by zero-delay timers, so the clock has to be run once even though no time
    // passes.
    jest.advanceTimersByTime(0);
    expect(state.markers.map((m) => [m.markerId, m.backgroundColor])).toEqual(labels);
    // This idle is the swallowed one. The second idle, after the move, is the one that would look
    // up an address if the map were not a summary.
    state.onCameraIdle();
    state.onCameraMove({ target: MOVED, zoom: 15 });
    state.onCameraIdle();
    expect(deps.fetchPlaceId).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('moves the camera to the drop three seconds after its label, unless closed', () => {
    const animateCamera = jest.fn();
    const { state } = setUp({ pickupDropDetail: trip(true) });
    // The controller has to be known before the timer fires, or the camera move is skipped.
    state.onMapCreated({ moveCamera: jest.fn(), animateCamera });
    // The drop label is placed at 0 ms and then starts the 3000 ms wait, so nothing may move at
    // 2999 ms and the next millisecond triggers it.
    jest.advanceTimersByTime(CAMERA_TO_DROP_MS - 1);
    expect(animateCamera).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(animateCamera).toHaveBeenCalledWith(DROP, 15);

    const closed = setUp({ pickupDropDetail: trip(true) });
    const other = jest.fn();
    closed.state.onMapCreated({ moveCamera: jest.fn(), animateCamera: other });
    // Places the drop label first, so the camera timer is already pending when the map is
    // disposed.
    jest.advanceTimersByTime(0);
    closed.state.dispose();
    jest.advanceTimersByTime(CAMERA_TO_DROP_MS);
    expect(other).not.toHaveBeenCalled();
  });
});
