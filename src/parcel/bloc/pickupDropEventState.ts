import type { PickupDropDetailModel } from '@/models/parcel';

/** Events of the trip summary's bloc. */
export abstract class PickupDropEvent {}

/**
 * Show the booking's ends; with `fetchDistance` and a drop end, look the distance up first,
 * otherwise keep the four texts given.
 */
export class FetchPickupAddressEvent extends PickupDropEvent {
  constructor(
    readonly fetchDistance: boolean,
    readonly distanceText: string,
    readonly durationText: string,
    readonly distanceValue: string,
    readonly durationValue: string,
  ) {
    super();
  }
}

/** The summary closed: forget what it showed. */
export class ResetPickupAddressEvent extends PickupDropEvent {}

export abstract class PickupDropState {}

export class InitialPickupAddressState extends PickupDropState {}

/** The distance lookup is under way. */
export class IsLocationChangedState extends PickupDropState {}

export class FetchPickupAddressState extends PickupDropState {
  constructor(
    readonly detail: PickupDropDetailModel | null,
    readonly distanceText: string,
    readonly distanceValue: string,
    readonly durationValue: string,
    readonly durationText: string,
  ) {
    super();
  }
}
