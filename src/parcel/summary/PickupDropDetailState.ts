import { logger } from '@/core/logger';
import { realText } from '@/core/realText';
import { ScreenState } from '@/kit/ScreenState';
import type { ApiController } from '@/api/ApiController';
import type { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';
import { ParcelAddressType, type PickupDropDataModel, type PickupDropDetailModel } from '@/models/parcel';
import type { StoreDataObj } from '@/models/store';
import type { TextKey } from '@/session/language';

import {
  FetchPickupAddressEvent,
  FetchPickupAddressState,
  IsLocationChangedState,
  ResetPickupAddressEvent,
  type PickupDropEvent,
  type PickupDropState,
} from '../bloc/pickupDropEventState';
import type { ParcelConfirmOrderScreenParams } from '../routes';

/** What the summary draws for a state of its bloc. */
export interface SummaryView {
  map: 'spinner' | 'trip';
  distanceRow: boolean;
  detail: 'shimmer' | 'pickupOnly' | 'both';
  checkout: boolean;
  trip: PickupDropDetailModel | null;
}

export function summaryOf(state: PickupDropState): SummaryView {
  const loading = state instanceof IsLocationChangedState;
  const trip = state instanceof FetchPickupAddressState ? state.detail : null;
  const hasDrop = trip?.drop != null;
  return {
    map: loading || trip === null ? 'spinner' : 'trip',
    distanceRow: !loading && hasDrop,
    detail: loading ? 'shimmer' : hasDrop ? 'both' : 'pickupOnly',
    checkout: !loading && hasDrop,
    trip: loading ? null : trip,
  };
}

/** Metres as the distance service sends them (a text); none or empty count as none. */
function metresOf(state: PickupDropState): number {
  const text = state instanceof FetchPickupAddressState ? state.distanceValue.trim() : '';
  const metres = text === '' ? 0 : Number(text);
  return Number.isFinite(metres) ? metres : 0;
}

/** The distance row's two values: kilometres with one decimal, and the travel time. */
export function distanceTexts(state: PickupDropState, translate: (key: TextKey) => string) {
  const km = (metresOf(state) / 1000).toFixed(1);
  const duration = state instanceof FetchPickupAddressState ? state.durationText : '';
  return {
    distance: `${km}${translate('parcelKms')}`,
    time: duration.trim() === '' ? translate('parcelZeroMins') : duration,
  };
}

interface Bloc {
  readonly state: PickupDropState;
  add(event: PickupDropEvent): unknown;
  subscribe(listener: (state: PickupDropState) => void): () => void;
}

export interface PickupDropDetailDeps {
  bloc: Bloc;
  booking: {
    currentEnd: ParcelAddressType | null;
    pickup: PickupDropDataModel | null;
    drop: PickupDropDataModel | null;
    parcelStore: StoreDataObj | null;
  };
  api: Pick<typeof ApiController, 'getDeliverySurgeTimeSlot' | 'getDeliveryChargesApiCall'>;
  checkIfSurgeChargeIsAvailable(answer: SurgeDeliveryTimeSlotResponseModel): Promise<boolean>;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
  translate(key: TextKey): string;
  openCheckout(params: ParcelConfirmOrderScreenParams): void;
  /** Pushes the place search over the summary to change one end. */
  openSearchFor(end: ParcelAddressType): void;
  /** Replaces the summary by the place search of the drop end. */
  replaceWithSearch(): void;
  confirmLeaving(): Promise<boolean | undefined>;
  popToFirst(): void;
}

/** The trip summary: both ends, their distance, the contacts and the trip's pricing. */
export class PickupDropDetailState extends ScreenState {
  view: SummaryView;
  private stop: (() => void) | null = null;
  private checkingOut = false;
  /** The summary is going by the customer's own choice: its removal needs no question. */
  leaving = false;

  constructor(private readonly deps: PickupDropDetailDeps) {
    super();
    this.view = summaryOf(deps.bloc.state);
  }

  get blocState(): PickupDropState {
    return this.deps.bloc.state;
  }

  start(): void {
    this.stop = this.deps.bloc.subscribe((state) => {
      this.view = summaryOf(state);
      this.changed();
    });
    void this.deps.bloc.add(new FetchPickupAddressEvent(true, '', '', '', ''));
  }

  dispose(): void {
    void this.deps.bloc.add(new ResetPickupAddressEvent());
    this.stop?.();
    this.stop = null;
  }

  change(end: ParcelAddressType): void {
    this.deps.booking.currentEnd = end;
    this.deps.openSearchFor(end);
  }

  setDropLocation(): void {
    this.deps.booking.currentEnd = ParcelAddressType.DROP;
    this.leaving = true;
    this.deps.replaceWithSearch();
  }

  /**
   * Whether the summary may go without the question: by the customer's own choice, or once the
   * booking has no trip left to lose (a placed order forgets its ends before going home).
   */
  get goesFreely(): boolean {
    return this.leaving || this.deps.booking.pickup === null;
  }

  /**
   * The back arrow, the system back and the browser's back all ask first. "Confirm" forgets both
   * ends and goes home; "Exit" stays. Answers whether the summary may go.
   */
  async back(): Promise<boolean> {
    if (this.goesFreely) return true;
    if ((await this.deps.confirmLeaving()) !== true) return false;
    this.leaving = true;
    this.deps.booking.pickup = null;
    this.deps.booking.drop = null;
    this.deps.popToFirst();
    return true;
  }

  /** After "Save Contact": the summary drawn again with the distance it had, no new lookup. */
  contactSaved(): void {
    const state = this.deps.bloc.state;
    if (!(state instanceof FetchPickupAddressState)) return;
    void this.deps.bloc.add(
      new FetchPickupAddressEvent(
        false,
        state.distanceText,
        state.durationText,
        state.distanceValue,
        state.durationValue,
      ),
    );
  }

  /** "Checkout": the surge slots, then the charges for the trip, then the parcel checkout. */
  async checkout(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    try {
      await this.priceTrip();
    } finally {
      this.checkingOut = false;
    }
  }

  private async priceTrip(): Promise<void> {
    const { deps } = this;
    const storeId = deps.booking.parcelStore?.id ?? null;
    const state = deps.bloc.state;
    let isSurge: boolean;
    let surgeValue: string;
    deps.showProgress();
    try {
      const slots = await deps.api.getDeliverySurgeTimeSlot(storeId);
      isSurge = await deps.checkIfSurgeChargeIsAvailable(slots);
      surgeValue = (isSurge ? slots.data?.surgeBasePriceTimes : null) ?? '1';
    } catch (error) {
      logger.warn('the surge time slots', error);
      return;
    } finally {
      deps.dismissProgress();
    }
    const km = metresOf(state) / 1000;
    deps.showProgress();
    let charges: DeliveryChargesResponseModel;
    try {
      charges = await deps.api.getDeliveryChargesApiCall(storeId, isSurge, surgeValue, realText(km), '1');
    } catch (error) {
      logger.warn('the delivery charges', error);
      deps.dismissProgress();
      return;
    }
    if (charges.success === true) {
      deps.openCheckout({
        distanceInKm: km.toFixed(1),
        travelTime: state instanceof FetchPickupAddressState ? state.durationText : '',
        deliveryCharges: charges,
      });
    } else {
      deps.toast(charges.message ?? '');
    }
    deps.dismissProgress();
  }
}
