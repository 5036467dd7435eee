/*
 * Drives the parcel blocs with events against fake dependencies and checks which states come out,
 * in what order and with what side effects. A test usually builds a bloc, attaches a recording
 * list before the first event, awaits `add` and compares the list. Work that a bloc leaves running
 * once `add` has resolved, such as the distance lookup, needs an extra turn of the event loop
 * before the states are read. Overlay calls, geocoding and toasts go into a plain log, so their
 * order is checked too.
 */
import { AddressFromApi, PredictionModel, Rows } from '@/models/mapServices';
import { ParcelAddressType, ParcelMapViewClassType, PickupDropDataModel } from '@/models/parcel';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';

import { deferred } from '../../../jest/helpers/deferred';
import { FetchAddressListBloc } from './FetchAddressListBloc';
import {
  FetchAddressListFromDBEvent,
  FetchCurrentLocationEvent,
  FetchCurrentLocationEventState,
  FetchGoogleAddressListEvent,
  GetFetchedAddressListState,
  GetGoogleFetchedAddressListState,
  InitalFetchAddressListState,
} from './fetchAddressListEventState';
import { FetchCurrentLocationBloc } from './FetchCurrentLocationBloc';
import { FetchGoogleMapAddressBloc } from './FetchGoogleMapAddressBloc';
import {
  FetchGoogleMapLocationEvent,
  FetchGoogleMapLocationState,
  GetAnotherParcelMapViewState,
  InitalParcelMapViewEvent,
  InitialParcelMapDetailViewState,
  ResetDataEvent,
  ResetDataState,
  ShowAnotherParcelMapViewEvent,
} from './googleMapLocationEventState';
import { ParcelMapDetailViewBloc } from './ParcelMapDetailViewBloc';
import { PickupDropBloc } from './PickupDropBloc';
import {
  FetchPickupAddressEvent,
  FetchPickupAddressState,
  IsLocationChangedState,
  ResetPickupAddressEvent,
} from './pickupDropEventState';

/**
 * `setImmediate` fires after the promise callbacks already queued, so an answered lookup has run
 * through to its last `emit` when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Builds one trip end in which only the type and the latitude vary, so pick-up and drop stay
 * distinguishable by position.
 */
function end(type: ParcelAddressType, latitude: number): PickupDropDataModel {
  return new PickupDropDataModel(
    '12 MG Road',
    'KA',
    'Bengaluru',
    '560001',
    '77',
    'Asha',
    '9876543210',
    new LatLng(latitude, 77.6),
    type,
  );
}

/**
 * The returned array is live: it keeps growing as the bloc emits. Subscribing does not replay the
 * current state, so the initial state is not in the list and index 0 is the first state caused by
 * an event.
 */
