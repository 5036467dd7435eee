/*
 * Checks the checkout's address list bloc against the real device mirror, with AsyncStorage
 * cleared before each test and just the network delete replaced by a fixed answer. Each test saves
 * addresses, sends a fetch event and then perhaps a select or delete, and looks at the last
 * emitted state. The delete tests also look at what remains in the mirror or at the process-wide
 * default address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AddressServerResponse,
  DeleteAddressEvent,
  FetchDeliveryAddressListEvent,
  SelectDeliveryAddressEvent,
  type PageStateModel,
} from '@/location';
import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { AddressListBloc } from './AddressListBloc';

/**
 * An address counts as the default when its flag is the text '1'; the helper leaves it at '0'
 * unless told otherwise.
 */
const address = (id: string, isDefault = '0') =>
  DeliveryAddressData.fromJson({ id, first_name: `Name ${id}`, set_default_address: isDefault });

/**
 * Each write is waited for before the next starts, so the saves cannot overlap.
 */
async function mirror(...addresses: DeliveryAddressData[]) {
  for (const a of addresses) await hiveDbHelper.addAddresses(a);
}

/**
 * The delete request resolves to the given answer whatever id it is asked for; null plays a
 * request that got no answer. The other deps stay the real ones. Subscribing before any event
 * means that states also holds the loading state, which bloc.state no longer shows at the end.
 */
function blocAnswering(answer: DeliveryAddressResponse | null) {
  const bloc = new AddressListBloc({ deleteDeliveryAddressApiRequest: async () => answer });
  const states: Array<PageStateModel | null> = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Reduces a state to what the tests compare. A state without a list, such as the loading one,
 * gives null, so a bloc stuck on loading fails the comparison.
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

const answer = (success: boolean, message: string) =>
  DeliveryAddressResponse.fromJson({ success, message, data: [] });

beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  // The singleton outlives a single test, so a default left by an earlier one has to be removed
  // here.
  DefaultAddressSingleton.instance.defaultAddress = null;
});

describe('the highlight on opening', () => {
  it.each([
    ['the address in use, by its id', '2', 1],
    ['no address in use: the first card', null, 0],
    ['an address in use that is not saved: none', '9', -1],
  ])('%s', async (_case, inUse, selected) => {
    await mirror(address('1', '1'), address('2'), address('3'));
    const { bloc, states } = blocAnswering(null);
    await bloc.add(new FetchDeliveryAddressListEvent(inUse ? address(inUse) : null));
    // A missing first state would give undefined and fail toBeNull, so this also proves that a
    // loading state came before the list.
    expect(states[0]?.result).toBeNull();
    expect(shown(bloc.state)).toEqual({ ids: ['1', '2', '3'], selected, message: '' });
  });

  it('picking a card marks the state as a choice of that card', async () => {
    await mirror(address('1'), address('2'));
    const { bloc } = blocAnswering(null);
    await bloc.add(new FetchDeliveryAddressListEvent(address('1')));
    await bloc.add(new SelectDeliveryAddressEvent(1));
    expect(bloc.state?.isSelected).toBe(true);
    expect(shown(bloc.state)?.selected).toBe(1);
  });
});

describe('deleting from the choice', () => {
  it.each([
    ['a card before the chosen one: the highlight stays on the chosen address', '3', '1', ['2', '3'], 1],
    ['a card after the chosen one', '1', '3', ['1', '2'], 0],
    ['the chosen card: the first is highlighted', '2', '2', ['1', '3'], 0],
  ])('%s', async (_case, chosen, deletedId, left, selected) => {
    await mirror(address('1', '1'), address('2'), address('3'));
    const { bloc } = blocAnswering(answer(true, 'Address deleted'));
    await bloc.add(new FetchDeliveryAddressListEvent(address(chosen)));
    // The event takes both the id and its position in the list before the delete: '3' becomes
    // index 2.
    await bloc.add(new DeleteAddressEvent(deletedId, ['1', '2', '3'].indexOf(deletedId)));
    expect(shown(bloc.state)).toEqual({ ids: left, selected, message: 'Address deleted' });
    const listed = shown(bloc.state);
    // With '3' chosen and '1' deleted, the index moves from 2 to 1 and still points at '3'. When
    // the chosen card itself is deleted there is nothing to follow, so the check is skipped.
    if (chosen !== deletedId) expect(listed?.ids[listed.selected]).toBe(chosen);
    // The mirror holds JSON texts; comparing their ids shows that the delete reached storage and
    // not just the bloc's own list.
    expect(hiveDbHelper.getAddressList()?.map((text) => JSON.parse(text).id)).toEqual(left);
  });

  it('after a delete the process-wide default is the mirror’s', async () => {
    await mirror(address('1', '1'), address('2'));
    const { bloc } = blocAnswering(answer(true, 'Address deleted'));
    await bloc.add(new FetchDeliveryAddressListEvent(address('2')));
    await bloc.add(new DeleteAddressEvent('1', 0));
    // Address '2' was saved with its flag at '0', yet it is expected as the default once '1' has
    // gone.
    expect(DefaultAddressSingleton.instance.defaultAddress?.id).toBe('2');
  });

  it.each([
    ['refused: with the server’s reason', answer(false, 'No such address'), 'No such address'],
    ['unanswered (the repository has told the user)', null, ''],
  ])('a delete %s shows the unchanged list again, not a spinner', async (_case, reply, message) => {
    await mirror(address('1'), address('2'));
    const { bloc } = blocAnswering(reply);
    await bloc.add(new FetchDeliveryAddressListEvent(address('2')));
    await bloc.add(new DeleteAddressEvent('1', 0));
    // Address '2' was in use, so index 1 must survive the failed delete.
    expect(shown(bloc.state)).toEqual({ ids: ['1', '2'], selected: 1, message });
    expect(hiveDbHelper.getAddressList()).toHaveLength(2);
  });
});
