/**
 * One placemark of a position, as device geocoders describe it. A part the geocoder does not
 * know is none; a part it knows to be empty is the empty text (some callers tell them apart).
 */
export interface Placemark {
  name: string | null;
  street: string | null;
  subLocality: string | null;
  locality: string | null;
  subAdministrativeArea: string | null;
  administrativeArea: string | null;
  postalCode: string | null;
  country: string | null;
}

/** Reverse geocoding on the device: the placemarks of a position, nearest first. */
export interface GeocoderPort {
  /** Fails when the geocoder cannot be asked; an unknown place is an empty list. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
