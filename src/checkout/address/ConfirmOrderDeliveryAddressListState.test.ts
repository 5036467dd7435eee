/*
 * Runs the address choice sheet's state together with a real bloc and the real device mirror,
 * while the network, the dialogs and the form are stubs. Calls to the embedding screen, toasts and
 * closing go into one log, so the tests check their order as well as their content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DragMarkerMapProps } from '@/location';
import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { AddressListBloc } from './AddressListBloc';
import { _ConfirmOrderDeliveryAddressListState } from './ConfirmOrderDeliveryAddressListState';

/**
 * Address '1' is the one saved as default, which matches the defaultAddress stub below.
 */
const address = (id: string, type = 'Other') =>
  DeliveryAddressData.fromJson({ id, address_type: type, set_default_address: id === '1' ? '1' : '0' });

/**
 * Opens the sheet with address '2' in use. Addresses have to be saved before this call, because
 * opening it starts the first read of the mirror.
 */
function sheet({ offline = false, deleteAnswer = null as DeliveryAddressResponse | null } = {}) {
  const log: string[] = [];
  const forms: DragMarkerMapProps[] = [];
  const state = new _ConfirmOrderDeliveryAddressListState(
    { currentAddress: address('2'), onAddressChange: (value) => log.push(`change ${value?.id ?? 'none'}`) },
    {
      makeBloc: () => new AddressListBloc({ deleteDeliveryAddressApiRequest: async () => deleteAnswer }),
      isOffline: async () => offline,
      noInternet: () => 'No internet',
      toast: (message) => log.push(`toast ${message}`),
      confirmDelete: async () => true,
      openForm: async (props) => void forms.push(props),
      defaultAddress: () => address('1'),
      close: () => log.push('close'),
    },
  );
  // Not waited for, as in the component; a test calls settled before it looks at the outcome.
  void state.initState();
  return { state, log, forms };
}

/**
 * setImmediate fires after the promise callbacks already queued, which gives the bloc's events
 * time to run through.
 */
const settled = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
});

describe('the address choice sheet', () => {
  it('offline at opening: the message, and no list is read', async () => {
    await hiveDbHelper.addAddresses(address('1'));
    const { state, log } = sheet({ offline: true });
    await settled();
    expect(log).toEqual(['toast No internet']);
    // Null is the bloc's starting state, so this shows that no event was sent to it.
    expect(state.bloc.state).toBeNull();
  });

  it('a picked card is handed on and the sheet closes', async () => {
    for (const a of [address('1'), address('2')]) await hiveDbHelper.addAddresses(a);
    const { state, log } = sheet();
    await settled();
    state.pick(0);
    await settled();
    // Index 0 is address '1'. The change comes before the close, so the embedding screen has its
    // address when the sheet goes.
    expect(log).toEqual(['change 1', 'close']);
  });

  it('a delete’s message is shown once and the box follows the default it left', async () => {
    for (const a of [address('1'), address('2')]) await hiveDbHelper.addAddresses(a);
    const deleteAnswer = DeliveryAddressResponse.fromJson({ success: true, message: 'Deleted', data: [] });
    const { state, log } = sheet({ deleteAnswer });
    await settled();
    await state.deleteAddress(address('2'), 1);
    await settled();
    // One toast, although the bloc emits again afterwards: that state carries an empty message.
    // The sheet stays open, as nothing logs a close.
    expect(log).toEqual(['toast Deleted', 'change 1']);
  });

  // The whole type is compared without regard to case: 'HOME' counts as a home, 'Home office' does
  // not.
  it.each([
    ['none of either', ['Other', 'Other'], false, false],
    ['a home, whatever its case', ['HOME', 'Other'], true, false],
    ['a work and a home', ['Work', 'home'], true, true],
    ['a type that only contains home', ['Home office', 'Other'], false, false],
  ])('the form knows of %s', async (_case, types, hasHome, hasWork) => {
    // Ids count from 1, so the two types belong to addresses '1' and '2'.
    for (const [i, type] of types.entries()) await hiveDbHelper.addAddresses(address(String(i + 1), type));
    const { state, forms, log } = sheet();
    await settled();
    await state.openForm(null);
    expect(forms[0]).toMatchObject({ address: null, inSheet: true, hasHome, hasWork });
    // Plays the form's save. The sheet hands '2' on and reads the mirror again with it as the
    // address in use, which puts the highlight on index 1.
    forms[0].onSaved?.(address('2'));
    await settled();
    expect(log).toEqual(['change 2']);
    expect(state.bloc.selectedIndex).toBe(1);
  });
});
