import type { StoreDataObj } from '@/models/store';

/**
 * The process-wide holder of one parcel booking, created empty at its first use. The parcel
 * screens fill it; the back-end client reads only the parcel store it holds.
 */
export class PickupDropSingleton {
  private static holder: PickupDropSingleton | null = null;

  /** The brand's parcel store, none until the parcel home has loaded it. */
  parcelStore: StoreDataObj | null = null;

  static get instance(): PickupDropSingleton {
    PickupDropSingleton.holder ??= new PickupDropSingleton();
    return PickupDropSingleton.holder;
  }
}
