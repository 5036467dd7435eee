import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { DialogHost } from '@/kit/DialogUtils';
import { dialogStore } from '@/kit/dialogs/dialogStore';
import { MemoryLocationPort } from '@/platform/location/MemoryLocationPort';
import { registerShellBlocs } from '@/shell/home/shellBlocs';

import { AppBarLocation } from './AppBarLocation';
import { AppBarLocationBloc, GetCurrentLocation, NO_ADDRESS_FOUND } from './AppBarLocationBloc';

function blocWith(saved: string | null, device = new MemoryLocationPort()) {
  const bloc = new AppBarLocationBloc({
    location: device,
    geocoder: { placemarkFromCoordinates: async () => [] },
    fetchPlaceId: async () => null,
    getUserLocation: async () => saved,
    saveUserLocation: async () => undefined,
    clearHomeCaches: () => undefined,
  });
  // The spy still calls the real add, so events are handled as well as counted.
  const added = jest.spyOn(bloc, 'add');
  return { bloc, added };
}

function show(bloc: AppBarLocationBloc, line = <AppBarLocation />) {
  // The sheet the line opens steers the home shell too.
  const registry = new ProviderRegistry();
  // The factory hands out the test's own bloc, so the events the line adds reach the spy.
  registerShellBlocs(registry, (r) => r.register(AppBarLocationBloc, () => bloc));
  return render(
    <BlocScope registry={registry}>
      {line}
      <DialogHost />
    </BlocScope>,
  );
}

const asks = (added: jest.SpyInstance) =>
  added.mock.calls.filter(([event]) => event instanceof GetCurrentLocation).length;

// The shimmer animates on timers.
beforeEach(() => jest.useFakeTimers());
// The dialog store is shared by the tests, so a sheet left open would show up in the next one; act
// lets the mounted host take in the closing.
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
});

describe('the app-bar location line', () => {
  it('shimmers and asks for the location, then shows it; a tap opens the sheet with it', async () => {
    const { bloc, added } = blocWith('12.9716,77.5946~Main Street 1');
    show(bloc);
    expect(screen.getByTestId('location-shimmer')).toBeTruthy();
    expect(await screen.findByText('Main Street 1')).toBeTruthy();
    expect(asks(added)).toBe(1);

    fireEvent.press(screen.getByTestId('app-bar-location'));
    expect(await screen.findByTestId('change-location-sheet')).toBeTruthy();
    expect(screen.getByTestId('change-location-address')).toHaveTextContent('Main Street 1');
    // The line keeps its text while the bloc's state is the sheet's.
    expect(screen.getByTestId('app-bar-location-text')).toHaveTextContent('Main Street 1');
    fireEvent.press(screen.getByTestId('change-location-close'));
    await waitFor(() => expect(screen.queryByTestId('change-location-sheet')).toBeNull());
  });

  it('a rebuilt line shows the known address at once and asks nothing', async () => {
    const { bloc, added } = blocWith('12.9716,77.5946~Main Street 1');
    await bloc.add(new GetCurrentLocation());
    // Forgets the request made just above, so the count below holds the line's own requests.
    added.mockClear();
    show(bloc, <AppBarLocation color="#FFFFFF" />);
    expect(screen.getByTestId('app-bar-location-text')).toHaveTextContent('Main Street 1');
    expect(screen.getByTestId('app-bar-location-text')).toHaveStyle({ color: '#FFFFFF' });
    expect(asks(added)).toBe(0);
  });

  it('asks once while on screen when the location stays unknown, and shows a place without address', async () => {
    const off = new MemoryLocationPort();
    off.serviceEnabled = false;
    const { bloc, added } = blocWith(null, off);
    show(bloc);
    await act(() => bloc.add(new GetCurrentLocation()));
    expect(screen.getByTestId('location-shimmer')).toBeTruthy();
    // One request comes from mounting the line and one from the test itself; a third would mean
    // the line asks again after an unsuccessful answer.
    expect(asks(added)).toBe(2);

    // This bloc keeps the location service on, and its geocoder returns no placemarks, which leads
    // to the no-address text instead of the shimmer.
    const { bloc: found } = blocWith(null);
    show(found);
    expect(await screen.findByText(NO_ADDRESS_FOUND)).toBeTruthy();
  });
});
