import { AllServices } from './AllServices';

/** What the home shell's body shows for a service. */
export type ServiceBody = 'landing' | 'marketPlace' | 'parcel' | 'orders';

/** What the home shell's app bar shows for a service. */
export interface ServiceAppBar {
  /** The location line, "Instant Parcel" over a white location line on the parcel colour, or "My Orders". */
  title: 'location' | 'parcel' | 'myOrders';
  /** The notification button before the account picture. */
  notifications: boolean;
  /** The account picture waits for the account page and brings the bottom bar and badge back. */
  waitsForAccount: boolean;
}

/** One service's facts: its bottom-bar tab, what it sends the back end, its cart and its shell. */
export interface ServiceFacts {
  /** Position of its tab on the bottom bar, 0 leftmost. */
  tab: number;
  /** The tab's title. */
  title: string;
  /** The store type sent with store requests and kept with recent searches. */
  storeType: number;
  /** The cart whose lines it lists, counts and totals. */
  cart: AllServices;
  /** The app bar carries the cart button and its badge; only then does `GetCartCount` count. */
  hasCart: boolean;
  /** Choosing it checks for surge pricing. */
  hasSurge: boolean;
  body: ServiceBody;
  appBar: ServiceAppBar;
}

/**
 * Every service's facts in one place: adding a service or a tab touches this table, its tab's
 * pictures (kept by service beside the bottom bar) and the language tables. Home is the landing
 * page, where no service is chosen yet.
 */
export const SERVICES = {
  [AllServices.Home]: {
    tab: 0,
    title: 'Home',
    storeType: 1,
    cart: AllServices.Food_Delivery,
    hasCart: false,
    hasSurge: false,
    body: 'landing',
    appBar: { title: 'location', notifications: true, waitsForAccount: false },
  },
  [AllServices.Food_Delivery]: {
    tab: 1,
    title: 'Food',
    storeType: 1,
    cart: AllServices.Food_Delivery,
    hasCart: true,
    hasSurge: true,
    body: 'marketPlace',
    appBar: { title: 'location', notifications: false, waitsForAccount: true },
  },
  [AllServices.Grocery_Delivery]: {
    tab: 2,
    title: 'Grocery',
    storeType: 2,
    cart: AllServices.Grocery_Delivery,
    hasCart: true,
    hasSurge: true,
    body: 'marketPlace',
    appBar: { title: 'location', notifications: false, waitsForAccount: true },
  },
  [AllServices.Instant_Parcel]: {
    tab: 3,
    title: 'Parcel',
    storeType: 3,
    cart: AllServices.Instant_Parcel,
    hasCart: false,
    hasSurge: true,
    body: 'parcel',
    appBar: { title: 'parcel', notifications: false, waitsForAccount: true },
  },
  [AllServices.Order]: {
    tab: 4,
    title: 'Orders',
    storeType: 1,
    cart: AllServices.Food_Delivery,
    hasCart: false,
    hasSurge: false,
    body: 'orders',
    appBar: { title: 'myOrders', notifications: false, waitsForAccount: false },
  },
} as const satisfies Record<AllServices, ServiceFacts>;

/** The facts of a service; with none chosen yet, those of the landing page. */
export function factsOf(service: AllServices | null): ServiceFacts {
  return SERVICES[service ?? AllServices.Home];
}

/** The store type of a service as the back end takes it in numbers: 2 grocery, 3 parcel, else 1. */
export function storeTypeOf(service: AllServices | null): number {
  return factsOf(service).storeType;
}
