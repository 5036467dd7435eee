/*
 * Exercises the address list bloc over the device mirror, and the function that words the type
 * chip. Addresses are written through hiveDbHelper, a fetch event loads them into the bloc, and
 * the emitted states are reduced to ids, highlighted index and message. Only the server's delete
 * call is scripted, so a deletion can be followed through the shown list, the mirror and the
 * cached default. A delete works on the list the bloc already holds, which is why those tests send
 * a fetch first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { getAddressType } from './addressType';
import {
  DeleteAddressEvent,
  DeliveryAdddressBloc,
  FetchDeliveryAddressListEvent,
  HideToastEvent,
} from './DeliveryAdddressBloc';
import { AddressServerResponse, type PageStateModel } from './PageStateModel';

/**
 * The default flag is the text "1" or "0", not a boolean; the bloc looks for "1".
 */
const address = (id: string, isDefault = '0') =>
  DeliveryAddressData.fromJson({ id, first_name: `Name ${id}`, set_default_address: isDefault });

async function mirror(...addresses: DeliveryAddressData[]) {
  for (const a of addresses) await hiveDbHelper.addAddresses(a);
}

/** A bloc whose delete answers `answer`; its states are collected. */
function blocAnswering(answer: DeliveryAddressResponse | null) {
  // Records the ids the server was asked to delete, apart from what the mirror then holds.
  const deleted: string[] = [];
  // Only this dependency is replaced; the constructor merges it over the defaults, so reading and
  // deleting in the mirror use the real helper.
  const bloc = new DeliveryAdddressBloc({
    deleteDeliveryAddressApiRequest: async (id) => {
      deleted.push(id);
      return answer;
    },
  });
  const states: Array<PageStateModel | null> = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, deleted };
}

/**
 * Gives null for a state without an address list, such as the loading state, so a comparison with
 * a list fails plainly.
 */
const shown = (state: PageStateModel | null | undefined) => {
  const result = state?.result;
  if (!(result instanceof AddressServerResponse)) return null;
  return {
    ids: result.addressList.map((a) => a.id),
    selected: result.selectedIndex,
    message: state?.message,
  };
};

/**
 * Builds a reply that the server did give, accepted or refused; a call that failed is the null
 * passed to blocAnswering instead.
 */
const answer = (success: boolean, message: string) =>
  DeliveryAddressResponse.fromJson({ success, message, data: [] });

// Storage is cleared before the boxes are opened, so they start empty. The singleton outlives a
// test and has to be reset by hand.
beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  DefaultAddressSingleton.instance.defaultAddress = null;
});

describe('showing the mirror', () => {
  it.each([
    ['no address marked default: the first', [address('1'), address('2')], 0],
    ['one marked default', [address('1'), address('2', '1')], 1],
    [
      'two marked default: the first of them in list order',
      [address('1'), address('2', '1'), address('3', '1')],
      1,
    ],
    ['an empty mirror', [], 0],
  ])('highlights %s', async (_case, addresses, selected) => {
    await mirror(...addresses);
    const { bloc, states } = blocAnswering(null);
    expect(bloc.state).toBeNull();
    await bloc.add(new FetchDeliveryAddressListEvent());
    // A fetch emits twice: first a state without a result, meaning loading, then the list.
    expect(states[0]?.result).toBeNull();
    expect(shown(states[1])).toEqual({ ids: addresses.map((a) => a.id), selected, message: '' });
  });

  it('shows the readable addresses when one entry of the mirror does not decode', async () => {
    await mirror(address('1'));
    // The entry is valid JSON, but its id is a number where the other entries have text. It is
    // left out alone; address 1 is still shown.
    await HiveDatabaseHelperClass.allAddressesBox!.put('2', '{"id": 2}');
    const { bloc } = blocAnswering(null);
    await bloc.add(new FetchDeliveryAddressListEvent());
    expect(shown(bloc.state)?.ids).toEqual(['1']);
  });
});

