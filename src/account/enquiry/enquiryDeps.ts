import type { ApiController } from '@/api/ApiController';
import type { UserModel } from '@/models/user';
import type { LocationFix } from '@/platform/location/LocationPort';
import type { Placemark } from '@/platform/location/GeocoderPort';
import type { LatLng } from '@/platform/maps/LatLng';
import type { PhotoPickerPort } from '@/platform/photos';
import type { RootStackParamList, RouteName, RouteParamsArg } from '@/session/navigation';

/** The back-end operations of the enquiry pages. */
export type EnquiryApi = Pick<
  typeof ApiController,
  'setStoreQuery' | 'getInquiriesListing' | 'getInquiriesDetail'
>;

/** The selected position, the device's fix and its placemarks, as the form's location reads them. */
export interface EnquiryPosition {
  selected(): LatLng | null;
  keep(position: LatLng): void;
  /** One fix with the platform's defaults; fails when the platform refuses. */
  currentFix(): Promise<LocationFix | null>;
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
}

type Push = <N extends RouteName>(
  name: N,
  ...params: RouteParamsArg<RootStackParamList, N>
) => Promise<unknown>;

/**
 * Everything the enquiry list, its detail and the Contact Us form reach outside themselves: the
 * pages take the app's (enquiryAppDeps), tests hand in their own.
 */
export interface EnquiryDeps {
  api: EnquiryApi;
  storedUser(): Promise<UserModel | null>;
  isNetworkAvailable(): Promise<boolean>;
  isSignedIn(): boolean;
  position: EnquiryPosition;
  photos: PhotoPickerPort;
  /** A fresh name no other upload has (no extension). */
  uploadName(): string;
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  hideKeyboard(): void;
  printError(error: unknown): void;
  /** The ticket dialog; true when the customer left it by its button or close icon. */
  showTicketDialog(ticketId: string | null): Promise<boolean | undefined>;
  /** Opens a page and completes with what it closed with (none for the back gesture). */
  push: Push;
  pop(result?: unknown): void;
}
