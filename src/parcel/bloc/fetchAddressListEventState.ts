import type { DeliveryAddressData } from '@/models/address';
import type { PredictionModel } from '@/models/mapServices';

/** Events of the place search's list and of its current-position step. */
export abstract class FetchAddressListEvent {}

/** Show the saved addresses kept on the device. */
export class FetchAddressListFromDBEvent extends FetchAddressListEvent {}

/** Show the predictions of a place search. */
export class FetchGoogleAddressListEvent extends FetchAddressListEvent {
  constructor(readonly predictions: PredictionModel[]) {
    super();
  }
}

/** Turn the device's position into an address. */
export class FetchCurrentLocationEvent extends FetchAddressListEvent {}

export abstract class FetchAddressListState {}

// Spelt as the rest of the app knows it.
export class InitalFetchAddressListState extends FetchAddressListState {}

export class GetFetchedAddressListState extends FetchAddressListState {
  constructor(readonly addresses: DeliveryAddressData[]) {
    super();
  }
}

export class GetGoogleFetchedAddressListState extends FetchAddressListState {
  constructor(readonly predictions: PredictionModel[]) {
    super();
  }
}

/** The device's position and the address found there. */
export class FetchCurrentLocationEventState extends FetchAddressListState {
  constructor(
    readonly address: string,
    readonly state: string,
    readonly city: string,
    readonly zipCode: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }
}
