/*
 * Drives the pick-up box with a real bloc, replacing only the position source and the clock, and
 * checks which point it shows. The first group renders the box, lets the pending promises settle
 * and reads the line it draws; the second hands ready-made states straight to stateOfModel. The
 * device stands at 0,0 and the points differ only in latitude, so the smaller latitude is the
 * nearer point.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BlocScope, ProviderRegistry } from '@/kit/BlocScope';
import { PickUpDataModel, PickUpModel } from '@/models/address';
import type { LocationFix } from '@/platform/location/LocationPort';

import { englishTexts, setTexts } from '../../../jest/helpers/texts';
import {
  RestaurantAddressBloc,
  RestaurantAddressInitial,
  RestaurantAddressResponseModel,
  type RestaurantAddressState,
} from './RestaurantAddressBloc';
import { RestaurantAddressViewScreen, stateOfModel } from './RestaurantAddressViewScreen';

beforeAll(() => setTexts({ ...englishTexts }));
afterAll(() => setTexts(null));

const DEVICE: LocationFix = { latitude: 0, longitude: 0 };
const point = (name: string, lat: string) =>
  new PickUpDataModel({ areaName: name, pickupLat: lat, pickupLng: '0' });
const model = (...points: PickUpDataModel[]) => new PickUpModel({ success: true, data: points });

/**
 * The position, the sort and the emission run through a chain of promises, so a single turn is not
 * enough. Being inside act, the redraw is applied before the test reads the screen.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The clock stands at 0, so the first fix never gets older than FIX_REUSE_MS and serves later
 * redraws of the same test.
 */
function box(fix: () => Promise<LocationFix | null> = async () => DEVICE) {
  const registry = new ProviderRegistry();
  registry.register(
    RestaurantAddressBloc,
    () => new RestaurantAddressBloc({ currentPosition: fix, now: () => 0 }),
  );
  // One mock for all draws: the box's effect depends on this callback, and a new one per draw
  // would run it again.
  const onNearestPickUp = jest.fn();
  const draw = (answer: PickUpModel, submitted: PickUpDataModel | null = null) => (
    <BlocScope registry={registry}>
      <RestaurantAddressViewScreen
        pickUpModel={answer}
        onPickupChange={jest.fn()}
        submittedPickUp={submitted}
        onNearestPickUp={onNearestPickUp}
      />
    </BlocScope>
  );
  return { draw, onNearestPickUp };
}

const line = () => screen.getByTestId('pickup-box-point').props.children;

describe('the pick-up box', () => {
  it('shows the nearest point, not the first of the answer, and tells the checkout', async () => {
    const far = point('Far', '0.2');
    const near = point('Near', '0.1');
    const { draw, onNearestPickUp } = box();
    render(draw(model(far, near)));
    // Nothing has been emitted yet, so stateOfModel gives null.
    expect(screen.getByTestId('pickup-box-loading')).toBeTruthy();
    await flush();
    expect(line()).toBe('Near');
    expect(onNearestPickUp).toHaveBeenLastCalledWith(near);
  });

  it('shows the point the customer submitted', async () => {
    const far = point('Far', '0.2');
    const { draw } = box();
    const view = render(draw(model(far, point('Near', '0.1'))));
    await flush();
    // This answer holds a new "Near" object, so the earlier state no longer matches by identity
    // and the box needs a second flush. "Far" is the same object, which is how the submitted point
    // is found in the new list.
    view.rerender(draw(model(far, point('Near', '0.1')), far));
    await flush();
    expect(line()).toBe('Far');
  });

  it('says "No address found" for a store without points', async () => {
    const { draw } = box();
    render(draw(model()));
    await flush();
    expect(screen.getByText('No address found')).toBeTruthy();
  });
});

describe('the state the box draws', () => {
  const a = point('A', '0.1');
  const b = point('B', '0.2');
  // Same fields as `a` but another object, so a comparison by value would wrongly accept it.
  const other = point('A', '0.1');
  it.each<[string, RestaurantAddressState, PickUpModel, boolean]>([
    ['its points, sorted', new RestaurantAddressResponseModel([b, a], b), model(a, b), true],
    ['an earlier store’s points', new RestaurantAddressResponseModel([other], other), model(a), false],
    ['fewer points than the answer', new RestaurantAddressResponseModel([a], a), model(a, b), false],
    ['no points for an empty answer', new RestaurantAddressResponseModel([], null), model(), true],
    ['the start', new RestaurantAddressInitial(), model(a), false],
  ])('is the bloc’s for %s: %p', (_, state, answer, drawn) => {
    expect(stateOfModel(state, answer)).toBe(drawn ? state : null);
  });
});
