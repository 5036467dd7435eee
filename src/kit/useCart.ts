import { useSyncExternalStore } from 'react';

import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

// The cart of the current service: a write to the cart box or a change of service redraws.
function subscribe(onChange: () => void): () => void {
  const fromCart = HiveDatabaseHelperClass.subscribeCart(onChange);
  const fromService = AllServicesSingleton.instance.subscribe(onChange);
  return () => {
    fromCart();
    fromService();
  };
}

/** A cart that cannot be read (its box not open, a damaged row) counts and totals nothing. */
function orNothing(read: () => number): number {
  try {
    return read();
  } catch {
    return 0;
  }
}

const count = () => orNothing(() => hiveDbHelper.cartCount(AllServicesSingleton.instance.serviceType));
const total = () => orNothing(() => hiveDbHelper.cartTotal(AllServicesSingleton.instance.serviceType));

/** The number of lines (not of items) in the current service's cart, following every change. */
export function useCartCount(): number {
  return useSyncExternalStore(subscribe, count, count);
}

/** The current service's cart total (before any server correction), following every change. */
export function useCartTotal(): number {
  return useSyncExternalStore(subscribe, total, total);
}
