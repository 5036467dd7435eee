/*
 * Runs the address list page's state against a real bloc and the real device mirror, while the
 * server calls, dialogs, toasts and form are stubs. The helper `page` builds the state with these
 * stubs and records their effects as text lines in one log, so a test can check what happened and
 * in which order. Control goes from `initState`, `openForm` or `deleteAddress` through the stubs
 * to the mirror or the bloc, and the assertions then read the bloc's listed ids. The mirror is
 * shared storage, so it is cleared and seeded again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeliveryAddressData, DeliveryAddressResponse } from '@/models/address';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { DeliveryAdddressBloc } from './DeliveryAdddressBloc';
import { _DeliveryAddressListNewState, type DeliveryAddressListDeps } from './DeliveryAddressListNewState';
import type { DragMarkerMapProps } from './DragMarkerMapState';
import { AddressServerResponse } from './PageStateModel';

const address = (id: string, type: string, isDefault = '0') =>
  DeliveryAddressData.fromJson({ id, address_type: type, set_default_address: isDefault });

/**
 * `overrides` are spread last and so win over the defaults; an overriding function that should
 * appear in the log must write there itself. `deleteAnswer` is what the bloc's delete request
 * resolves to, null unless a test passes one.
 */
function page(
  overrides: Partial<DeliveryAddressListDeps> = {},
  deleteAnswer: DeliveryAddressResponse | null = null,
) {
  const log: string[] = [];
  const forms: DragMarkerMapProps[] = [];
  // The `openForm` stub reads this variable when it is called, so `closeFormWith` can change the
  // outcome between two openings of the same page.
  let formResult: unknown = true;
  const deps: DeliveryAddressListDeps = {
    makeBloc: () => new DeliveryAdddressBloc({ deleteDeliveryAddressApiRequest: async () => deleteAnswer }),
    isOffline: async () => false,
    isSignedIn: () => true,
    getAddressApiRequest: async () =>
      DeliveryAddressResponse.fromJson({ success: true, data: [address('1', 'Home', '1').toJson()] }),
    // Logs the ids before writing, then empties the table and adds the new rows. Without the
    // emptying, the seeded address 8 would stay beside the server's address 1.
    replaceMirror: async (addresses) => {
      log.push(`replace ${addresses.map((a) => a.id).join(',')}`);
      await hiveDbHelper.deleteTable(HiveDatabaseHelperClass.allAddressesBox);
      for (const a of addresses) await hiveDbHelper.addAddresses(a);
    },
    noInternet: () => 'No internet',
    deleteAddressQuestion: () => ({ message: 'Delete this address?', title: 'Delete' }),
    confirmationDialog: async (message, title) => {
      log.push(`ask ${title}: ${message}`);
      return true;
    },
    toast: (message) => log.push(`toast ${message}`),
    openForm: async (props) => {
      forms.push(props);
      return formResult;
    },
    ...overrides,
  };
  const state = new _DeliveryAddressListNewState(deps);
  // Rebuild notices share the log with the other effects, which is why several tests filter it by
  // prefix instead of comparing it whole.
  state.subscribe(() => log.push('rebuild'));
  return { state, log, forms, closeFormWith: (value: unknown) => (formResult = value) };
}

/**
 * Null means the bloc holds no address list result; an empty array means it holds a list with
 * nothing in it.
 */
const listedIds = (state: _DeliveryAddressListNewState) => {
  const result = state.bloc.state?.result;
  return result instanceof AddressServerResponse ? result.addressList.map((a) => a.id) : null;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  BoxStore.initialize();
  await HiveDatabaseHelperClass.openBoxes();
  // Address 8 exists on the device but not in the stubbed server answer, so the listed ids tell
  // which source was shown: 1 for the server, 8 for the untouched mirror.
  await hiveDbHelper.addAddresses(address('8', 'Work'));
});