describe('deleting', () => {
  // The highlight is an index, so it must move when an earlier entry goes: with 1, 2, 3 and the
  // third highlighted (index 2), deleting the first leaves 2, 3 and index 1. Deleting the
  // highlighted entry falls back to index 0.
  it.each([
    [
      'above the highlighted one: the highlight stays on its address',
      ['1', '2', '3'],
      '3',
      '1',
      ['2', '3'],
      1,
    ],
    ['below the highlighted one', ['1', '2', '3'], '1', '3', ['1', '2'], 0],
    ['the highlighted one: the first is highlighted', ['1', '2', '3'], '2', '2', ['1', '3'], 0],
    ['the last address: the empty list', ['1'], '1', '1', [], 0],
  ])('%s', async (_case, ids, defaultId, deletedId, left, selected) => {
    await mirror(...ids.map((id) => address(id, id === defaultId ? '1' : '0')));
    const { bloc, states, deleted } = blocAnswering(answer(true, 'Address deleted'));
    await bloc.add(new FetchDeliveryAddressListEvent());
    // The fetch does not fill the cached default, so it is set here; otherwise the check that
    // deletion forgets it would prove nothing.
    DefaultAddressSingleton.instance.defaultAddress = hiveDbHelper.getDefaultAddress();
    // Empties the very array the subscription pushes into, so index 0 is the delete's loading
    // state.
    states.length = 0;
    await bloc.add(new DeleteAddressEvent(deletedId, ids.indexOf(deletedId)));
    expect(deleted).toEqual([deletedId]);
    expect(states[0]?.result).toBeNull();
    expect(shown(states[1])).toEqual({ ids: left, selected, message: 'Address deleted' });
    expect(hiveDbHelper.getAddressList()?.map((text) => JSON.parse(text).id)).toEqual(left);
    if (deletedId === defaultId) expect(DefaultAddressSingleton.instance.defaultAddress).toBeNull();
  });

  // A refusal carries a message to show, while a null reply gives an empty one. In both cases the
  // list, the highlight and the mirror keep their two addresses.
  it.each([
    [
      'refused: with the server’s reason',
      answer(false, 'No such address in your address book'),
      'No such address in your address book',
    ],
    ['failed (the repository has told the user)', null, ''],
  ])('a delete that is %s shows the unchanged list again', async (_case, reply, message) => {
    await mirror(address('1'), address('2', '1'));
    const { bloc, states } = blocAnswering(reply);
    await bloc.add(new FetchDeliveryAddressListEvent());
    states.length = 0;
    await bloc.add(new DeleteAddressEvent('1', 0));
    expect(shown(states[1])).toEqual({ ids: ['1', '2'], selected: 1, message });
    expect(hiveDbHelper.getAddressList()).toHaveLength(2);
  });

  it('a message shows once: the hide event keeps the list and empties it', async () => {
    await mirror(address('1'), address('2'));
    const { bloc } = blocAnswering(answer(true, 'Address deleted'));
    await bloc.add(new FetchDeliveryAddressListEvent());
    await bloc.add(new DeleteAddressEvent('2', 1));
    // Hiding emits the held list again with an empty message; it neither reads the mirror nor
    // passes through a loading state.
    await bloc.add(new HideToastEvent());
    expect(shown(bloc.state)).toEqual({ ids: ['1'], selected: 0, message: '' });
  });
});

describe('the type chip', () => {
  // Details count only when the type is a form of "Other"; a null or empty type reads "Other" even
  // with details. Fifteen characters are shown whole, while twenty-one are cut to the first
  // fifteen plus three dots.
  it.each([
    [null, 'Office', 'Other'],
    ['', 'Office', 'Other'],
    ['Home', 'ignored details', 'Home'],
    ['Work', null, 'Work'],
    ['Other', null, 'Other'],
    ['other', '', 'Other'],
    ['Other', 'Office', 'Office'],
    ['Other', '123456789012345', '123456789012345'],
    ['Other', '123456789012345678901', '123456789012345...'],
    ['Others', "Grandma's place", "Grandma's place"],
  ])('type %p with details %p reads %p', (type, details, expected) => {
    expect(getAddressType(type, details)).toBe(expected);
  });
});
