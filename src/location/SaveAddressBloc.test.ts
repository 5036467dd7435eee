/*
 * Drives the address form's bloc through its events with a stubbed save call, while the device
 * mirror and the cached default address are the real ones on top of AsyncStorage. Each test opens
 * the form first, because that event sets the tag and the default flag a later save sends. It then
 * awaits its further events one by one and checks the sent parameters, the emitted states or what
 * the mirror holds. Storage, boxes and the cached default outlive a single test, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setTexts } from '../../jest/helpers/texts';
import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { LatLng } from '@/platform/maps/LatLng';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import type { SaveDeliveryAddressParams } from './DeliveryAddressNetworkRepository';
import {
  FetchdDataEvent,
  FetchLocationDataEvent,
  SaveAddressBloc,
  SaveDeliverAddressEvent,
  UpdateDefaultAddressEvent,
  UpdateTagEvent,
  type SaveAddressDataModel,
  type SaveDeliverAddressFields,
} from './SaveAddressBloc';

/**
 * The default flag is the text "1" or "0", as the bloc compares it, not a boolean.
 */
const address = (id: string, isDefault = '0', type = 'Home') =>
  DeliveryAddressData.fromJson({
    id,
    first_name: `Name ${id}`,
    address_type: type,
    set_default_address: isDefault,
  });

/**
 * The spaces around the name, mobile, email and address are deliberate: the add test expects them
 * gone from the sent parameters. A null addressId makes this an add; the edit tests spread it and
 * set an id.
 */
const FIELDS: SaveDeliverAddressFields = {
  firstName: ' Asha ',
  lastName: 'Rao',
  mobile: ' 9876543210 ',
  email: ' asha@example.com ',
  address: ' 100 Feet Road ',
  city: 'Bengaluru',
  state: 'Karnataka',
  addressId: null,
  zipCode: '560038',
  latitude: '12.9719',
  longitude: '77.6412',
  address2: 'Flat 2',
  otherAddressType: 'Studio',
};

/**
 * Gives the same answer to every save: an Error is thrown, null plays the failed request. Only
 * `save` is replaced, so the bloc falls back to its default mirror functions and really writes to
 * the device boxes.
 */
