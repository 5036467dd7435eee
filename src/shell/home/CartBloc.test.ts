/*
 * Checks the cart badge count against the real cart box instead of a fake dependency. The count
 * comes from the current service in AllServicesSingleton, while the service named in the event
 * decides whether to count at all and is passed on in the state.
 */
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { cartRow, openCart } from '../../../jest/helpers/cart';

import { CartBloc, CartCount, GetCartCount } from './CartBloc';

const { Food_Delivery, Grocery_Delivery, Instant_Parcel, Home, Order } = AllServices;

// Refilled before every test, since the last group deletes the box.
beforeEach(() =>
  // Two lines of one product (two variants) with quantity 3 each, and one grocery line.
  openCart([
    cartRow('97', '41', '3', Food_Delivery),
    cartRow('98', '41', '3', Food_Delivery),
    cartRow('12', '5', '1', Grocery_Delivery),
  ]),
);

describe('cart bloc', () => {
  it.each([
    [Food_Delivery, Food_Delivery, 2],
    [Grocery_Delivery, Grocery_Delivery, 1],
    // The lines follow the current service, whatever the event names.
    [Grocery_Delivery, Food_Delivery, 1],
  ])('with %s current, GetCartCount %s counts %d lines (not quantities)', async (current, asked, count) => {
    // The singleton is shared between tests, so each sets it first. In the third row Grocery is
    // current and Food is asked, giving 1 line labelled Food.
    AllServicesSingleton.instance.serviceType = current;
    const bloc = new CartBloc();
    await bloc.add(new GetCartCount(asked));
    expect(bloc.state).toEqual(new CartCount(count, asked));
    expect(bloc.count).toBe(count);
  });

  it.each([Instant_Parcel, Home, Order, null])('leaves the badge as it was for %s', async (service) => {
    AllServicesSingleton.instance.serviceType = Food_Delivery;
    const bloc = new CartBloc();
    await bloc.add(new GetCartCount(Food_Delivery));
    const before = bloc.state;
    // With the lines gone, the kept state must be the earlier count and not a fresh read of the
    // box.
    await hiveDbHelper.deleteTable(HiveDatabaseHelperClass.cartBox);
    await bloc.add(new GetCartCount(service));
    expect(bloc.state).toBe(before);
  });
});
