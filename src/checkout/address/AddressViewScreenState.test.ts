import { DeliveryAddressData } from '@/models/address';
import type { DragMarkerMapProps } from '@/location';

import { AddressViewScreenState } from './AddressViewScreenState';

const address = (id: string) => DeliveryAddressData.fromJson({ id, address: `${id} Church Street` });

function box(selected: DeliveryAddressData | null, signedIn = true) {
  const changes: Array<string | null> = [];
  const forms: DragMarkerMapProps[] = [];
  const log: string[] = [];
  const state = new AddressViewScreenState(
    { selectedAddress: selected, onAddressChange: (value) => changes.push(value?.id ?? null) },
    {
      isSignedIn: () => signedIn,
      showLoginDialog: () => log.push('sign-in choice'),
      openAddressForm: async (props) => void forms.push(props),
    },
  );
  return { state, changes, forms, log };
}

describe('the delivery-address box', () => {
  it('shows the address it was made with', () => {
    expect(box(address('4')).state.address?.id).toBe('4');
  });

  it('opens the sign-in choice for a signed-out user instead of the form', async () => {
    const { state, forms, log } = box(null, false);
    await state.addNewAddress();
    expect(log).toEqual(['sign-in choice']);
    expect(forms).toEqual([]);
  });

  it('opens the add form for a signed-in user; a saved address is handed on, then shown', async () => {
    const { state, forms, changes } = box(null);
    await state.addNewAddress();
    expect(forms).toHaveLength(1);
    expect(forms[0]).toMatchObject({ address: null, hasHome: false, hasWork: false });
    forms[0].onSaved?.(address('7'));
    expect(changes).toEqual(['7']);
    expect(state.address?.id).toBe('7');
  });
});
