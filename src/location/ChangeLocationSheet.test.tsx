/*
 * Opens the change-location sheet through the real dialog host and drives its map by firing native
 * map events. It follows one sheet from opening, through a drag, to the current-position button,
 * checking the address text, the number of look-ups and the values handed to onAddressPicked. The
 * steps depend on each other: the look-up count of one holds because the first rest made none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { DialogHost } from '@/kit/DialogUtils';
import { dialogStore } from '@/kit/dialogs/dialogStore';
import { AddressFromApi } from '@/models/mapServices';
import { LatLng } from '@/platform/maps/LatLng';
import { DashBoardUtils } from '@/shell/DashBoardUtils';
import { registerShellBlocs } from '@/shell/home/shellBlocs';

import { cameraCalls } from '../../jest/mocks/react-native-maps';
import { quietLocationBloc } from '../../jest/helpers/locationBloc';
import { AppBarLocationBloc } from './AppBarLocationBloc';
import { openChangeLocationSheet } from './openChangeLocationSheet';

function named(address: string): AddressFromApi {
  return Object.assign(new AddressFromApi(), { address });
}

function showHost() {
  const registry = new ProviderRegistry();
  // Replaces the location bloc in the registry the sheet reads from, so opening it works with the
  // helper's bloc.
  registerShellBlocs(registry, (r) => r.register(AppBarLocationBloc, () => quietLocationBloc()));
  return render(
    <BlocScope registry={registry}>
      <DialogHost />
    </BlocScope>,
  );
}

const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

// The progress overlay closes itself on a timer.
beforeEach(() => jest.useFakeTimers());
// Dialogs live in a store outside the rendered tree, so an open sheet would outlast the test.
// Closing it updates the host, hence act, and happens before real timers return.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('on a phone map: the first rest keeps the text, a drag’s rest names the place under the pin', async () => {
  const lookup = jest
    .spyOn(DashBoardUtils.instance, 'fetchPlaceId')
    .mockImplementation(async (lat, lng) => named(`Place at ${lat},${lng}`));
  const picked: unknown[][] = [];
  showHost();
  act(() => {
    void openChangeLocationSheet({
      latLng: new LatLng(12.9716, 77.5946),
      address: 'MG Road',
      // Each call is kept as one array of its arguments, so the outer length is the number of
      // picks.
      onAddressPicked: (...args) => picked.push(args),
      isAppBar: false,
      resolveOnOpen: false,
    });
  });
  const map = await screen.findByTestId('native-map');
  expect(map.props.initialCamera).toMatchObject({
    center: { latitude: 12.9716, longitude: 77.5946 },
    zoom: 15,
  });

  // The map settles after it is laid out: nothing is looked up.
  fireEvent(map, 'mapReady');
  // This region has the same centre as the opening camera, 12.9716,77.5946, so 'MG Road' still
  // describes the place.
  fireEvent(map, 'regionChangeComplete', region(12.9716, 77.5946));
  expect(lookup).not.toHaveBeenCalled();
  expect(screen.getByTestId('change-location-address')).toHaveTextContent('MG Road');

  // A move followed by a rest stands for a finished drag; the new centre, 12.98,77.6, is what the
  // look-up receives.
  fireEvent(map, 'regionChange', region(12.98, 77.6));
  fireEvent(map, 'regionChangeComplete', region(12.98, 77.6));
  await waitFor(() =>
    expect(screen.getByTestId('change-location-address')).toHaveTextContent('Place at 12.98,77.6'),
  );
  // Looking up on each move event as well as on the rest would break this count.
  expect(lookup).toHaveBeenCalledTimes(1);
  expect(picked).toEqual([[12.98, 77.6, null, 'Place at 12.98,77.6']]);

  // The device's position: the camera is animated there.
  cameraCalls.length = 0;
  // The recorded calls were emptied just before, so only camera work caused by this tap counts.
  // The position arrives asynchronously, hence the wait.
  fireEvent.press(screen.getByTestId('change-location-current'));
  await waitFor(() => expect(cameraCalls.map(([name]) => name)).toEqual(['animateCamera']));
});
