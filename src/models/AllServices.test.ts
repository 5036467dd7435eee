/*
 * Checks that a service survives the trip to its stored text and back, and that near-miss texts
 * read as none.
 */
import { AllServices, allServicesText, parseAllServices } from './AllServices';

describe('AllServices text form', () => {
  it('lists the members in order', () => {
    expect(Object.values(AllServices)).toEqual([
      'Food_Delivery',
      'Instant_Parcel',
      'Grocery_Delivery',
      'Home',
      'Order',
    ]);
  });

  it.each(Object.values(AllServices))('round-trips %s', (service) => {
    expect(allServicesText(service)).toBe(`AllServices.${service}`);
    expect(parseAllServices(allServicesText(service))).toBe(service);
  });

  // Each row breaks one part: no prefix, no name, wrong case, an inherited property name, no text.
  it.each([
    ['Grocery_Delivery'],
    ['AllServices.'],
    ['AllServices.grocery_delivery'],
    ['AllServices.toString'],
    [''],
    [null],
  ])('reads %p as none', (text) => {
    expect(parseAllServices(text)).toBeNull();
  });
});
