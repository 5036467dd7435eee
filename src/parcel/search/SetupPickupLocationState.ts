import { logger } from '@/core/logger';
import { ScreenState } from '@/kit/ScreenState';
import type { AddressBack, PredictionModel } from '@/models/mapServices';
import type { DeliveryAddressData } from '@/models/address';
import type { ParcelAddressType } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';
import type { TextKey } from '@/session/language';

import type { StateSource } from '@/kit/useBlocState';
import {
  FetchAddressListFromDBEvent,
  FetchCurrentLocationEvent,
  FetchCurrentLocationEventState,
  FetchGoogleAddressListEvent,
  GetFetchedAddressListState,
  type FetchAddressListEvent,
  type FetchAddressListState,
} from '../bloc/fetchAddressListEventState';
import type { ParcelMapDetailViewParams } from '../routes';

interface EventSink {
  add(event: FetchAddressListEvent): unknown;
}

export interface SetupPickupLocationDeps {
  addressList: EventSink & StateSource<FetchAddressListState>;
  currentLocation: EventSink & StateSource<FetchAddressListState>;
  isSignedIn(): boolean;
  showLoginDialog(): void;
  /** Opens the saved-addresses screen; completes with what it closed with. */
  openAddressBook(): Promise<unknown>;
  sendAnalyticsEvent(name: string, parameters: Record<string, string>): void;
  fetchPlacePosition(placeId: string): Promise<LatLng>;
  fetchPlaceDetails(placeId: string, latitude: number, longitude: number): Promise<AddressBack>;
  /** Opens the parcel map on a point; completes when that route has gone, with or without a result. */
  openMap(params: ParcelMapDetailViewParams): Promise<unknown>;
  showProgress(): void;
  dismissProgress(): void;
  showToast(message: string): void;
  translate(key: TextKey): string;
  hideKeyboard(): void;
  popToFirst(): void;
  pop(): void;
}

/** A saved address's position; none when "lat" or "lng" is not a number. */
function positionOf(address: DeliveryAddressData): LatLng | null {
  const text = (value: string | null) => (value ?? '').trim();
  const latitude = Number(text(address.lat));
  const longitude = Number(text(address.lng));
  if (
    text(address.lat) === '' ||
    text(address.lng) === '' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return null;
  }
  return new LatLng(latitude, longitude);
}

/**
 * The place search for the trip end being booked: a typed place, the current position or a saved
 * address, each opening the parcel map on its point.
 */
export class _SetupPickupLocationState extends ScreenState {
  /** The saved addresses last shown. */
  savedAddresses: DeliveryAddressData[] = [];
  /** A map opened on the current position is up: a later answer opens no second one. */
  isProceeding = false;
  // The position answer belongs to the search screen that asked for it; a covered one ignores it.
  private askedForPosition = false;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly deps: SetupPickupLocationDeps,
    readonly editingEnd: ParcelAddressType | null = null,
  ) {
    super();
  }

  /** Shows the saved addresses and follows the current-position answers until `dispose`. */
  start(): void {
    this.stops.push(
      this.deps.addressList.subscribe((state) => {
        if (state instanceof GetFetchedAddressListState) this.savedAddresses = state.addresses;
      }),
      this.deps.currentLocation.subscribe((state) => {
        if (state instanceof FetchCurrentLocationEventState) void this.onCurrentLocation(state);
      }),
    );
    this.showSavedAddresses();
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  showSavedAddresses(): void {
    void this.deps.addressList.add(new FetchAddressListFromDBEvent());
  }

  back(): void {
    if (this.editingEnd === null) this.deps.popToFirst();
    else this.deps.pop();
  }

  /** The predictions of a search: shown when there are any, else a toast over the last list. */
  getSearchedListCallBack(predictions: PredictionModel[]): void {
    if (predictions.length > 0) void this.deps.addressList.add(new FetchGoogleAddressListEvent(predictions));
    else this.deps.showToast(this.deps.translate('parcelNoAddressFound'));
  }

  _useCurrentLocation(): void {
    this.askedForPosition = true;
    void this.deps.currentLocation.add(new FetchCurrentLocationEvent());
  }

  private async onCurrentLocation(state: FetchCurrentLocationEventState): Promise<void> {
    if (!this.askedForPosition || this.isProceeding) return;
    this.askedForPosition = false;
    this.isProceeding = true;
    await this._proceedActionPerform(
      state.address,
      state.city,
      state.state,
      state.zipCode,
      new LatLng(state.latitude, state.longitude),
    );
  }

  /** A saved address opens the map on its contact form. */
  async onSavedAddress(address: DeliveryAddressData): Promise<void> {
    const position = positionOf(address);
    if (!position) {
      logger.warn('a saved address without a position');
      return;
    }
    await this._proceedActionPerform(
      address.address ?? '',
      address.city ?? '',
      address.state ?? '',
      address.zipcode ?? '',
      position,
      true,
    );
  }

  /** A prediction: its position and address parts are looked up, then the map opens on it. */
  async onPrediction(prediction: PredictionModel): Promise<void> {
    const placeId = prediction.placeId;
    if (!placeId) return;
    this.deps.showProgress();
    let position: LatLng;
    let details: AddressBack;
    try {
      position = await this.deps.fetchPlacePosition(placeId);
      details = await this.deps.fetchPlaceDetails(placeId, position.latitude, position.longitude);
    } catch (error) {
      logger.error('the chosen place', error);
      this.deps.dismissProgress();
      return;
    }
    this.deps.dismissProgress();
    await this._proceedActionPerform(
      prediction.description ?? '',
      details.city,
      details.state,
      details.postalCode,
      position,
    );
  }

  /** "Manage Address": the address book, then the list again when it closed with a result. */
  async _addAddressBottomSheet(): Promise<void> {
    if (!this.deps.isSignedIn()) {
      this.deps.showLoginDialog();
      return;
    }
    const result = await this.deps.openAddressBook();
    this.deps.sendAnalyticsEvent('Clicked DeliveryAddressList', { ScreenName: 'DeliveryAddressList' });
    if (result !== undefined) this.showSavedAddresses();
  }

  /** The empty-state address box reports an address chosen or added through it. */
  onAddressBoxChange(value: DeliveryAddressData | null): void {
    if (value !== null) this.showSavedAddresses();
  }

  private async _proceedActionPerform(
    address: string,
    city: string,
    state: string,
    zipCode: string,
    position: LatLng,
    isFromAddress = false,
  ): Promise<void> {
    this.deps.hideKeyboard();
    await this.deps.openMap({ latLng: position, address, state, city, zipCode, isFromAddress });
    // However the map went (its back arrow, the system back, replaced by the summary), a later
    // current-position answer may open a map again.
    this.isProceeding = false;
  }
}
