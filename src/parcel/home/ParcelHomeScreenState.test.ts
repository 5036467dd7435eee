/*
 * Checks the parcel home's state against fakes, with no server and no screen. Each test builds a
 * home whose store lookup gives a prepared answer, calls the state as the page would, and then
 * compares the booking and the log. The log holds the calls in order, so most expectations also
 * fix the sequence: overlay shown, store asked for, overlay closed, then the rules or a toast.
 */
import { ParcelAddressType, PickupDropDataModel } from '@/models/parcel';
import { ParcelStoreDataResponseModel } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';

import { fakeParcelHome } from './fakeParcelHomeDeps';
import { _ParcelHomeScreenState, type ParcelHomeDeps } from './ParcelHomeScreenState';

/**
 * An Error here stands for a request that fails; null stands for a request that returns nothing.
 */
type Answer = ParcelStoreDataResponseModel | null | Error;

function home(answer: Answer, options: { signedIn?: boolean } = {}) {
  const home = fakeParcelHome(
    {
      // Uses the home constant declared by the same statement; this works because the lookup runs
      // only later, from a test.
      getParcelStoreApiCall: async () => {
        home.log.push('parcel store');
        // Thrown inside an async function, so the state sees a rejected promise, as from a failed
        // request.
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    options,
  );
  return home;
}

const answer = (json: unknown) => ParcelStoreDataResponseModel.fromJson(json);

describe('starting a parcel booking', () => {
  it('opens the sign-in choice for a signed-out user, asking nothing and leaving the booking', async () => {
    const { state, booking, log } = home(answer({ success: true, data: { id: '103' } }), { signedIn: false });
    await state.setPickupDropLocation();
    expect(log).toEqual(['sign-in choice']);
    expect(booking.parcelStore).toBeNull();
  });

  it.each([
    ['a store', answer({ success: true, data: { id: '103' } })],
    ['"success" false with a store', answer({ success: false, data: { id: '103' } })],
  ])('keeps the parcel store of %s and opens the rules', async (_name, reply) => {
    const { state, booking, log } = home(reply);
    await state.setPickupDropLocation();
    expect(booking.parcelStore?.id).toBe('103');
    expect(log).toEqual(['show', 'parcel store', 'dismiss', 'rules']);
  });

  it.each([
    ['a failed request', new Error('404 This brand has no parcel store')],
    ['no answer', null],
    ['an answer without data', answer({ success: true })],
    ['a store without an id', answer({ success: true, data: { store_name: 'Parcel' } })],
  ])('after %s: no store, the overlay closed, a toast and no rules', async (_name, reply) => {
    const { state, booking, log } = home(reply);
    // Puts in the store of an earlier booking, so the test also shows that a failed lookup does
    // not leave it behind.
    booking.parcelStore = answer({ data: { id: '9' } }).data;
    await state.setPickupDropLocation();
    // Comes to null in all four cases. With the last answer the booking may hold a store, but one
    // without an id, and the state refuses that as well.
    expect(booking.parcelStore?.id ?? null).toBe(
      reply instanceof ParcelStoreDataResponseModel ? (reply.data?.id ?? null) : null,
    );
    expect(log).toEqual(['show', 'parcel store', 'dismiss', 'toast [something_went_wrong]']);
  });

  it('asks once for two quick taps', async () => {
    const { state, log } = home(answer({ data: { id: '103' } }));
    // The first call sets its flag before it first waits, so the second call, made in the same
    // tick, returns at once.
    await Promise.all([state.setPickupDropLocation(), state.setPickupDropLocation()]);
    expect(log.filter((line) => line === 'rules')).toHaveLength(1);
  });

  it('"Proceed" empties both ends of an earlier booking, keeps the store and opens the pick-up search', async () => {
    const { state, booking, log } = home(answer({ data: { id: '103' } }));
    await state.setPickupDropLocation();
    const end = (type: ParcelAddressType) =>
      new PickupDropDataModel('a', 's', 'c', 'z', '5', 'n', 'm', new LatLng(1, 2), type);
    // Both ends are filled and the current end is set to the drop, so that each reset in proceed
    // has something to change.
    booking.pickup = end(ParcelAddressType.PICKUP);
    booking.drop = end(ParcelAddressType.DROP);
    booking.currentEnd = ParcelAddressType.DROP;
    state.proceed();
    expect(booking).toMatchObject({ currentEnd: ParcelAddressType.PICKUP, pickup: null, drop: null });
    expect(booking.parcelStore?.id).toBe('103');
    // Only the last entry matters, as the log still holds the lookup and the rules from before.
    expect(log.at(-1)).toBe('search');
  });
});

describe('opening the parcel home', () => {
  it.each([
    [true, ['update Quellora Please update']],
    [false, []],
  ])('with the forced update %p shows %p', (force, expected) => {
    const { deps, log } = home(null);
    deps.forceUpdate = () => force;
    // Only the fields that the state reads are given, hence the cast.
    deps.brandData = () =>
      ({
        name: 'Quellora',
        forceDownload: [{ forceDownloadMessage: 'Please update' }],
      }) as unknown as ReturnType<ParcelHomeDeps['brandData']>;
    new _ParcelHomeScreenState(deps).afterFirstFrame();
    expect(log).toEqual(expected);
  });
});
