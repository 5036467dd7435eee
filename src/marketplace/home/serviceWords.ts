import { AllServices } from '@/models/AllServices';
import type { TextKey } from '@/session/language';

/** What a screen reader calls each service's app bar: the service's name in words. */
export const SERVICE_WORDS: Record<AllServices, TextKey> = {
  [AllServices.Home]: 'home',
  [AllServices.Food_Delivery]: 'foodDelivery',
  [AllServices.Grocery_Delivery]: 'groceryDelivery',
  [AllServices.Instant_Parcel]: 'instantParcel',
  [AllServices.Order]: 'myOrders',
};

/** What a screen reader calls each service's tab of the bottom bar: its title in words. */
export const TAB_WORDS: Record<AllServices, TextKey> = {
  [AllServices.Home]: 'home',
  [AllServices.Food_Delivery]: 'food',
  [AllServices.Grocery_Delivery]: 'grocery',
  [AllServices.Instant_Parcel]: 'parcel',
  [AllServices.Order]: 'orders',
};