function recorded<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('PickupDropBloc', () => {
  // Builds a bloc over a fake booking and a fake lookup. Pass raw JSON rows for an answer or an
  // `Error` for a failed lookup; an end left out becomes null.
  function trip(
    rows: unknown[] | Error,
    ends: { pickup?: PickupDropDataModel | null; drop?: PickupDropDataModel | null },
  ) {
    const booking = { pickup: ends.pickup ?? null, drop: ends.drop ?? null };
    const log: string[] = [];
    // Keeps the origin and destination of each lookup, so a test can prove both the order of the
    // pair and that no lookup took place.
    const asked: Array<[LatLng, LatLng]> = [];
    const bloc = new PickupDropBloc({
      booking: () => booking,
      fetchDistanceBetweenTwoPlaces: async (origin, destination) => {
        asked.push([origin, destination]);
        // Thrown inside an async function, the error reaches the bloc as a rejected promise, as a
        // failed request would.
        if (rows instanceof Error) throw rows;
        // The raw rows go through the real decoding, so number and text values are converted by
        // the model and not by the test.
        return rows.map((row) => Rows.fromJson(row));
      },
      showProgress: () => log.push('show'),
      dismissProgress: () => log.push('dismiss'),
    });
    return { bloc, booking, log, asked, states: recorded(bloc) };
  }

  // The same two objects serve the whole describe block, so a change to one of them lasts into
  // later tests. Those compare the ends by identity or position, not by contact name.
  const both = { pickup: end(ParcelAddressType.PICKUP, 12.97), drop: end(ParcelAddressType.DROP, 12.93) };
  const part = (text: string, value: number | string) => ({ text, value });

  it('shows a pick-up end alone without a lookup or the overlay', async () => {
    const { bloc, log, asked, states } = trip([], { pickup: both.pickup });
    // The event does ask for a lookup; the missing drop end is what prevents it.
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    expect(states).toHaveLength(1);
    const [state] = states as FetchPickupAddressState[];
    expect(state).toBeInstanceOf(FetchPickupAddressState);
    // Identity, not equality: the state carries the booking's own end object.
    expect(state.detail?.pickup).toBe(both.pickup);
    expect(state.detail?.drop).toBeNull();
    expect([state.distanceText, state.distanceValue, state.durationValue, state.durationText]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(log).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('re-emits the texts it is given, with the ends as they are now, when told not to look up', async () => {
    const { bloc, asked, states } = trip([], both);
    // Changed after the bloc was built, so the new name can appear in the state only if the ends
    // are read when the event is handled.
    both.pickup.contactName = 'Ravi';
    // The event takes both texts first and then both values, while the state orders them distance
    // text, distance value, duration value, duration text. All are strings, so the type checker
    // would not notice a swap.
    await bloc.add(new FetchPickupAddressEvent(false, '3.1 mi', '12 mins', '4989', '720'));
    const state = states[0] as FetchPickupAddressState;
    expect(state.detail?.pickup?.contactName).toBe('Ravi');
    expect([state.distanceText, state.distanceValue, state.durationValue, state.durationText]).toEqual([
      '3.1 mi',
      '4989',
      '720',
      '12 mins',
    ]);
    expect(asked).toEqual([]);
  });

  // Columns are the case name, the raw rows and the four expected texts. The number 4989 must come
  // out as '4989', while '804.7' sent as text stays as it is. No rows, or a row with no elements,
  // still counts as an answer and gives four empty texts.
  it.each([
    [
      'a full answer',
      [{ elements: [{ distance: part('3.1 mi', 4989), duration: part('12 mins', 720) }] }],
      ['3.1 mi', '4989', '720', '12 mins'],
    ],
    [
      'a value sent as text',
      [{ elements: [{ distance: part('0.5 mi', '804.7'), duration: part('2 mins', '120') }] }],
      ['0.5 mi', '804.7', '120', '2 mins'],
    ],
    ['no rows', [], ['', '', '', '']],
    ['empty elements', [{ elements: [] }], ['', '', '', '']],
  ])('looks the distance up for both ends: %s', async (_name, rows, texts) => {
    const { bloc, log, asked, states } = trip(rows, both);
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    // `add` resolves while the lookup is still running, so without this the second state would not
    // be there yet.
    await flush();
    expect(states[0]).toBeInstanceOf(IsLocationChangedState);
    const state = states[1] as FetchPickupAddressState;
    expect([state.distanceText, state.distanceValue, state.durationValue, state.durationText]).toEqual(texts);
    expect(state.detail?.drop).toBe(both.drop);
    // Exactly one lookup, with the pick-up as origin and the drop as destination.
    expect(asked).toEqual([[both.pickup.position, both.drop.position]]);
    expect(log).toEqual(['show', 'dismiss']);
  });

  // Unlike empty rows or empty elements, an element that lacks one of its halves is treated like a
  // failed lookup: no summary state follows.
  it.each([
    ['an element without duration', [{ elements: [{ distance: part('1 mi', 1609) }] }]],
    ['an element without distance', [{ elements: [{ duration: part('3 mins', 180) }] }]],
    ['a first row without elements', [{}]],
    ['a failed lookup', new Error('offline')],
  ])('closes the overlay and emits nothing more after %s', async (_name, rows) => {
    const { bloc, log, states } = trip(rows, both);
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    await flush();
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(IsLocationChangedState);
    // The overlay must close on failure too, or it would stay over the screen.
    expect(log).toEqual(['show', 'dismiss']);
  });

  it('lets the lookup that finishes last set the state', async () => {
    // One pending answer per lookup, handed out in call order, so the test decides which finishes
    // first.
    const answers = [deferred<Rows[]>(), deferred<Rows[]>()];
    let call = 0;
    const booking = both;
    const bloc = new PickupDropBloc({
      booking: () => booking,
      fetchDistanceBetweenTwoPlaces: () => answers[call++].promise,
      showProgress: () => undefined,
      dismissProgress: () => undefined,
    });
    const states = recorded(bloc);
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    const rows = (text: string) => [
      Rows.fromJson({ elements: [{ distance: part(text, 1), duration: part('1 min', 60) }] }),
    ];
    // The second lookup is answered first and the first one last. Both answers emit, and the later
    // arrival, 'first', remains as the current state.
    answers[1].settle(rows('second'));
    await flush();
    answers[0].settle(rows('first'));
    await flush();
    expect((bloc.state as FetchPickupAddressState).distanceText).toBe('first');
    expect(states.filter((s) => s instanceof FetchPickupAddressState)).toHaveLength(2);
  });

  it('forgets the ends and the texts on reset', async () => {
    const { bloc, states } = trip(
      [{ elements: [{ distance: part('1 mi', 1609), duration: part('3 mins', 180) }] }],
      both,
    );
    await bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
    await flush();
    // A summary state is already showing here, so the blanks below come from the reset and not
    // from the start.
    await bloc.add(new ResetPickupAddressEvent());
    const state = states.at(-1) as FetchPickupAddressState;
    expect(state.detail).toBeNull();
    expect([state.distanceText, state.distanceValue, state.durationValue, state.durationText]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('FetchAddressListBloc', () => {
  // Encodes an address as the JSON text the box stores, with the coordinates as strings.
  const saved = (id: string) =>
    JSON.stringify({ id, address: `${id} Church Street`, address_type: 'Home', lat: '12.97', lng: '77.6' });

  // A null list stands for a box that is not open and reads as empty. An undecodable entry is
  // dropped alone, so '{not json' beside a good entry '5' gives just ['5'].
  it.each([
    ['two addresses in box order', [saved('2'), saved('1')], ['2', '1']],
    ['an empty box', [], []],
    ['a box that is not open', null, []],
    ['an entry that does not decode beside one that does', ['{not json', saved('5')], ['5']],
  ])('reads %s', async (_name, texts, ids) => {
    const bloc = new FetchAddressListBloc({ getAddressList: () => texts });
    expect(bloc.state).toBeInstanceOf(InitalFetchAddressListState);
    await bloc.add(new FetchAddressListFromDBEvent());
    expect(bloc.state).toBeInstanceOf(GetFetchedAddressListState);
    expect((bloc.state as GetFetchedAddressListState).addresses.map((a) => a.id)).toEqual(ids);
  });

  it('shows the predictions it is given, the same list, and ignores the current-position event', async () => {
    const bloc = new FetchAddressListBloc({ getAddressList: () => [] });
    const states = recorded(bloc);
    const predictions = [PredictionModel.fromJson({ description: 'MG Road Metro', place_id: 'plc_1' })];
    await bloc.add(new FetchGoogleAddressListEvent(predictions));
    await bloc.add(new FetchCurrentLocationEvent());
    // Two events but one state: the current-position event belongs to the same family and is
    // handled by another bloc.
    expect(states).toHaveLength(1);
    expect((states[0] as GetGoogleFetchedAddressListState).predictions).toBe(predictions);
  });

  // A screen waiting for a reload gets its notification even when the contents are unchanged, so
  // states must not be filtered by equality.
  it('tells its observers of every list, also one equal to the last', async () => {
    const bloc = new FetchAddressListBloc({ getAddressList: () => [] });
    const states = recorded(bloc);
    await bloc.add(new FetchAddressListFromDBEvent());
    await bloc.add(new FetchAddressListFromDBEvent());
    expect(states).toHaveLength(2);
  });
});

describe('FetchCurrentLocationBloc', () => {
  // `setup` runs after the default fix is in place, so a test overrides just what it needs. A null
  // `answer` means the geocoding found nothing.
  function device(setup: (port: MemoryLocationPort) => void, answer: AddressFromApi | null = placeAnswer()) {
    const location = new MemoryLocationPort();
    location.fix = { latitude: 12.9756, longitude: 77.6066 };
    setup(location);
    const log: string[] = [];
    const bloc = new FetchCurrentLocationBloc({
      location,
      fetchPlaceId: async (latitude, longitude) => {
        log.push(`geocode ${latitude},${longitude}`);
        return answer;
      },
      showProgress: () => log.push('show'),
      dismissProgress: () => log.push('dismiss'),
      showToast: (message) => log.push(`toast ${message}`),
    });
    return { bloc, location, log, states: recorded(bloc) };
  }

  // A given `parts` replaces the default as a whole and is not merged with it: passing just an
  // address leaves city, state and postal code unset.
  function placeAnswer(
    parts: Partial<AddressFromApi> = {
      address: '12, MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560001',
    },
  ) {
    return Object.assign(new AddressFromApi(), parts);
  }

  const tap = async (bloc: FetchCurrentLocationBloc) => {
    await bloc.add(new FetchCurrentLocationEvent());
    await flush();
  };

  it('with the permission not asked yet: asks for it and emits nothing; the tap after granting emits', async () => {
    // The port grants the request by default, so the first tap ends at the permission prompt and
    // the second finds it granted.
    const { bloc, location, log, states } = device((port) => (port.permission = 'denied'));
    await tap(bloc);
    expect(location.calls).toEqual(['permissionStatus', 'requestPermission']);
    expect(states).toEqual([]);
    expect(log).toEqual([]);
    await tap(bloc);
    expect(states).toHaveLength(1);
  });

  it('with the permission refused again: asks once more and emits nothing', async () => {
    const { bloc, location, states } = device((port) => {
      port.permission = 'denied';
      port.permissionAnswer = 'denied';
    });
    await tap(bloc);
    await tap(bloc);
    // Two taps, two requests: a plain refusal is asked about again on the next tap.
    expect(location.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    expect(states).toEqual([]);
  });

  it('granted: emits the address found at the fix, closing the overlay', async () => {
    const { bloc, log, states } = device(() => undefined);
    await tap(bloc);
    expect(log).toEqual(['show', 'geocode 12.9756,77.6066', 'dismiss']);
    // The state takes the region before the city, the reverse of the order in `placeAnswer`.
    expect(states).toEqual([
      new FetchCurrentLocationEventState('12, MG Road', 'Karnataka', 'Bengaluru', '560001', 12.9756, 77.6066),
    ]);
  });

  it('gives empty texts for the parts the geocoding left out', async () => {
    const { bloc, states } = device(() => undefined, placeAnswer({ address: 'Cubbon Park' }));
    await tap(bloc);
    expect(states).toEqual([new FetchCurrentLocationEventState('Cubbon Park', '', '', '', 12.9756, 77.6066)]);
  });

  it('emits nothing when the geocoding finds nothing, and closes the overlay', async () => {
    const { bloc, log, states } = device(() => undefined, null);
    await tap(bloc);
    expect(states).toEqual([]);
    expect(log.at(-1)).toBe('dismiss');
  });

  // A rejected fix, a null fix and a permanent refusal all end in the same message. The permanent
  // refusal is not stopped at the permission step: the overlay still opens and the fix is tried.
  it.each([
    [
      'fails (switched off)',
      (port: MemoryLocationPort) => (port.fixError = new Error('location service is off')),
    ],
    ['gives nothing', (port: MemoryLocationPort) => (port.fix = null)],
    [
      'is refused for good',
      (port: MemoryLocationPort) => {
        port.permission = 'deniedForever';
        port.fixError = new Error('denied forever');
      },
    ],
  ])('when the fix %s: closes the overlay and says to turn location on', async (_name, setup) => {
    const { bloc, log, states } = device(setup);
    await tap(bloc);
    expect(states).toEqual([]);
    // No geocode entry, since there is no position to look up, and the toast comes before the
    // overlay closes.
    expect(log).toEqual(['show', 'toast Please turn on your location to continue.', 'dismiss']);
  });

  it('ignores the list events of its family', async () => {
    const { bloc, location, states } = device(() => undefined);
    await bloc.add(new FetchAddressListFromDBEvent());
    await bloc.add(new FetchGoogleAddressListEvent([]));
    expect(states).toEqual([]);
    expect(location.calls).toEqual([]);
  });
});

describe('the parcel map blocs', () => {
  const at = new LatLng(12.97, 77.6);

  it('hands the pin place on unchanged and ignores the panel events', async () => {
    const bloc = new FetchGoogleMapAddressBloc();
    const states = recorded(bloc);
    // The arguments are reordered on the way: the event has city, region, postal code and then the
    // position, while the state has the position second and the postal code before the region.
    await bloc.add(new FetchGoogleMapLocationEvent(true, 'MG Road', 'Bengaluru', 'KA', '560001', at));
    await bloc.add(new ResetDataEvent());
    expect(states).toEqual([
      new FetchGoogleMapLocationState('MG Road', at, 'Bengaluru', '560001', 'KA', true),
    ]);
  });

  it('switches panels, notifying even an initial state over the initial state', async () => {
    const bloc = new ParcelMapDetailViewBloc();
    const states = recorded(bloc);
    // Kept to show that the first emitted state is a new object of the same class, not the one the
    // bloc started with.
    const initial = bloc.state;
    await bloc.add(new InitalParcelMapViewEvent());
    await bloc.add(new ShowAnotherParcelMapViewEvent('MG Road', at, ParcelMapViewClassType.ENTER_ADDRESS));
    await bloc.add(
      new ShowAnotherParcelMapViewEvent('MG Road', null, ParcelMapViewClassType.CONFIRM_LOCATION),
    );
    // The pin event adds no state here, so five events leave four states.
    await bloc.add(new FetchGoogleMapLocationEvent(false, 'x', '', '', '', at));
    await bloc.add(new ResetDataEvent());
    expect(states[0]).toBeInstanceOf(InitialParcelMapDetailViewState);
    expect(states[0]).not.toBe(initial);
    expect(states.slice(1)).toEqual([
      new GetAnotherParcelMapViewState(ParcelMapViewClassType.ENTER_ADDRESS, 'MG Road', at),
      new GetAnotherParcelMapViewState(ParcelMapViewClassType.CONFIRM_LOCATION, 'MG Road', null),
      new ResetDataState(),
    ]);
  });
});
