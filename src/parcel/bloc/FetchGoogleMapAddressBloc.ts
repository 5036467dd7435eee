/*
 * Copies each pin event into a state of the same content, without any lookup of its own.
 */
import { Bloc } from '@/kit/Bloc';

import {
  FetchGoogleMapLocationEvent,
  FetchGoogleMapLocationState,
  GoogleMapLocationEvent,
  InitialGoogleMapLocationState,
  type GoogleMapLocationState,
} from './googleMapLocationEventState';

/** The place under the parcel map's pin. */
export class FetchGoogleMapAddressBloc extends Bloc<GoogleMapLocationEvent, GoogleMapLocationState> {
  constructor() {
    super(new InitialGoogleMapLocationState());
    this.on(GoogleMapLocationEvent, (event, emit) => {
      if (event instanceof FetchGoogleMapLocationEvent) {
        // The order differs from the event's constructor: isLoading moves from first to last and
        // zipCode comes before state. Swapped strings would still compile.
        emit(
          new FetchGoogleMapLocationState(
            event.address,
            event.position,
            event.city,
            event.zipCode,
            event.state,
            event.isLoading,
          ),
        );
      }
    });
  }
}
