/*
 * Exercises the bloc that sorts a store's pick-up points by distance from the device and shows the
 * nearest. Each test builds its own bloc with a fake position source and a hand-moved clock, adds
 * events, lets the pending promises run and then reads the recorded states. The first group covers
 * ordering, bad coordinates, missing positions and empty answers; the second covers which states
 * are dropped and how often the device is asked for a position.
 */
import { PickUpDataModel, PickUpModel } from '@/models/address';
import type { LocationFix } from '@/platform/location/LocationPort';

import {
  FIX_REUSE_MS,
  GetRestaurantAddressEvent,
  GetSelectedPickupAddressEvent,
  RestaurantAddressBloc,
  RestaurantAddressResponseModel,
  type RestaurantAddressState,
} from './RestaurantAddressBloc';

// The device at the equator; a point 0.1° of longitude east is about 11.1 km away.
const DEVICE: LocationFix = { latitude: 0, longitude: 0 };
/**
 * Kilometres per degree along a great circle, for an Earth radius of 6371 km: 2π × 6371 / 360 is
 * about 111.195. It lets `at` turn a wanted distance into a latitude, so 9.5 km becomes about
 * 0.0854°.
 */
const KM_PER_DEGREE = 111.195;

/**
 * Coordinates are texts in the model, which is why malformed ones can be passed in the tests
 * below.
 */
const point = (name: string, lat: string, lng = '0') =>
  new PickUpDataModel({ areaName: name, pickupLat: lat, pickupLng: lng, pickupAdd: `${name} road` });
/** A point `km` north of the device. */
const at = (name: string, km: number) => point(name, String(km / KM_PER_DEGREE));
const model = (...points: PickUpDataModel[]) => new PickUpModel({ success: true, data: points });

/**
 * The position source is a parameter so that a test can return null, reject or hold the answer
 * back. The clock starts at 0 and moves only through `tick`, so the age of a fix never depends on
 * real time.
 */
