/*
 * Drives LocationSheetState with a geocoder whose answers wait in a queue until the test releases
 * them. That lets a test decide when, and in which order, lookups finish, and then check the line
 * shown and the body shared. A point must be looked up before its answer can be released.
 */
import type { Placemark } from '@/platform/location/GeocoderPort';
import { LatLng } from '@/platform/maps/LatLng';

import { LocationSheetState } from './LocationSheetState';

const place = (subLocality: string): Placemark => ({
  name: null,
  street: 'MG Road',
  subLocality,
  locality: 'Bengaluru',
  subAdministrativeArea: null,
  administrativeArea: 'Karnataka',
  postalCode: null,
  country: 'India',
});

function setup(answers: Record<string, Placemark[] | Error> = {}) {
  const shared: string[] = [];
  let closed = 0;
  const pending: Array<() => void> = [];
  const state = new LocationSheetState(new LatLng(12.97, 77.59), 'Device fix line', {
    geocoder: {
      placemarkFromCoordinates: (lat, lng) =>
        new Promise((resolve, reject) => {
          // Keys are the numbers as JavaScript prints them, so 13.0 is found under "13". A point
          // without an entry gets an empty list, which the state treats as no address.
          const answer = answers[`${lat},${lng}`] ?? [];
          pending.push(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
        }),
    },
    noAddressText: 'No address found!',
    share: async (_position, body) => void shared.push(body),
    close: () => void (closed += 1),
  });
  const answerAll = async () => {
    // Emptying the queue first means each lookup is answered once.
    for (const answer of pending.splice(0)) answer();
    // Lets the promise continuations in the state run before the test reads its fields.
    await new Promise((r) => setImmediate(r));
  };
  return { state, shared, closed: () => closed, answerAll, pending };
}

describe('the location sheet', () => {
  it('keeps the first line for the start pin and sends its position with that line', async () => {
    const { state, shared, answerAll, closed } = setup({ '12.97,77.59': [place('Shivajinagar')] });
    state.initState();
    await answerAll();
    expect(state.line).toBe('Device fix line');
    await state.submit();
    // Shivajinagar was found but not used, since the start lookup runs with setState false.
    expect(shared).toEqual(['12.97:77.59:Device fix line']);
    expect(closed()).toBe(1);
  });

  it.each([
    ['an address', [place(' Indiranagar ')], '13.0:77.6:Indiranagar, Bengaluru, Karnataka'],
    ['no placemark', [], '13.0:77.6:No address found!'],
    ['a failing geocoder', new Error('offline'), '13.0:77.6:No address found!'],
  ])('a tap on a point with %s', async (_case, answer, body) => {
    const { state, shared, answerAll } = setup({ '13,77.6': answer });
    state.tapped(new LatLng(13, 77.6));
    await answerAll();
    await state.submit();
    expect(shared).toEqual([body]);
  });

  it('lets only the latest point set the line, and brings a wrapped longitude into range', async () => {
    const { state, pending, answerAll } = setup({
      '13,77.6': [place('First')],
      '14,-170': [place('Second')],
    });
    state.tapped(new LatLng(13, 77.6));
    state.dropped(new LatLng(14, 190));
    // Taken out of the queue so the later point can be answered first; the tap's answer then
    // arrives stale and must not replace "Second".
    const [first, second] = pending.splice(0);
    second!();
    await new Promise((r) => setImmediate(r));
    first!();
    await answerAll();
    expect(state.line).toBe('Second, Bengaluru, Karnataka');
    // 190 degrees east is 190 - 360 = -170.
    expect(state.positionToSend).toEqual(new LatLng(14, -170));
  });
});
