import type { ParcelAddressType, PickupDropDataModel } from '@/models/parcel';
import type { StoreDataObj } from '@/models/store';

/**
 * The process-wide holder of the one parcel booking, created empty at its first use and never
 * replaced. The parcel screens fill it end by end; the checkout and the back-end client read it.
 */
export class PickupDropSingleton {
  private static holder: PickupDropSingleton | null = null;

  /** The end the search, the map and the contact form are choosing now. */
  currentEnd: ParcelAddressType | null = null;
  /** The pick-up end, once its contact form is saved. */
  pickup: PickupDropDataModel | null = null;
  /** The drop end, once its contact form is saved. */
  drop: PickupDropDataModel | null = null;
  /** The brand's parcel store, none until the parcel home has loaded it. */
  parcelStore: StoreDataObj | null = null;

  static get instance(): PickupDropSingleton {
    PickupDropSingleton.holder ??= new PickupDropSingleton();
    return PickupDropSingleton.holder;
  }
}
