/** The services of the platform, in the order the app lists them. */
export enum AllServices {
  Food_Delivery = 'Food_Delivery',
  Instant_Parcel = 'Instant_Parcel',
  Grocery_Delivery = 'Grocery_Delivery',
  Home = 'Home',
  Order = 'Order',
}

const PREFIX = 'AllServices.';
const members = new Set<string>(Object.values(AllServices));

/** The stored text form of a service, e.g. "AllServices.Grocery_Delivery" (as cart rows keep it). */
export function allServicesText(service: AllServices): string {
  return PREFIX + service;
}

/** Reads the stored text form back; none for anything that is not exactly one member's form. */
export function parseAllServices(text: string | null | undefined): AllServices | null {
  if (typeof text !== 'string' || !text.startsWith(PREFIX)) return null;
  const name = text.slice(PREFIX.length);
  return members.has(name) ? (name as AllServices) : null;
}
