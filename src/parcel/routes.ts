import type { DeliveryChargesResponseModel, ParcelAddressType } from '@/models/parcel';
import type { LatLng } from '@/platform/maps/LatLng';

/** What the place search is opened with. */
export type SetupPickupLocationParams = {
  /** The end the trip summary asks to change; none when the search starts an end. */
  editingEnd?: ParcelAddressType | null;
};

/** What the parcel map opens on: the chosen point and its address. */
export type ParcelMapDetailViewParams = {
  latLng: LatLng;
  address: string;
  state: string;
  city: string;
  zipCode: string;
  /** A saved address: the map opens on the contact form instead of the confirmation box. */
  isFromAddress: boolean;
};

/** The parcel routes and their params. */
export type ParcelParamList = {
  SetupPickupLocation: SetupPickupLocationParams | undefined;
  ParcelMapDetailView: ParcelMapDetailViewParams;
  /** The trip summary; it reads the booking. */
  PickupDropDetailScreen: undefined;
  /** The parcel checkout, priced by the trip summary. */
  ParcelConfirmOrderScreen: ParcelConfirmOrderScreenParams;
};

/** What the parcel checkout opens with. */
export type ParcelConfirmOrderScreenParams = {
  /** Kilometres with one decimal. */
  distanceInKm: string;
  /** As the distance service words it; may be empty. */
  travelTime: string;
  deliveryCharges: DeliveryChargesResponseModel;
};
