import { AllServicesSingleton } from '@/session/AllServicesSingleton';

/** The store type sent with store requests: 2 grocery, 3 parcel, 1 for every other service or none. */
export function getCurrentType(): number {
  switch (AllServicesSingleton.instance.serviceType) {
    case 'Grocery_Delivery':
      return 2;
    case 'Instant_Parcel':
      return 3;
    default:
      return 1;
  }
}