function blocAnswering(answer: DeliveryAddressResponse | null | Error) {
  const sent: SaveDeliveryAddressParams[] = [];
  const bloc = new SaveAddressBloc({
    save: async (params) => {
      sent.push(params);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  const states: SaveAddressDataModel[] = [];
  // The bloc starts with a null state, which is kept out of the recorded list.
  bloc.subscribe((state) => state && states.push(state));
  return { bloc, sent, states };
}

const savedAnswer = (saved: Record<string, unknown>) =>
  DeliveryAddressResponse.fromJson({ success: true, message: 'Saved', data: saved }, true);

/**
 * Reduces the mirror to id and default flag pairs in its own order, so a test can compare the
 * whole content at once; no list reads as empty.
 */
const mirrored = () =>
  (hiveDbHelper.getAddressList() ?? []).map((text) => {
    const json = JSON.parse(text) as Record<string, string>;
    return [json.id, json.set_default_address];
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  DefaultAddressSingleton.instance.defaultAddress = null;
  // The keys must match those the bloc translates, including the lower-case "home".
  setTexts({ home: 'Home', Work: 'Work', Other: 'Other' });
});

afterEach(() => setTexts(null));

describe('the form data', () => {
  // Each row holds the case name, the address being edited, the expected tag and the expected
  // flag.
  it.each([
    ['a new address', null, '', '0'],
    ['an edited default home', address('4', '1', 'Home'), 'Home', '1'],
    ['an edited other', address('5', '0', 'Other'), 'Other', '0'],
  ])('opens on %s with the translated tags', async (_case, edited, tag, flag) => {
    const { bloc } = blocAnswering(null);
    await bloc.add(new FetchdDataEvent(edited));
    expect(bloc.state).toMatchObject({
      saved: false,
      loading: false,
      tags: ['Home', 'Work', 'Other'],
      tag,
      defaultFlag: flag,
    });
  });

  it('keeps the location, the tag and the default flag as they change', async () => {
    const { bloc } = blocAnswering(null);
    const pin = new LatLng(12.97, 77.64);
    await bloc.add(new FetchdDataEvent(null));
    // The null is the zip code; the state below must hold it as an empty text.
    await bloc.add(new FetchLocationDataEvent('100 Feet Road', 'Bengaluru', 'KA', null, pin, pin));
    await bloc.add(new UpdateTagEvent('Work'));
    await bloc.add(new UpdateDefaultAddressEvent(true));
    expect(bloc.state).toMatchObject({
      address: '100 Feet Road',
      city: 'Bengaluru',
      state: 'KA',
      zipCode: '',
      pin,
      tag: 'Work',
      defaultFlag: '1',
    });
  });
});

describe('saving', () => {
  it('adds a new address with the trimmed fields, the tag and the flag, then mirrors it', async () => {
    // The answer carries only an id and a flag, so the mirror check shows that the server's
    // address is stored, not the typed fields.
    const { bloc, sent, states } = blocAnswering(savedAnswer({ id: '1000', set_default_address: '0' }));
    await bloc.add(new FetchdDataEvent(null));
    await bloc.add(new UpdateTagEvent('Other'));
    await bloc.add(new SaveDeliverAddressEvent(FIELDS));
    expect(sent).toEqual([
      {
        method: 'ADD',
        firstName: 'Asha',
        lastName: 'Rao',
        mobile: '9876543210',
        email: 'asha@example.com',
        address: '100 Feet Road',
        city: 'Bengaluru',
        state: 'Karnataka',
        zipCode: '560038',
        lat: '12.9719',
        lng: '77.6412',
        addressType: 'Other',
        addressId: '',
        address2: 'Flat 2',
        setDefaultAddress: '0',
        otherAddressType: 'Studio',
      },
    ]);
    // Opening the form and choosing the tag emitted states too; the last two belong to the save.
    expect(states.slice(-2).map((s) => [s.saved, s.loading])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(mirrored()).toEqual([['1000', '0']]);
  });

  it('edits the address it names', async () => {
    const { bloc, sent } = blocAnswering(savedAnswer({ id: '4' }));
    await bloc.add(new FetchdDataEvent(address('4')));
    // The id in the fields is what selects EDIT, while the tag "Home" comes from the address the
    // form was opened on.
    await bloc.add(new SaveDeliverAddressEvent({ ...FIELDS, addressId: '4' }));
    expect(sent[0]).toMatchObject({ method: 'EDIT', addressId: '4', addressType: 'Home' });
  });

  it('a save as default leaves exactly that address marked default in the mirror, and caches it', async () => {
    // Two defaults are seeded, 1 and 3, so the save has to clear more than one flag, before and
    // after its own position.
    for (const a of [address('1', '1'), address('2'), address('3', '1')]) await hiveDbHelper.addAddresses(a);
    const { bloc } = blocAnswering(savedAnswer({ id: '2', first_name: 'Asha', set_default_address: '1' }));
    await bloc.add(new FetchdDataEvent(address('2')));
    await bloc.add(new UpdateDefaultAddressEvent(true));
    await bloc.add(new SaveDeliverAddressEvent({ ...FIELDS, addressId: '2' }));
    expect(mirrored()).toEqual([
      ['1', '0'],
      ['2', '1'],
      ['3', '0'],
    ]);
    expect(DefaultAddressSingleton.instance.defaultAddress?.id).toBe('2');
    // The seeded name was "Name 2"; "Asha" shows that the cache follows the server's answer.
    expect(DefaultAddressSingleton.instance.defaultAddress?.firstName).toBe('Asha');
  });

  // Four ways to end without a saved address: a refusal, a null answer, success without data, and
  // an exception.
  it.each([
    ['refused', DeliveryAddressResponse.fromJson({ success: false, message: 'Enter a valid mobile number' })],
    ['failed', null],
    ['answered without the address', DeliveryAddressResponse.fromJson({ success: true }, true)],
    ['thrown', new Error('boom')],
  ])('a save that is %s ends the loading, not saved, and mirrors nothing', async (_case, answer) => {
    const { bloc, states } = blocAnswering(answer);
    await bloc.add(new FetchdDataEvent(null));
    await bloc.add(new SaveDeliverAddressEvent(FIELDS));
    expect(states.at(-1)).toMatchObject({ saved: false, loading: false });
    expect(mirrored()).toEqual([]);
  });
});
