/*
 * Renders the whole search screen over a real address list bloc and checks which body each list
 * state produces. Only the stored addresses are supplied by the test; the screen starts the
 * loading itself, and later states are pushed in as events.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { PredictionModel } from '@/models/mapServices';

import { FetchAddressListBloc } from '../bloc/FetchAddressListBloc';
import { FetchGoogleAddressListEvent } from '../bloc/fetchAddressListEventState';
import { FetchCurrentLocationBloc } from '../bloc/FetchCurrentLocationBloc';
import { SetupPickupLocation } from './SetupPickupLocation';

/**
 * An address is stored as a JSON string, with its coordinates as text.
 */
const saved = (id: string, address: string) =>
  JSON.stringify({ id, address, address_type: 'Home', lat: '12.97', lng: '77.6' });

function draw(box: string[]) {
  // `box` stands in for the addresses held on the device.
  const addressList = new FetchAddressListBloc({ getAddressList: () => box });
  const registry = new ProviderRegistry()
    .register(FetchAddressListBloc, () => addressList)
    .register(FetchCurrentLocationBloc, () => new FetchCurrentLocationBloc());
  // Opened without params, as when no trip end is being edited.
  render(
    <BlocScope registry={registry}>
      <SetupPickupLocation route={{ key: 'search', name: 'SetupPickupLocation', params: undefined }} />
    </BlocScope>,
  );
  return addressList;
}

describe('the place search body by the list state', () => {
  it('shows the saved addresses under their heading with Manage Address', async () => {
    draw([saved('1', '12 MG Road'), saved('2', '88 Residency Road')]);
    // The `find` query waits for the list to load; after that the plain `get` queries can read the
    // same render.
    expect(await screen.findByText('12 MG Road')).toBeTruthy();
    expect(screen.getByText('88 Residency Road')).toBeTruthy();
    expect(screen.getByText('Your saved addresses')).toBeTruthy();
    expect(screen.getByTestId('parcel-manage-address')).toBeTruthy();
  });

  it('shows the empty-state address box when the device holds none', async () => {
    draw([]);
    expect(await screen.findByTestId('parcel-empty-addresses')).toBeTruthy();
    expect(await screen.findByText('No Address Added')).toBeTruthy();
  });

  it.each([
    [
      'predictions',
      [PredictionModel.fromJson({ description: 'Cubbon Park, Bengaluru', place_id: 'p1' })],
      'Results',
    ],
    ['an empty prediction list', [], 'No Address found'],
  ])('shows %s', async (_name, predictions, text) => {
    // A saved address is shown first, so its absence at the end proves that the predictions
    // replaced it.
    const addressList = draw([saved('1', '12 MG Road')]);
    await screen.findByText('12 MG Road');
    // The event goes straight to the bloc, bypassing the field's pause and the web service.
    await act(() => addressList.add(new FetchGoogleAddressListEvent(predictions)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('12 MG Road')).toBeNull();
  });
});
