/*
 * Checks how the brand lookup finds a position, what it makes of the back end's reply, and when it
 * changes the process-wide brand id. A position comes from the caller, else from the saved
 * location, else from a device fix; with none of them a toast is shown and the brand stays. Each
 * case builds its own utils over an in-memory location port and reads back the recorded positions,
 * toasts and errors. The brand id and the device location are shared by the process, so they are
 * reset before each case. A last table covers how LatLng normalises coordinates.
 */
import { GetBrandIdResp } from '@/models/brandLookup';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { LatLng } from '@/platform/maps/LatLng';

import { getBrandId, setBrandId } from '@/session/brandId';
import { DashBoardUtils, LOCATION_OFF_MESSAGE, type DashBoardDeps } from './DashBoardUtils';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';

/**
 * Replies go through the real decoder, so cases can leave out fields just as a back end might.
 */
function answer(json: unknown): GetBrandIdResp {
  return GetBrandIdResp.fromJson(json);
}

/**
 * By default there is no saved location, the device has a fix, and the lookup succeeds with brand
 * 7. A case overrides the saved text or the lookup, and can still change the returned location
 * port before it calls utils.
 */
function setup(over: { saved?: string | null; lookup?: DashBoardDeps['api']['getBrandVersionID'] } = {}) {
  const location = new MemoryLocationPort();
  location.fix = { latitude: 40.4168, longitude: -3.7038 };
  const toasts: string[] = [];
  const errors: unknown[] = [];
  const asked: Array<LatLng | null> = [];
  const lookup =
    over.lookup ??
    (async (position: LatLng | null) => {
      asked.push(position);
      return answer({ success: true, data: { id: '7' } });
    });
  const utils = new DashBoardUtils({
    location,
    getUserLocation: async () => over.saved ?? null,
    api: {
      getBrandVersionID: async (position) => {
        // The default lookup records the position itself; one passed in by a case does not, so it
        // is recorded here. Either way a request appears once in asked, which the length checks
        // rely on.
        if (over.lookup) asked.push(position);
        return lookup(position);
      },
    },
    showToast: (message) => toasts.push(message),
    printError: (error) => errors.push(error),
  });
  return { utils, location, toasts, errors, asked };
}

// Brand 3 is what a case expects when the id must not change. Clearing the device location lets
// the first table prove that no fix was stored when the saved location was used.
beforeEach(() => {
  setBrandId('3');
  UserLocationSingleton.instance.deviceLocation = null;
});

// The saved text has the form "latitude,longitude~address" and is cut at the first "~", so an
// address may hold another one. If a separator is missing or a number cannot be read, the device
// fix is used and also stored as the device location.
describe('where the brand lookup takes its position from', () => {
  it.each([
    ['a saved location', '12.9716,77.5946~Main Street 1', [12.9716, 77.5946], false],
    ['a saved address that itself holds "~"', '12.5,77.25~Flat 2 ~ Block B', [12.5, 77.25], false],
    ['a saved location without "~"', '12.9716,77.5946', [40.4168, -3.7038], true],
    ['a saved location without ","', '12.9716~Main Street 1', [40.4168, -3.7038], true],
    ['a saved location that is not a number', 'abc,77.5~x', [40.4168, -3.7038], true],
    ['no saved location', null, [40.4168, -3.7038], true],
  ])('%s', async (_name, saved, [lat, lng], tookFix) => {
    const { utils, location, asked } = setup({ saved });
    await utils.getBrandId();
    expect(asked).toEqual([new LatLng(lat, lng)]);
    expect(location.calls.includes('getLocation')).toBe(tookFix);
    expect(UserLocationSingleton.instance.deviceLocation).toEqual(tookFix ? new LatLng(lat, lng) : null);
  });

  // A given position outranks the saved one, and the location port is not called at all, so the
  // user is not asked for permission.
  it('prefers the position the caller gives', async () => {
    const { utils, asked, location } = setup({ saved: '1.0,2.0~x' });
    await utils.getBrandId({ initialPosition: new LatLng(5, 6) });
    expect(asked).toEqual([new LatLng(5, 6)]);
    expect(location.calls).toEqual([]);
  });

  // A saved text that does not parse is reported once and does not end the lookup; the table above
  // shows it going on with the device fix.
  it('prints the parse failure of a malformed saved location', async () => {
    const { utils, errors } = setup({ saved: 'abc,77.5~x' });
    await utils.getBrandId();
    expect(errors).toHaveLength(1);
  });

  it('asks with high accuracy, a one-second interval and no distance filter', async () => {
    const { utils, location } = setup();
    await utils.getBrandId();
    expect(location.settings).toEqual({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });
  });
});

