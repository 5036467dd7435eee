/*
 * Renders the store map view with its real state and bloc, while the device position and the
 * geocoder give fixed answers. Fake timers carry it over the one-second wait, after which each
 * case reads the detail card.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { PickUpDataModel } from '@/models/address';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { RestaurantMapBloc } from './RestaurantMapBloc';
import { RestaurantMapView } from './RestaurantMapView';

jest.mock('@/location', () => ({
  deviceLocation: () => ({ getLocation: async () => ({ latitude: 12.9716, longitude: 77.5946 }) }),
}));
// Jest lifts these mocks above the imports, so the fixture is loaded inside the function instead
// of being taken from an import.
jest.mock('@/api/deviceGeocoder', () => ({
  deviceGeocoder: () => ({
    placemarkFromCoordinates: async () => [jest.requireActual('./pickupFixtures').INDIRANAGAR_PLACE],
  }),
}));

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `fields` is spread last, so a case can override the readable default position.
 */
async function mapOf(fields: Partial<PickUpDataModel>) {
  const registry = new ProviderRegistry();
  registry.register(RestaurantMapBloc, () => new RestaurantMapBloc());
  render(
    <BlocScope registry={registry}>
      <RestaurantMapView
        pickUpData={new PickUpDataModel({ pickupLat: '12.9719', pickupLng: '77.6412', ...fields })}
      />
    </BlocScope>,
  );
  expect(screen.getByTestId('restaurant-map-loading')).toBeTruthy();
  // Exactly the wait before the position is taken; the async variant also lets the promises
  // started by the timer settle.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('the store map view’s detail card', () => {
  it.each([
    ['a phone number', '+91 80 4000 2001', true],
    ['a text that is no number', 'call the desk', false],
    ['no phone', null, false],
  ])('with %s %s a call button', async (_, phone, callable) => {
    await mapOf({ pickupPhone: phone, pickupAdd: '100 Feet Road' });
    expect(screen.getByTestId('restaurant-detail-city').props.children).toBe('100 Feet Road');
    expect(screen.getByTestId('restaurant-detail-location').props.children).toBe(
      'Indiranagar, Bengaluru, Bengaluru Urban, Karnataka',
    );
    expect(screen.queryByTestId('restaurant-call') !== null).toBe(callable);
  });

  it('shows a point without an address or a readable position without them', async () => {
    // 'north' does not parse, so the geocoder is not asked and the locality stays empty. The card
    // still appears, because only the device position holds it back.
    await mapOf({ pickupAdd: null, pickupLat: 'north' });
    expect(screen.getByTestId('restaurant-detail-city').props.children).toBe('');
    expect(screen.getByTestId('restaurant-detail-location').props.children).toBe('');
  });
});
