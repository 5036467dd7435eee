/*
 * Produces the state behind the trip summary: both ends of the booking plus four texts for
 * distance and duration. The ends are read from the shared booking at the moment an event is
 * handled, so they must be stored there before the event is added. The figures come either from
 * the event itself or from a lookup at the map service, and in the second case an interim state is
 * emitted first.
 */
import { MapWebServices } from '@/api/MapWebServices';
import { Bloc } from '@/kit/Bloc';
import { Utils } from '@/kit/Utils';
import { logger } from '@/core/logger';
import type { Rows } from '@/models/mapServices';
import { PickupDropDetailModel } from '@/models/parcel';
import type { LatLng } from '@/platform/maps/LatLng';
import { PickupDropSingleton } from '@/session/PickupDropSingleton';

import {
  FetchPickupAddressEvent,
  FetchPickupAddressState,
  InitialPickupAddressState,
  IsLocationChangedState,
  PickupDropEvent,
  ResetPickupAddressEvent,
  type PickupDropState,
} from './pickupDropEventState';

export interface PickupDropBlocDeps {
  /**
   * A function rather than a value, so that each event sees the booking as it is then and not as
   * it was when the bloc was built.
   */
  booking(): Pick<PickupDropSingleton, 'pickup' | 'drop'>;
  fetchDistanceBetweenTwoPlaces(origin: LatLng, destination: LatLng): Promise<Rows[]>;
  showProgress(): void;
  dismissProgress(): void;
}

function defaults(): PickupDropBlocDeps {
  return {
    booking: () => PickupDropSingleton.instance,
    fetchDistanceBetweenTwoPlaces: (origin, destination) =>
      MapWebServices.instance.fetchDistanceBetweenTwoPlaces(origin, destination),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
  };
}

/**
 * The trip summary's two ends with the distance and travel time between them. A lookup is
 * started, not awaited: two close together overlap and the last to finish sets the state.
 */
export class PickupDropBloc extends Bloc<PickupDropEvent, PickupDropState> {
  private readonly deps: PickupDropBlocDeps;

  constructor(deps: Partial<PickupDropBlocDeps> = {}) {
    super(new InitialPickupAddressState());
    this.deps = { ...defaults(), ...deps };
    this.on(
      PickupDropEvent,
      (event, emit) => {
        if (event instanceof FetchPickupAddressEvent) {
          const { pickup, drop } = this.deps.booking();
          const detail = new PickupDropDetailModel(pickup, drop);
          // With no drop end there is nothing to measure, so even an event that asks for the
          // distance gets its own figures passed through.
          if (!event.fetchDistance || drop === null) {
            emit(
              new FetchPickupAddressState(
                detail,
                event.distanceText,
                event.distanceValue,
                event.durationValue,
                event.durationText,
              ),
            );
            return;
          }
          // Emitted before the lookup starts, so listeners learn that the earlier figures no
          // longer hold while the new ones are on their way.
          emit(new IsLocationChangedState());
          void this._fetchDistance(detail);
        } else if (event instanceof ResetPickupAddressEvent) {
          // A null detail with four empty texts clears the summary; the booking itself is not
          // touched.
          emit(new FetchPickupAddressState(null, '', '', '', ''));
        }
      },
      { concurrent: true },
    );
  }

  private async _fetchDistance(detail: PickupDropDetailModel): Promise<void> {
    this.deps.showProgress();
    try {
      const { pickup, drop } = detail;
      // The handler has ruled out only a missing drop, so a missing pick-up is caught here and
      // ends in the log.
      if (!pickup || !drop) throw new Error('the trip has no pick-up or no drop end');
      const rows = await this.deps.fetchDistanceBetweenTwoPlaces(pickup.position, drop.position);
      // These stay empty when the service returns no rows, or a first row with an empty element
      // list; the state is then still emitted, with blank figures.
      let distanceText = '';
      let distanceValue = '';
      let durationText = '';
      let durationValue = '';
      if (rows.length > 0) {
        const elements = rows[0].elements;
        if (elements === null) throw new Error('the first row has no elements');
        if (elements.length > 0) {
          // One origin and one destination were asked for, so only the first element of the first
          // row is read.
          const { distance, duration } = elements[0];
          if (!distance || !duration) throw new Error('the first element has no distance or no duration');
          distanceText = distance.text ?? '';
          distanceValue = distance.value ?? '';
          durationText = duration.text ?? '';
          durationValue = duration.value ?? '';
        }
      }
      // The duration's value goes before its text, the reverse of the distance pair; all four are
      // strings, so a mix-up would compile.
      this.emit(
        new FetchPickupAddressState(detail, distanceText, distanceValue, durationValue, durationText),
      );
    } catch (error) {
      logger.error('the distance between the trip ends', error);
    } finally {
      // Also reached after the errors thrown above, so a failed lookup does not leave the overlay
      // up.
      this.deps.dismissProgress();
    }
  }
}
