/*
 * Exercises the store map view's state without rendering anything, using a real bloc, substitute
 * device services and a fake clock. The cases follow the normal path from the wait through the
 * findings to the two camera moves, then the ways it stops short: an unreadable point, a failed
 * locality lookup, no device position, and closing. One case shares a bloc between two views, as
 * the app does.
 */
import { PickUpDataModel } from '@/models/address';
import type { LocationFix } from '@/platform/location/LocationPort';
import type { MapController } from '@/platform/maps/MapViewPort';

import { INDIRANAGAR_PLACE } from './pickupFixtures';
import { RestaurantMapBloc } from './RestaurantMapBloc';
import { _RestaurantMapViewState, type RestaurantMapDeps } from './RestaurantMapViewState';

const DEVICE: LocationFix = { latitude: 12.9716, longitude: 77.5946 };
const PLACE = INDIRANAGAR_PLACE;
const ICON = { uri: 'marker.png' };

/**
 * Takes texts or null, as the model holds them, so a case can pass a position that does not parse.
 */
const pointAt = (lat: string | null, lng: string | null) =>
  new PickUpDataModel({
    areaName: 'Indiranagar',
    pickupLat: lat,
    pickupLng: lng,
    pickupPhone: '+91 80 4000 2001',
  });

/**
 * Starts the state at once, so its one-second wait counts from this call and fake timers must
 * already be on. `deps` is spread last: when a case overrides a service, the mock returned for it
 * is not the one being called.
 */
function setUp(
  point = pointAt('12.9719', '77.6412'),
  deps: Partial<RestaurantMapDeps> = {},
  bloc = new RestaurantMapBloc(),
) {
  const placemarks = jest.fn(async () => [PLACE]);
  const currentPosition = jest.fn(async (): Promise<LocationFix | null> => DEVICE);
  const state = new _RestaurantMapViewState(point, {
    bloc,
    currentPosition,
    placemarks,
    markerIcon: async () => ICON,
    noAddressText: () => 'No address found!',
    ...deps,
  });
  state.initState();
  return { state, placemarks, currentPosition, bloc };
}

/** Runs the timers due within `ms` and the work they start. */
async function pass(ms: number) {
  // The async variant lets promises settle between timers, which the chain of position, locality
  // and bloc needs.
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Records animated moves as "latitude,longitude@zoom"; plain moveCamera calls leave no trace.
 */
const camera = () => {
  const moves: string[] = [];
  const controller: MapController = {
    moveCamera: () => undefined,
    animateCamera: (target, zoom) => moves.push(`${target.latitude},${target.longitude}@${zoom}`),
  };
  return { controller, moves };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the store map view', () => {
  it('waits a second, then shows both markers and the locality once its findings come back', async () => {
    const { state, currentPosition } = setUp();
    // One millisecond short of POSITION_DELAY_MS; the next pass(1) reaches it.
    await pass(999);
    expect(currentPosition).not.toHaveBeenCalled();
    expect(state.ready).toBe(false);
    await pass(1);
    expect(state.ready).toBe(true);
    expect(state.markers.map((m) => [m.id, m.position.latitude, m.position.longitude, m.anchor])).toEqual([
      ['value', 12.9716, 77.5946, { x: 0.5, y: 1 }],
      ['restaurant', 12.9719, 77.6412, { x: 0.5, y: 1 }],
    ]);
    expect(state.geocodedAddress).toBe('Indiranagar, Bengaluru, Bengaluru Urban, Karnataka');
    expect([state.userIcon, state.restaurantIcon]).toEqual([ICON, ICON]);
  });

  it('moves the camera to the device when the map is made, and to the point two seconds on', async () => {
    const { state } = setUp();
    await pass(1000);
    const { controller, moves } = camera();
    // The first move happens inside this call, and the two seconds to the next count from here,
    // not from the opening. The findings must be in by now, as the positions are read at this
    // moment.
    state.onMapCreated(controller);
    expect(moves).toEqual(['12.9716,77.5946@10']);
    await pass(1999);
    expect(moves).toHaveLength(1);
    await pass(1);
    expect(moves).toEqual(['12.9716,77.5946@10', '12.9719,77.6412@10']);
  });

  it.each([
    ['a latitude with a comma', pointAt('12,97', '77.6412')],
    ['no longitude', pointAt('12.9719', null)],
  ])('shows the device alone for %s: no point marker, locality or second move', async (_, point) => {
    const { state, placemarks } = setUp(point);
    await pass(1000);
    expect(state.ready).toBe(true);
    expect(state.markers.map((m) => m.id)).toEqual(['value']);
    expect(state.geocodedAddress).toBe('');
    expect(placemarks).not.toHaveBeenCalled();
    const { controller, moves } = camera();
    state.onMapCreated(controller);
    // Well past the two-second delay, so a second move would have shown up.
    await pass(5000);
    expect(moves).toEqual(['12.9716,77.5946@10']);
  });

  // An empty list, an incomplete place and a rejection all end in the same fallback text; the
  // failure does not keep the findings from being sent.
  it.each<[string, Partial<RestaurantMapDeps>]>([
    ['no placemark', { placemarks: async () => [] }],
    ['a missing part', { placemarks: async () => [{ ...PLACE, locality: null }] }],
    ['a geocoder failure', { placemarks: () => Promise.reject(new Error('offline')) }],
  ])('says no address was found for %s', async (_, deps) => {
    const { state } = setUp(undefined, deps);
    await pass(1000);
    expect(state.geocodedAddress).toBe('No address found!');
  });

  it.each<[string, Partial<RestaurantMapDeps>]>([
    ['no position', { currentPosition: async () => null }],
    ['a refused position', { currentPosition: () => Promise.reject(new Error('denied')) }],
  ])('stays on its progress indicator with %s', async (_, deps) => {
    // A null position and a rejection both leave no fix, and the state returns before it sends
    // anything. No retry follows, however long the clock runs.
    const { state } = setUp(undefined, deps);
    await pass(5000);
    expect(state.ready).toBe(false);
  });

  it('opened again for another point, first waits for its own findings, not the last view’s', async () => {
    const bloc = new RestaurantMapBloc();
    const first = setUp(undefined, {}, bloc);
    await pass(1000);
    first.state.dispose();
    // The bloc still holds the first point's findings here. The second state must not take them as
    // its own, or it would be ready at once with the wrong point.
    const second = setUp(pointAt('12.9756', '77.6066'), {}, bloc);
    expect(second.state.ready).toBe(false);
    await pass(1000);
    expect(second.state.restaurantLatLng).toMatchObject({ latitude: 12.9756, longitude: 77.6066 });
  });

  it('does nothing more once closed', async () => {
    const { state, currentPosition } = setUp();
    // Closing clears the waiting timer, so the position is not even asked for.
    state.dispose();
    await pass(5000);
    expect(currentPosition).not.toHaveBeenCalled();
  });
});