// The last column tells whether the lookup ends without a position. Then the toast is shown, no
// answer is returned and brand 3 stays. If the user turns the service on or grants permission when
// asked, the lookup carries on and brand 7 is taken.
describe('without a position', () => {
  type Device = Partial<
    Pick<MemoryLocationPort, 'serviceEnabled' | 'serviceTurnsOn' | 'permission' | 'permissionAnswer' | 'fix'>
  >;
  it.each<[string, Device, boolean]>([
    ['the service stays off', { serviceEnabled: false, serviceTurnsOn: false }, true],
    ['permission is refused when asked', { permission: 'denied', permissionAnswer: 'denied' }, true],
    ['the device gives no fix', { fix: null }, true],
    ['the user switches the service on', { serviceEnabled: false, serviceTurnsOn: true }, false],
    ['permission is granted when asked', { permission: 'denied', permissionAnswer: 'granted' }, false],
  ])('%s', async (_name, device, toast) => {
    const { utils, location, toasts } = setup();
    // The case's settings are laid over a port that already has a fix, so the one named condition
    // is what stops the lookup.
    Object.assign(location, device);
    const result = await utils.lookUpBrand();
    expect(toasts).toEqual(toast ? [LOCATION_OFF_MESSAGE] : []);
    // No position is no failure of the back end: start-up goes on without a retry.
    expect(result).toMatchObject({ answered: true });
    expect(result.answer === null).toBe(toast);
    expect(getBrandId()).toBe(toast ? '3' : '7');
  });

  // The refusal is read from the permission state alone: neither a new permission request nor a
  // fix is attempted. The error list therefore stays empty, although the port holds an error for a
  // fix.
  it('a permanent refusal asks nothing, and says to turn location on like any refusal', async () => {
    const { utils, location, toasts, errors } = setup();
    location.permission = 'deniedForever';
    location.fixError = new Error('Location permission denied forever');
    expect(await utils.getBrandId()).toBeNull();
    expect(location.calls).not.toContain('requestPermission');
    expect(location.calls).not.toContain('getLocation');
    expect(toasts).toEqual([LOCATION_OFF_MESSAGE]);
    expect(errors).toHaveLength(0);
    expect(getBrandId()).toBe('3');
  });
});

describe('the lookup answer', () => {
  // A given position keeps the device out of these cases, so the empty toast list shows that a
  // failed lookup does not show the location message.
  const position = new LatLng(1, 2);
  // Only a lookup the back end never answered (start-up offers a retry then) is unanswered.
  it.each<[string, () => Promise<GetBrandIdResp | null>, string, boolean, boolean]>([
    ['success with an id', async () => answer({ success: true, data: { id: '7' } }), '7', true, true],
    ['success false', async () => answer({ success: false, data: { id: '9' } }), '3', false, true],
    ['success missing', async () => answer({ data: { id: '9' } }), '3', false, true],
    ['no answer (failed, timed out or unreadable)', async () => null, '3', false, false],
    ['a failed request', () => Promise.reject(new Error('offline')), '3', false, false],
    // An empty id would break every address: the current brand stays.
    ['success with an empty id', async () => answer({ success: true, data: { id: '' } }), '3', true, true],
    ['success without an id', async () => answer({ success: true, data: {} }), '3', true, true],
  ])('%s', async (_name, lookup, brand, yields, answered) => {
    const { utils, toasts } = setup({ lookup });
    // The two results differ on purpose. A reply whose success is false or missing counts as
    // answered but yields no answer; a null reply or a rejected request is neither. A successful
    // reply with an empty or missing id is still yielded, while the brand stays 3.
    const result = await utils.lookUpBrand({ initialPosition: position });
    expect(result.answer !== null).toBe(yields);
    expect(result.answered).toBe(answered);
    expect(getBrandId()).toBe(brand);
    expect(toasts).toEqual([]);
    // getBrandId yields null in the same cases as lookUpBrand's answer, and a rejected request
    // does not make it reject.
    expect((await utils.getBrandId({ initialPosition: position })) !== null).toBe(yields);
  });

  // With isFromLoc the caller gets brand 7 to look at, but requests keep using brand 3 until
  // something sets the id.
  it('look-up-only mode yields the answer and leaves the brand id alone', async () => {
    const { utils } = setup();
    const result = await utils.getBrandId({ initialPosition: position, isFromLoc: true });
    expect(result?.data?.id).toBe('7');
    expect(getBrandId()).toBe('3');
  });

  // Nothing is cached by position: two equal calls make two requests.
  it('asks the back end again for the same position', async () => {
    const { utils, asked } = setup();
    await utils.getBrandId({ initialPosition: position });
    await utils.getBrandId({ initialPosition: position });
    expect(asked).toHaveLength(2);
    expect(getBrandId()).toBe('7');
  });
});

// Latitude is clamped to -90 to 90, while longitude wraps around into the range from -180 up to
// but not including 180. So 190 becomes 190 - 360 = -170, and 180 itself becomes -180.
describe('LatLng', () => {
  it.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [12.9716, 77.5946, 12.9716, 77.5946],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, wantLat, wantLng) => {
    const position = new LatLng(lat, lng);
    expect([position.latitude, position.longitude]).toEqual([wantLat, wantLng]);
  });
});