describe('opening', () => {
  it('replaces the mirror with the server’s list, then shows the mirror', async () => {
    const { state, log } = page();
    await state.initState();
    expect(log[0]).toBe('replace 1');
    expect(listedIds(state)).toEqual(['1']);
  });

  it.each([
    ['refused', async () => DeliveryAddressResponse.fromJson({ success: false, message: 'No' })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a list request that is %s shows the addresses already on the device', async (_case, request) => {
    const { state, log } = page({ getAddressApiRequest: request });
    await state.initState();
    // A refusal skips `replaceMirror` because `success` is not true, and a rejection is caught
    // before reaching it. Both paths then fetch from the mirror, which still holds 8.
    expect(log.filter((line) => line.startsWith('replace'))).toEqual([]);
    expect(listedIds(state)).toEqual(['8']);
  });

  it('offline: the toast and no request; the page shows no list', async () => {
    const request = jest.fn();
    const { state, log } = page({ isOffline: async () => true, getAddressApiRequest: request });
    await state.initState();
    expect(request).not.toHaveBeenCalled();
    expect(state.offline).toBe(true);
    // `initState` returns before it adds the fetch event, so the bloc has no state even though the
    // mirror holds address 8.
    expect(state.bloc.state).toBeNull();
    expect(log).toContain('toast No internet');
  });
});

describe('the form', () => {
  it.each([
    ['a home and a work address', [address('1', 'home'), address('2', 'WORK')], true, true],
    [
      'types that only contain the words',
      [address('1', 'Home office'), address('2', 'Workshop')],
      false,
      false,
    ],
  ])('tells it whether %s exist', async (_case, listed, hasHome, hasWork) => {
    const { state, forms } = page({
      getAddressApiRequest: async () =>
        DeliveryAddressResponse.fromJson({ success: true, data: listed.map((a) => a.toJson()) }),
    });
    await state.initState();
    await state.openForm(null);
    await state.openForm(listed[0]);
    // The add form gets no address and the edit form gets the one passed in. Type matching ignores
    // case but needs the whole word: "WORK" counts as work, "Workshop" does not.
    expect(forms.map((f) => [f.address?.id ?? null, f.hasHome, f.hasWork, f.inSheet])).toEqual([
      [null, hasHome, hasWork, false],
      ['1', hasHome, hasWork, false],
    ]);
  });

  it('shows the mirror again only after a save', async () => {
    const { state, closeFormWith } = page();
    await state.initState();
    // Written straight to the mirror, behind the bloc's back, so address 5 can appear only if the
    // list is fetched again. Closing with false leaves [1]; closing with true gives [1, 5].
    await hiveDbHelper.addAddresses(address('5', 'Other'));
    closeFormWith(false);
    await state.openForm(null);
    expect(listedIds(state)).toEqual(['1']);
    closeFormWith(true);
    await state.openForm(null);
    expect(listedIds(state)).toEqual(['1', '5']);
  });
});

describe('deleting', () => {
  it('asks first; only a confirmation deletes, and its message shows once', async () => {
    const answer = DeliveryAddressResponse.fromJson({ success: true, message: 'Address deleted', data: [] });
    let confirm = false;
    const { state, log } = page(
      {
        confirmationDialog: async (message, title) => {
          log.push(`ask ${title}: ${message}`);
          return confirm;
        },
      },
      answer,
    );
    await state.initState();
    const [home] = state.bloc.addressList;
    await state.deleteAddress(home, 0);
    expect(listedIds(state)).toEqual(['1']);
    confirm = true;
    await state.deleteAddress(home, 0);
    // The state's toast handler adds `HideToastEvent` without awaiting it, so `deleteAddress` may
    // finish first. One timer turn lets that event run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listedIds(state)).toEqual([]);
    // Two questions but one toast: the declined attempt deletes nothing, and the state emitted
    // after the message is cleared does not repeat it.
    expect(log.filter((line) => line.startsWith('ask') || line.startsWith('toast'))).toEqual([
      'ask Delete: Delete this address?',
      'ask Delete: Delete this address?',
      'toast Address deleted',
    ]);
    expect(state.bloc.state?.message).toBe('');
  });
});
