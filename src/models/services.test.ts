/*
 * Checks the service table and its two lookups: tab order first, then the store type and cart for
 * given services, including the `null` of no chosen service, which must match Home.
 */
import { AllServices } from './AllServices';
import { SERVICES, factsOf, storeTypeOf } from './services';

describe('the service table', () => {
  it('puts every service on its own tab, left to right without a gap', () => {
    const tabs = Object.values(AllServices).map((service) => [
      SERVICES[service].tab,
      SERVICES[service].title,
    ]);
    // Sorting by tab number frees the check from the enum's order; a shared or skipped number
    // breaks the 0 to 4 run.
    expect(tabs.sort(([a], [b]) => Number(a) - Number(b))).toEqual([
      [0, 'Home'],
      [1, 'Food'],
      [2, 'Grocery'],
      [3, 'Parcel'],
      [4, 'Orders'],
    ]);
  });

  it.each([
    [AllServices.Food_Delivery, 1, AllServices.Food_Delivery],
    [AllServices.Instant_Parcel, 3, AllServices.Instant_Parcel],
    [AllServices.Grocery_Delivery, 2, AllServices.Grocery_Delivery],
    [AllServices.Home, 1, AllServices.Food_Delivery],
    [AllServices.Order, 1, AllServices.Food_Delivery],
    [null, 1, AllServices.Food_Delivery],
  ])('%p sends store type %d and shares the cart of %s', (service, storeType, cart) => {
    expect(storeTypeOf(service)).toBe(storeType);
    expect(factsOf(service).cart).toBe(cart);
  });
});
