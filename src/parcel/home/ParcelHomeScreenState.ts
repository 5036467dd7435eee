import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import { ParcelAddressType } from '@/models/parcel';
import type { BrandData } from '@/models/brand';
import type { PickupDropSingleton } from '@/session/PickupDropSingleton';
import type { TextKey } from '@/session/language';

import type { ParcelApi } from '../parcelDeps';

export interface ParcelHomeDeps {
  api: ParcelApi;
  booking: Pick<PickupDropSingleton, 'currentEnd' | 'pickup' | 'drop' | 'parcelStore'>;
  isSignedIn(): boolean;
  showLoginDialog(): void;
  showProgress(): void;
  dismissProgress(): void;
  showToast(message: string): void;
  translate(key: TextKey): string;
  /** Shows the rules dialog; it calls `proceed` from its button. */
  showRulesDialog(): void;
  /** Opens the place search for a new booking's pick-up end. */
  openSearch(): void;
  forceUpdate(): boolean;
  brandData(): BrandData | null;
  showForceUpdateDialog(title: string, message: string | null, brand: BrandData | null): void;
}

/** The parcel home's state: where a booking starts (sign-in, the parcel store, the rules). */
export class _ParcelHomeScreenState extends ScreenState {
  private starting = false;

  constructor(private readonly deps: ParcelHomeDeps) {
    super();
  }

  /** After the first frame: the forced update, each time the parcel home opens. */
  afterFirstFrame(): void {
    if (!this.deps.forceUpdate()) return;
    const brand = this.deps.brandData();
    this.deps.showForceUpdateDialog(
      brand?.name ?? '',
      brand?.forceDownload?.[0]?.forceDownloadMessage ?? null,
      brand,
    );
  }

  /**
   * "Set Pickup & Drop Location": a signed-in user gets the brand's parcel store, then the rules.
   * Without a store (failed, or an answer without one) no booking could be placed, so the user is
   * told and no dialog opens.
   */
  async setPickupDropLocation(): Promise<void> {
    const { deps } = this;
    if (!deps.isSignedIn()) {
      deps.showLoginDialog();
      return;
    }
    // A second tap while the lookup runs would open a second dialog.
    if (this.starting) return;
    this.starting = true;
    deps.showProgress();
    try {
      let store = null;
      try {
        // "success" is not read: a store sent with false is the brand's store all the same.
        store = (await deps.api.getParcelStoreApiCall())?.data ?? null;
      } catch (error) {
        logger.error('the parcel store', error);
      }
      deps.booking.parcelStore = store;
      deps.dismissProgress();
      if (!store?.id) {
        deps.showToast(deps.translate('something_went_wrong'));
        return;
      }
      deps.showRulesDialog();
    } finally {
      this.starting = false;
    }
  }

  /** The rules dialog's "Proceed" (the dialog has closed): a new booking from its pick-up end. */
  proceed(): void {
    const { booking } = this.deps;
    booking.currentEnd = ParcelAddressType.PICKUP;
    booking.pickup = null;
    booking.drop = null;
    this.deps.openSearch();
  }
}
