import type { ImageSourcePropType } from 'react-native';

import { Bloc } from '@/kit/Bloc';
import type { LatLng } from '@/platform/maps/LatLng';
import type { MapMarker } from '@/platform/maps/MapViewPort';

/** What the store map view found: both positions, the markers, the locality line and the icons. */
abstract class RestaurantMapFindings {
  constructor(
    readonly userLatLng: LatLng,
    /** None when the point's position cannot be read. */
    readonly restaurantLatLng: LatLng | null,
    readonly markers: readonly MapMarker[],
    readonly geocodedAddress: string,
    readonly restaurantIcon: ImageSourcePropType | null,
    readonly userIcon: ImageSourcePropType | null,
  ) {}
}

export class GetRestaurantMapEvent extends RestaurantMapFindings {}

export class RestaurantMapInitial {}

export class RestaurantResponseModel extends RestaurantMapFindings {}

export type RestaurantMapState = RestaurantMapInitial | RestaurantResponseModel;

/** Hands the store map view's findings back to it, unchanged; every emission counts. */
export class RestaurantMapBloc extends Bloc<GetRestaurantMapEvent, RestaurantMapState> {
  constructor() {
    super(new RestaurantMapInitial());
    this.on(GetRestaurantMapEvent, (event, emit) => {
      emit(
        new RestaurantResponseModel(
          event.userLatLng,
          event.restaurantLatLng,
          event.markers,
          event.geocodedAddress,
          event.restaurantIcon,
          event.userIcon,
        ),
      );
    });
  }
}
