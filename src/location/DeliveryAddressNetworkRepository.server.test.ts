/**
 * The address book repository against the sandbox back end: the form each method sends (in its
 * order), the answers decoded, and each operation's failure style.
 */
import type { FastifyRequest } from 'fastify';

import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { formOf } from '../../sandbox/envelope';
import { freshDevice } from '../../jest/servers/freshDevice';

import { resetApiTemplates } from '@/api/ApiConstants';
import { setApiFeedback } from '@/api/apiFeedback';
import { overrideSettings } from '@/core/settings';
import { setBrandId } from '@/session/brandId';
import { setLanguageCode } from '@/session/language';
import { keepSessionToken } from '@/session/sessionToken';
import { Connection, NetworkConnectionObserver } from '@/storage/NetworkConnectionObserver';
import { getIt } from '@/storage/serviceLocator';
import { SharedPrefs } from '@/storage/SharedPrefs';

import {
  DeliveryAddressNetworkRepository,
  type SaveDeliveryAddressParams,
} from './DeliveryAddressNetworkRepository';

let sandbox: Sandbox;
/**
 * Fields are kept as pairs, not as an object, because the tests compare their order as well as
 * their values.
 */
const sent: Array<{ url: string; fields: Array<[string, string]> }> = [];
const toasts: string[] = [];

// A freshly seeded back end for every case.
beforeEach(async () => {
  sandbox = await buildSandbox();
  // The hook has to be added before `listen`, since Fastify accepts no new hooks once it has
  // started. `preHandler` runs after the body is parsed, so the form can be read here. Other paths
  // are left out of the record.
  sandbox.app.addHook('preHandler', async (request: FastifyRequest) => {
    if (request.url.includes('/deliveryAddress'))
      sent.push({ url: request.url, fields: formOf(request).fields });
  });
  // Port 0 lets the system choose a free port, so the real one is known only after listening and
  // is read back from the server's address.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // The address has to be in place before a repository is constructed, because its constructor
  // reads the base from `ApiConstants`.
  overrideSettings({ apiBaseUrl: `http://127.0.0.1:${port}/api/` });
  resetApiTemplates();
});

afterEach(async () => {
  getIt.reset();
  await sandbox.app.close();
});

/**
 * The token is issued by the current sandbox, so this can run only once that sandbox is built.
 * Calling it again with another id switches the device to that user, which the test of another
 * user's address relies on.
 */
async function signIn(userId: string) {
  await SharedPrefs.storeSharedValue('user', JSON.stringify({ id: userId, full_name: 'Asha' }));
  await SharedPrefs.setUserLoggedIn(true);
  await keepSessionToken(sandbox.sessions.issue(userId));
}

let repository: DeliveryAddressNetworkRepository;

// Jest runs `beforeEach` hooks in the order they are declared, so the sandbox is already listening
// when this one signs in and builds the repository.
beforeEach(async () => {
  // Emptied in place because the request hook and the toast callback hold these same arrays.
  sent.length = 0;
  toasts.length = 0;
  setApiFeedback({ showToast: (message) => toasts.push(message) });
  // Has to come before the writes below: a fresh device has no stored user, as the tests without
  // one show, so a later call would undo the sign-in.
  await freshDevice('dev-1');
  await SharedPrefs.storeSharedValue('device_token', 'tok-1');
  setLanguageCode('eng');
  await signIn('1');
  // Built anew rather than taken from the static `instance`, which would keep the base address of
  // an earlier case's server.
  repository = new DeliveryAddressNetworkRepository();
});

/**
 * Carries an `addressId` although the method is ADD, so the add case can show that the id is
 * dropped. The coordinates are numbers here and are expected as text in the form, 12.9352 as
 * "12.9352".
 */
const WORK: SaveDeliveryAddressParams = {
  method: 'ADD',
  firstName: 'Asha',
  lastName: 'Rao',
  mobile: '9876543210',
  email: 'asha.rao@example.com',
  address: '45 80 Feet Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipCode: '560095',
  lat: 12.9352,
  lng: 77.6245,
  addressType: 'Work',
  addressId: '2',
  address2: 'Near the park',
  setDefaultAddress: '0',
};

