import type { ParcelMapViewClassType } from '@/models/parcel';
import type { LatLng } from '@/platform/maps/LatLng';

/** Events of the parcel map's pin and of its lower panel. */
export abstract class GoogleMapLocationEvent {}

/** The map camera moved (`isLoading` true) or the pin was placed (`isLoading` false). */
export class FetchGoogleMapLocationEvent extends GoogleMapLocationEvent {
  constructor(
    readonly isLoading: boolean,
    readonly address: string,
    readonly city: string,
    readonly state: string,
    readonly zipCode: string,
    readonly position: LatLng,
  ) {
    super();
  }
}

// Spelt as the rest of the app knows it.
export class InitalParcelMapViewEvent extends GoogleMapLocationEvent {}

/** Switch the map's lower panel. */
export class ShowAnotherParcelMapViewEvent extends GoogleMapLocationEvent {
  constructor(
    readonly address: string,
    readonly position: LatLng | null,
    readonly viewType: ParcelMapViewClassType,
  ) {
    super();
  }
}

/** The map screen closed. */
export class ResetDataEvent extends GoogleMapLocationEvent {}

export abstract class GoogleMapLocationState {}

export class InitialGoogleMapLocationState extends GoogleMapLocationState {}

export class FetchGoogleMapLocationState extends GoogleMapLocationState {
  constructor(
    readonly address: string,
    readonly position: LatLng,
    readonly city: string,
    readonly zipCode: string,
    readonly state: string,
    readonly isLoading: boolean,
  ) {
    super();
  }
}

export class InitialParcelMapDetailViewState extends GoogleMapLocationState {}

export class GetAnotherParcelMapViewState extends GoogleMapLocationState {
  constructor(
    readonly viewType: ParcelMapViewClassType,
    readonly address: string,
    readonly position: LatLng | null,
  ) {
    super();
  }
}

export class ResetDataState extends GoogleMapLocationState {}
