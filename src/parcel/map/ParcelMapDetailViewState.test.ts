/*
 * Tests the page's state at two levels. First mapDetailOf is checked as a plain function from a
 * bloc state and the previous values to the next ones; then the whole object is started and driven
 * through confirming, editing and closing. Mode changes are awaited before they are checked,
 * whereas closing is expected at once.
 */
import { ParcelMapViewClassType } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';

import {
  FetchGoogleMapLocationState,
  GetAnotherParcelMapViewState,
  InitialParcelMapDetailViewState,
  ResetDataState,
  type FetchGoogleMapLocationEvent,
} from '../bloc/googleMapLocationEventState';
import { mapDetailOf, ParcelMapDetailViewState } from './ParcelMapDetailViewState';

const { CONFIRM_LOCATION, ENTER_ADDRESS } = ParcelMapViewClassType;
/**
 * The place from the route and the pin confirmed later differ, so a test can see which of the two
 * was kept.
 */
const CHOSEN = new LatLng(12.9763, 77.5929);
const PINNED = new LatLng(12.98, 77.6);
/**
 * Starts in the form mode, so the first case proves that the initial state changes the mode but
 * keeps the address and position.
 */
const before = { mode: ENTER_ADDRESS, address: 'Cubbon Park', latLng: CHOSEN };

describe('the map screen for each state of its mode bloc', () => {
  it.each([
    [
      'the start',
      new InitialParcelMapDetailViewState(),
      { mode: CONFIRM_LOCATION, address: 'Cubbon Park', latLng: CHOSEN },
    ],
    ['a reset', new ResetDataState(), { mode: ENTER_ADDRESS, address: '', latLng: new LatLng(0, 0) }],
    [
      'the form for a pin',
      new GetAnotherParcelMapViewState(ENTER_ADDRESS, 'MG Road', PINNED),
      { mode: ENTER_ADDRESS, address: 'MG Road', latLng: PINNED },
    ],
    [
      '"Edit" (no position)',
      new GetAnotherParcelMapViewState(CONFIRM_LOCATION, 'MG Road', null),
      { mode: CONFIRM_LOCATION, address: 'MG Road', latLng: CHOSEN },
    ],
  ])('%s', (_name, state, expected) => {
    // A null position keeps the previous one, as in the "Edit" case, which stays at CHOSEN; a
    // reset instead clears the address and goes to 0, 0.
    expect(mapDetailOf(state, before)).toEqual(expected);
  });
});

/**
 * City, state and postal code differ from those confirmed below, so a value left over from the
 * route would show up.
 */
function setUp(isFromAddress: boolean) {
  const sent: FetchGoogleMapLocationEvent[] = [];
  const close = jest.fn();
  const state = new ParcelMapDetailViewState(
    {
      latLng: CHOSEN,
      address: 'Cubbon Park',
      city: '',
      state: 'Karnataka',
      zipCode: '560009',
      isFromAddress,
    },
    { sendAddress: (event) => void sent.push(event), close },
  );
  state.start();
  return { state, sent, close };
}

/**
 * Waits one turn of the event loop, by which time pending promise callbacks have run. It relies on
 * real timers, which this suite leaves in place.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the map screen', () => {
  it.each([
    ['a searched place opens on the confirmation', false, CONFIRM_LOCATION],
    ['a saved address opens on the form', true, ENTER_ADDRESS],
  ])('%s', async (_name, isFromAddress, mode) => {
    const { state, sent } = setUp(isFromAddress);
    await flush();
    expect(state.mode).toBe(mode);
    // The last map's address never shows here: the panel starts empty.
    expect(sent.map((e) => [e.isLoading, e.address])).toEqual([[false, '']]);
  });

  it('carries the confirmed pin with its own city, state and postal code into the form', async () => {
    const { state } = setUp(false);
    await flush();
    // The postal code comes before the state in this constructor; both are strings, so swapping
    // them would still compile.
    state.confirm(new FetchGoogleMapLocationState('MG Road', PINNED, 'Bengaluru', '560001', 'KA', false));
    await flush();
    expect(state).toMatchObject({
      mode: ENTER_ADDRESS,
      address: 'MG Road',
      latLng: PINNED,
      city: 'Bengaluru',
      stateName: 'KA',
      zipCode: '560001',
    });
    // Only the text is passed, yet the position stays at PINNED and does not return to the route's
    // place.
    state.edit('MG Road');
    await flush();
    expect(state).toMatchObject({ mode: CONFIRM_LOCATION, latLng: PINNED });
  });

  // The result tells the previous page how this one closed: true for the link back to the search,
  // null for the arrow.
  it.each([
    ['back to the search', (s: ParcelMapDetailViewState) => s.backToSearch(), true],
    ['the app bar arrow', (s: ParcelMapDetailViewState) => s.back(), null],
  ])('closes by %s', (_name, act, result) => {
    const { state, close } = setUp(false);
    act(state);
    expect(close).toHaveBeenCalledWith(result);
  });
});