function setUp(fix: () => Promise<LocationFix | null> = async () => DEVICE) {
  let clock = 0;
  const currentPosition = jest.fn(fix);
  const bloc = new RestaurantAddressBloc({ currentPosition, now: () => clock });
  const states: RestaurantAddressState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    currentPosition,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * Reduces a state to its point names, and gives null for any other kind of state, so a comparison
 * fails clearly instead of reading missing fields.
 */
const names = (state: RestaurantAddressState | undefined) =>
  state instanceof RestaurantAddressResponseModel
    ? { list: state.pickUpList.map((p) => p.areaName), shown: state.selectedPickUp?.areaName ?? null }
    : null;

/** Lets the handler's awaits run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the nearest point', () => {
  // The tie row checks a stable sort: b and d are both 1 km away and keep their order, as do a and
  // c at 3 km. The last row mixes directions: 0.1° west is about 11.1 km, so it must come after 6
  // km north.
  it.each([
    ['the nearer of 10.2 and 9.5 km first', [at('far', 10.2), at('near', 9.5)], ['near', 'far']],
    [
      'ties in the order of the answer',
      [at('a', 3), at('b', 1), at('c', 3), at('d', 1)],
      ['b', 'd', 'a', 'c'],
    ],
    ['a single point', [at('only', 4)], ['only']],
    ['11.1 km west after 6 km north', [point('west', '0', '-0.1'), at('north', 6)], ['north', 'west']],
  ])('orders %s and shows the first', async (_, points, order) => {
    const { bloc, states } = setUp();
    await bloc.add(new GetRestaurantAddressEvent(model(...points)));
    await settled();
    expect(names(states.at(-1))).toEqual({ list: order, shown: order[0] });
  });

  it('writes each distance on its point, as decimal text', async () => {
    const { bloc } = setUp();
    const points = [at('far', 10.2), at('near', 9.5)];
    await bloc.add(new GetRestaurantAddressEvent(model(...points)));
    await settled();
    // The distances are written on the very objects passed in. This array was spread into the
    // model, so it keeps its own order and the 10.2 km point is still first.
    expect(points.map((p) => Number(p.distance).toFixed(1))).toEqual(['10.2', '9.5']);
  });

  // One unusable point is enough to hold back the whole list, even beside a good one. The empty
  // longitude matters because `Number('')` is 0, which would pass as a real coordinate.
  it.each([
    ['a latitude that is not a number', [at('fine', 2), point('bad', '12,97')]],
    ['an empty longitude', [point('bad', '1', '')]],
  ])('emits nothing for %s', async (_, points) => {
    const { bloc, states } = setUp();
    await bloc.add(new GetRestaurantAddressEvent(model(...points)));
    await settled();
    expect(states).toEqual([]);
  });

  // A null position and a rejected promise must end the same way: no state, and no error escaping
  // from `add`.
  it.each([
    ['no position', async () => null],
    ['a refused position', () => Promise.reject(new Error('denied'))],
  ])('keeps what it showed with %s', async (_, fix) => {
    const { bloc, states } = setUp(fix);
    await bloc.add(new GetRestaurantAddressEvent(model(at('a', 1))));
    await settled();
    expect(states).toEqual([]);
  });

  it.each([
    ['an empty list', model()],
    ['an answer without a list', new PickUpModel({ success: false, data: null })],
  ])('shows no point for %s, without asking for a position', async (_, answer) => {
    // A first answer is shown beforehand, so the test proves that the earlier store's point is
    // cleared. The single position request belongs to that first answer.
    const { bloc, states, currentPosition } = setUp();
    await bloc.add(new GetRestaurantAddressEvent(model(at('earlier store', 1))));
    await settled();
    await bloc.add(new GetRestaurantAddressEvent(answer));
    await settled();
    expect(names(states.at(-1))).toEqual({ list: [], shown: null });
    expect(currentPosition).toHaveBeenCalledTimes(1);
  });
});

describe('emissions', () => {
  it('drops a state equal to the current one: same points in the same order, same one shown', async () => {
    const { bloc, states, tick } = setUp();
    const answer = model(at('far', 5), at('near', 2));
    await bloc.add(new GetRestaurantAddressEvent(answer));
    await settled();
    // Makes the first fix too old to reuse, so the second draw goes through a new position and
    // still produces an equal state.
    tick(FIX_REUSE_MS);
    await bloc.add(new GetRestaurantAddressEvent(answer));
    await settled();
    // After a submit the list comes back with its first point: nothing changes.
    const shown = states[0] as RestaurantAddressResponseModel;
    // The spread makes a new array with the same points, so the state is dropped only if lists are
    // compared by content and not by reference.
    await bloc.add(new GetSelectedPickupAddressEvent([...shown.pickUpList]));
    expect(states).toHaveLength(1);
    await bloc.add(new GetSelectedPickupAddressEvent([shown.pickUpList[1]]));
    expect(names(states.at(-1))).toEqual({ list: ['far'], shown: 'far' });
  });

  it('lets only the latest answer land when an older fix comes back last', async () => {
    // Holds the resolver of each position request, so the test decides when the device answers;
    // the length also counts the requests.
    const fixes: Array<(fix: LocationFix) => void> = [];
    const { bloc, states, tick } = setUp(() => new Promise((resolve) => fixes.push(resolve)));
    // Not awaited, because the fix this draw waits for is resolved only further down.
    void bloc.add(new GetRestaurantAddressEvent(model(at('first store', 1))));
    tick(FIX_REUSE_MS);
    await settled();
    // The first fix is still out: the second draw shares it.
    void bloc.add(new GetRestaurantAddressEvent(model(at('second store', 1))));
    await settled();
    expect(fixes).toHaveLength(1);
    fixes[0](DEVICE);
    await settled();
    // One state, not two: the first store's draw was overtaken while waiting, so its points must
    // not appear even briefly.
    expect(states.map(names)).toEqual([{ list: ['second store'], shown: 'second store' }]);
  });

  it('asks the device again once its last fix is a few seconds old, not for every draw', async () => {
    const { bloc, currentPosition, tick } = setUp();
    const answer = model(at('a', 1));
    // With the clock at 0 the first draw asks the device. At 1000 and 2000 ms the fix is reused,
    // after a further `FIX_REUSE_MS` it is asked again, and 10 ms later that second fix serves,
    // which makes two requests for five draws.
    for (const wait of [0, 1000, 1000, FIX_REUSE_MS, 10]) {
      tick(wait);
      await bloc.add(new GetRestaurantAddressEvent(answer));
      await settled();
    }
    expect(currentPosition).toHaveBeenCalledTimes(2);
  });
});
