import { storeTypeOf } from '@/models/services';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

/** The store type sent with store requests: 2 grocery, 3 parcel, 1 for every other service or none. */
export function getCurrentType(): number {
  return storeTypeOf(AllServicesSingleton.instance.serviceType);
}
