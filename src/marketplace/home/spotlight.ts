import { Utils } from '@/kit/Utils';
import type { StoreData, StoresModel } from '@/models/storeList';

/** The spotlight strip shows at most this many stores. */
export const SPOTLIGHT_CAP = 15;

/**
 * The stores "In The Spotlight": the answer's priority stores whose window holds now (both ends
 * included; an empty or unreadable end leaves the store out), in the answer's order.
 */
export function spotlightStores(answer: StoresModel | null | undefined): StoreData[] {
  return (answer?.data ?? []).filter(
    (store) => store.isPriorityEnabled === true && Utils.isCurrentDateInRange(store.validFrom, store.validTo),
  );
}

/** The last-order strip shows from two stores on; the answer's success is not consulted. */
export function isLastOrderStripShown(answer: StoresModel | null | undefined): boolean {
  return (answer?.data?.length ?? 0) >= 2;
}
