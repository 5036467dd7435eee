/*
 * Renders the pick-up sheet and checks what it hands on: which point is submitted for a given
 * opening point and tap, what a row shows, and what an empty list does. The sheet cases share a
 * helper that mounts the view with mock callbacks and waits for the bloc's first list state, while
 * the contact line is tested as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PickUpDataModel } from '@/models/address';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import { contactLine, RestaurantPickupListView } from './RestaurantPickupListView';

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

const point = (name: string, email: string | null = `${name.toLowerCase()}@example.com`) =>
  new PickUpDataModel({
    areaName: name,
    pickupEmail: email,
    pickupPhone: '+91 80 1',
    pickupAdd: `${name} Road`,
  });
/**
 * The e-mail is passed as an empty text, so the default address does not apply and the contact
 * line reads " , +91 80 1".
 */
const NEAR = point('Near', '');
const FAR = point('Far');

async function sheet(list: PickUpDataModel[], initial: PickUpDataModel | null = null) {
  const onSubmit = jest.fn();
  const close = jest.fn();
  render(<RestaurantPickupListView pickUpList={list} initial={initial} onSubmit={onSubmit} close={close} />);
  await act(async () => {
    // Several microtask turns let the events queued at creation reach the view; before a list
    // state arrives only the loading indicator is drawn and no row can be found.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { onSubmit, close };
}

const checked = (index: number) =>
  screen.getByTestId(`pickup-point-${index}`).props.accessibilityState.checked;

describe('the Store PickUp sheet', () => {
  it.each<[string, PickUpDataModel | null, number | null, PickUpDataModel]>([
    ['at once: the first (nearest) point', null, null, NEAR],
    ['after choosing the other point', null, 1, FAR],
    ['opened on the point the box shows', FAR, null, FAR],
    ['opened on it and the first chosen again', FAR, 0, NEAR],
  ])('submits, %s, and closes', async (_, initial, tapped, submitted) => {
    const { onSubmit, close } = await sheet([NEAR, FAR], initial);
    if (tapped !== null) await act(async () => fireEvent.press(screen.getByTestId(`pickup-point-${tapped}`)));
    // Compared by identity, so one radio is expected on and it has to match the point submitted
    // below.
    expect([checked(0), checked(1)]).toEqual([submitted === NEAR, submitted === FAR]);
    fireEvent.press(screen.getByTestId('pickup-submit'));
    expect(onSubmit).toHaveBeenCalledWith(submitted);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows each point by name, contacts and address', async () => {
    await sheet([NEAR, FAR]);
    expect(screen.getByText('Store PickUp')).toBeTruthy();
    for (const text of ['Near', ' , +91 80 1', 'Near Road', 'far@example.com , +91 80 1']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('says no address was found for an empty list, and submits none', async () => {
    const { onSubmit } = await sheet([]);
    expect(screen.getByText('No address found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickup-submit'));
    // With no first point to select the state holds null, and the button still reports it.
    expect(onSubmit).toHaveBeenCalledWith(null);
  });
});

describe('the contact line', () => {
  it.each([
    ['a@b.in', '+91 1', 'a@b.in , +91 1'],
    ['', '+91 1', ' , +91 1'],
    [null, null, ' , '],
  ])('of %p and %p is %p', (email, phone, line) => {
    expect(contactLine(new PickUpDataModel({ pickupEmail: email, pickupPhone: phone }))).toBe(line);
  });
});