/**
 * The tail sits between `lang` and `is_parcel` because that is where the repository inserts
 * `address_id` for an edit. With no tail, the two fields are neighbours, as in an add.
 */
const saveFields = (method: string, ...tail: Array<[string, string]>): Array<[string, string]> => [
  ['method', method],
  ['user_id', '1'],
  ['first_name', 'Asha'],
  ['last_name', 'Rao'],
  ['mobile', '9876543210'],
  ['email', 'asha.rao@example.com'],
  ['address', '45 80 Feet Road'],
  ['address2', 'Near the park'],
  ['city', 'Bengaluru'],
  ['state', 'Karnataka'],
  ['zipcode', '560095'],
  ['country', ''],
  ['lat', '12.9352'],
  ['lng', '77.6245'],
  ['other_address_type_details', ''],
  ['address_type', 'Work'],
  ['set_default_address', '0'],
  ['lang', 'eng'],
  ...tail,
  ['is_parcel', '0'],
  ['modify_response', 'true'],
];

describe('the form of each method, in order', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // declared, before `beforeEach` has assigned `repository`.
  it.each<[string, () => Promise<unknown>, Array<[string, string]>]>([
    [
      'list',
      () => repository.getAddressApiRequest(),
      [
        ['user_id', '1'],
        ['method', 'GET'],
        ['lang', 'eng'],
      ],
    ],
    [
      'add, without the address id it is handed',
      () => repository.saveDeliveryAddressApiRequest(WORK),
      saveFields('ADD'),
    ],
    [
      'edit, with the address id',
      () => repository.saveDeliveryAddressApiRequest({ ...WORK, method: 'EDIT' }),
      saveFields('EDIT', ['address_id', '2']),
    ],
    [
      'delete',
      () => repository.deleteDeliveryAddressApiRequest('2'),
      [
        ['method', 'DELETE'],
        ['device_id', 'dev-1'],
        ['user_id', '1'],
        ['address_id', '2'],
        ['lang', 'eng'],
        ['device_token', 'tok-1'],
        ['platform', 'Android'],
      ],
    ],
  ])('%s', async (_name, call, fields) => {
    await expect(call()).resolves.toMatchObject({ success: true });
    // Comparing the whole array checks the field order and also that exactly one address request
    // went out.
    expect(sent).toEqual([{ url: '/api/3/v1/delivery_zones/deliveryAddress', fields }]);
    expect(toasts).toEqual([]);
  });

  it('a parcel end goes with its mark and other-type text', async () => {
    await repository.saveDeliveryAddressApiRequest({ ...WORK, isParcel: '1', otherAddressType: 'Gate 2' });
    expect(sent[0].fields).toContainEqual(['is_parcel', '1']);
    expect(sent[0].fields).toContainEqual(['other_address_type_details', 'Gate 2']);
  });

  it('a list without a stored user leaves user_id out and is still sent', async () => {
    // Removes the user stored by `beforeEach`. The list reads the id with `storedUserId`, which
    // lets the request go without it, so the refusal comes from the server and the request is
    // still recorded.
    await freshDevice('dev-1');
    await expect(repository.getAddressApiRequest()).rejects.toThrow('Invalid Request: {"success":false');
    expect(sent).toEqual([
      {
        url: '/api/3/v1/delivery_zones/deliveryAddress',
        fields: [
          ['method', 'GET'],
          ['lang', 'eng'],
        ],
      },
    ]);
  });

  it('goes to the brand of the moment', async () => {
    await repository.getAddressApiRequest();
    // The same repository object is used on both sides of the change. The path is read again at
    // each post, so the second request goes to brand 5, where this user has no addresses.
    setBrandId('5');
    await expect(repository.getAddressApiRequest()).resolves.toMatchObject({ success: true, data: [] });
    expect(sent.map((request) => request.url)).toEqual([
      '/api/3/v1/delivery_zones/deliveryAddress',
      '/api/5/v1/delivery_zones/deliveryAddress',
    ]);
  });
});

