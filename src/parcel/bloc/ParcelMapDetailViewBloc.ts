/*
 * Maps each of three panel events to a state and keeps no other data; the panel to show and its
 * address travel in the event.
 */
import { Bloc } from '@/kit/Bloc';

import {
  GetAnotherParcelMapViewState,
  GoogleMapLocationEvent,
  InitalParcelMapViewEvent,
  InitialParcelMapDetailViewState,
  ResetDataEvent,
  ResetDataState,
  ShowAnotherParcelMapViewEvent,
  type GoogleMapLocationState,
} from './googleMapLocationEventState';

/** Which panel the parcel map screen shows: the confirmation box or the address form. */
export class ParcelMapDetailViewBloc extends Bloc<GoogleMapLocationEvent, GoogleMapLocationState> {
  constructor() {
    super(new InitialParcelMapDetailViewState());
    this.on(GoogleMapLocationEvent, (event, emit) => {
      if (event instanceof InitalParcelMapViewEvent) emit(new InitialParcelMapDetailViewState());
      else if (event instanceof ResetDataEvent) emit(new ResetDataState());
      else if (event instanceof ShowAnotherParcelMapViewEvent) {
        // The state takes viewType first, while the event's constructor takes it last. The
        // position may be null and is passed on as it is.
        emit(new GetAnotherParcelMapViewState(event.viewType, event.address, event.position));
      }
    });
  }
}
