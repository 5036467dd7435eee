/*
 * Checks where a tap on the delivery-address box leads and how an address comes back from the
 * sheets. The sheets are replaced by stubs that note their calls in a log, so the order of steps
 * can be compared without drawing anything.
 */
import { DeliveryAddressData } from '@/models/address';
import type { DragMarkerMapProps } from '@/location';

import { _AddressViewScreenState } from './AddressViewScreenState';

const address = (id: string) => DeliveryAddressData.fromJson({ id, address: `${id} Church Street` });

/**
 * Builds a box with recording deps: changes holds the ids handed to the embedding screen, forms
 * the props each form was opened with, and log the sheets shown.
 */
function box(selected: DeliveryAddressData | null, signedIn = true) {
  const changes: Array<string | null> = [];
  const forms: DragMarkerMapProps[] = [];
  const log: string[] = [];
  let tileTapped = true;
  const state = new _AddressViewScreenState(
    { selectedAddress: selected, onAddressChange: (value) => changes.push(value?.id ?? null) },
    {
      isSignedIn: () => signedIn,
      showLoginDialog: () => log.push('sign-in choice'),
      openAddNewSheet: async () => {
        log.push('add sheet');
        return tileTapped;
      },
      // The stub form saves nothing by itself; a test plays the save by calling onSaved on the
      // recorded props.
      openAddressForm: async (props) => void forms.push(props),
      openChoiceSheet: async (current, onChange) => {
        log.push(`choice for ${current.id ?? ''}`);
        // Picks address '9' before the sheet completes, so the choice is already handed on when
        // tap resolves.
        onChange(address('9'));
      },
    },
  );
  // Flips the variable the add-sheet stub reads when it opens, so it has to be called before the
  // tap.
  return { state, changes, forms, log, closeWithoutTile: () => (tileTapped = false) };
}

describe('the delivery-address box', () => {
  it('shows the address it was made with', () => {
    expect(box(address('4')).state.address?.id).toBe('4');
  });

  it('opens the sign-in choice for a signed-out user instead of the form', async () => {
    const { state, forms, log } = box(null, false);
    await state.addNewAddress();
    expect(log).toEqual(['sign-in choice']);
    // The add sheet is missing from the log as well: the sign-in check comes before any sheet.
    expect(forms).toEqual([]);
  });

  it('a tap on an address opens its choice; the chosen one is handed on, then shown', async () => {
    const { state, changes, log } = box(address('4'));
    await state.tap();
    expect(log).toEqual(['choice for 4']);
    expect(changes).toEqual(['9']);
    expect(state.address?.id).toBe('9');
  });

  it('the add sheet closed without its tile opens no form', async () => {
    const { state, forms, log, closeWithoutTile } = box(null);
    closeWithoutTile();
    await state.tap();
    expect(log).toEqual(['add sheet']);
    expect(forms).toEqual([]);
  });

  it('opens the add form for a signed-in user; a saved address is handed on, then shown', async () => {
    const { state, forms, changes, log } = box(null);
    await state.tap();
    expect(log).toEqual(['add sheet']);
    expect(forms).toHaveLength(1);
    // The box passes false for both flags, since it has no saved list at hand to look them up in.
    expect(forms[0]).toMatchObject({ address: null, inSheet: true, hasHome: false, hasWork: false });
    forms[0].onSaved?.(address('7'));
    expect(changes).toEqual(['7']);
    expect(state.address?.id).toBe('7');
  });
});