describe('answers', () => {
  it('lists the addresses and reads a saved one as a list of one', async () => {
    const list = await repository.getAddressApiRequest();
    expect(list.data?.map((address) => [address.id, address.setDefaultAddress])).toEqual([
      ['1', '1'],
      ['2', '0'],
    ]);
    // The server answers a save with one object, which the repository decodes as a list of one.
    // The latitude went out as a number and comes back as text.
    const saved = await repository.saveDeliveryAddressApiRequest({ ...WORK, setDefaultAddress: '1' });
    expect(saved?.data).toHaveLength(1);
    expect(saved?.data?.[0]).toMatchObject({
      brandId: '3',
      userId: '1',
      lat: '12.9352',
      setDefaultAddress: '1',
    });
    // The earlier save made the new address the default, so after address 1 is deleted the flag is
    // on the new one and address 2 stays at "0".
    const after = await repository.deleteDeliveryAddressApiRequest('1');
    expect(after?.data?.map((address) => [address.id, address.setDefaultAddress])).toEqual([
      ['2', '0'],
      [saved?.data?.[0].id, '1'],
    ]);
  });
});

describe('failure styles', () => {
  // Looks the observer up when called, not when the table is built, because the service locator is
  // reset after each case.
  const offline = () => getIt.get(NetworkConnectionObserver).setConnection(Connection.Disconnected);

  // `toThrow` with a string checks for a part of the message, so the refused session needs only
  // the start of the raw JSON body. The list rethrows its error untouched, with no toast.
  it.each<[string, () => Promise<void> | void, string]>([
    ['offline', offline, 'Connection Error: Internet Not Available'],
    [
      'a refused session',
      () => keepSessionToken('made-up'),
      'Unauthorised: {"success":false,"message":"Your session has ended',
    ],
  ])('the list fails its promise when %s', async (_name, arrange, text) => {
    await arrange();
    await expect(repository.getAddressApiRequest()).rejects.toThrow(text);
    expect(toasts).toEqual([]);
  });

  // Saves and deletes catch their errors, so the expected text is the exact toast: the kind of
  // failure, then the server's own message taken out of the JSON body. The latitude "north"
  // reaches the server because text coordinates are passed on unchanged.
  it.each<[string, () => Promise<unknown>, () => Promise<void> | void, string]>([
    [
      'a save offline',
      () => repository.saveDeliveryAddressApiRequest(WORK),
      offline,
      'Connection Error: Internet Not Available',
    ],
    [
      'a save the back end refuses',
      () => repository.saveDeliveryAddressApiRequest({ ...WORK, lat: 'north' }),
      () => undefined,
      'Invalid Request: lat must be a number between -90 and 90',
    ],
    [
      "an edit of another user's address",
      () => repository.saveDeliveryAddressApiRequest({ ...WORK, method: 'EDIT', addressId: '1' }),
      () => signIn('2'),
      'Not Found: No such address in your address book',
    ],
    [
      'a delete offline',
      () => repository.deleteDeliveryAddressApiRequest('2'),
      offline,
      'Connection Error: Internet Not Available',
    ],
    [
      'a delete of an unknown address',
      () => repository.deleteDeliveryAddressApiRequest('999'),
      () => undefined,
      'Not Found: No such address in your address book',
    ],
  ])('%s shows the failure as a toast and yields none', async (_name, call, arrange, text) => {
    // Runs after the sign-in as user 1, so signing in as user 2 here makes address 1 someone
    // else's.
    await arrange();
    await expect(call()).resolves.toBeNull();
    expect(toasts).toEqual([text]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a save', () => repository.saveDeliveryAddressApiRequest(WORK)],
    ['a delete', () => repository.deleteDeliveryAddressApiRequest('2')],
  ])('%s without a stored user is not sent and says so', async (_name, call) => {
    // Unlike the list, a save or delete asks for the id with `requiredUserId`, which fails while
    // the form is still being built. Nothing is posted, and the failure becomes the toast.
    await freshDevice('dev-1');
    await expect(call()).resolves.toBeNull();
    expect(toasts).toEqual(['No signed-in user is stored']);
    expect(sent).toEqual([]);
  });
});
