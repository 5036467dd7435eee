import { labelOf } from '@/kit/labelOf';
import { AllServices } from '@/models/AllServices';
import type { TextKey } from '@/session/language';

/** Each service's name in words (its key in the language tables, and the English words). */
const SERVICE_WORDS: Record<AllServices, [TextKey, string]> = {
  [AllServices.Home]: ['home', 'Home'],
  [AllServices.Food_Delivery]: ['food_delivery', 'Food Delivery'],
  [AllServices.Grocery_Delivery]: ['grocery_delivery', 'Grocery Delivery'],
  [AllServices.Instant_Parcel]: ['instant_parcel', 'Instant Parcel'],
  [AllServices.Order]: ['my_orders', 'My Orders'],
};

/** What a screen reader calls a service, in the current language; Home before any is chosen. */
export function serviceLabel(service: AllServices | null): string {
  const [key, english] = SERVICE_WORDS[service ?? AllServices.Home];
  return labelOf(key, english);
}
