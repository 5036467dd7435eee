/*
 * Turns a tap on "use current location" into a state holding coordinates and address parts. The
 * permission is settled first, then the position is read, and finally the map service is asked for
 * the address at that position. Each step can end the run early without a new state, so a listener
 * must not count on one per event. The progress overlay covers only the position and address
 * steps.
 */
import { MapWebServices } from '@/api/MapWebServices';
import { Bloc } from '@/kit/Bloc';
import { Utils } from '@/kit/Utils';
import { logger } from '@/core/logger';
import type { AddressFromApi } from '@/models/mapServices';
import type { LocationPort } from '@/platform/location/LocationPort';
import { DeviceLocationPort } from '@/platform/location/DeviceLocationPort';
import { LOCATION_OFF_MESSAGE } from '@/shell/DashBoardUtils';

import {
  FetchAddressListEvent,
  FetchCurrentLocationEvent,
  FetchCurrentLocationEventState,
  InitalFetchAddressListState,
  type FetchAddressListState,
} from './fetchAddressListEventState';

export interface FetchCurrentLocationBlocDeps {
  location: Pick<LocationPort, 'permissionStatus' | 'requestPermission' | 'getLocation'>;
  fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null>;
  showProgress(): void;
  dismissProgress(): void;
  showToast(message: string): void;
}

function defaults(): FetchCurrentLocationBlocDeps {
  return {
    location: new DeviceLocationPort(),
    fetchPlaceId: (latitude, longitude) => MapWebServices.instance.fetchPlaceId(latitude, longitude),
    showProgress: () => Utils.showProgressDialog(),
    dismissProgress: () => Utils.dismissProgressDialog(),
    showToast: (message) => Utils.showToast(message),
  };
}

/** "Use current location": the device's position turned into an address. */
export class FetchCurrentLocationBloc extends Bloc<FetchAddressListEvent, FetchAddressListState> {
  private readonly deps: FetchCurrentLocationBlocDeps;

  constructor(deps: Partial<FetchCurrentLocationBlocDeps> = {}) {
    super(new InitalFetchAddressListState());
    // Given dependencies replace the defaults one by one, so a caller may pass only those it wants
    // to change.
    this.deps = { ...defaults(), ...deps };
    this.on(
      FetchAddressListEvent,
      (event) => {
        // The lookup is started without being awaited; failures of its awaited calls are caught
        // and logged inside the method.
        if (event instanceof FetchCurrentLocationEvent) void this._fetchCurrentLocation();
      },
      { concurrent: true },
    );
  }

  override close(): void {
    logger.debug('close called');
    super.close();
  }

  private async _fetchCurrentLocation(): Promise<void> {
    const { location } = this.deps;
    let permission;
    try {
      permission = await location.permissionStatus();
    } catch (error) {
      logger.error('the location permission', error);
      // An unreadable permission is treated as denied, which leads to the request below rather
      // than to a position lookup.
      permission = 'denied';
    }
    // Only "denied" asks and stops; any other status goes on to getLocation, whose empty result is
    // handled further down.
    if (permission === 'denied') {
      // After granting, the user taps again.
      try {
        await location.requestPermission();
      } catch (error) {
        logger.error('the location permission request', error);
      }
      return;
    }
    this.deps.showProgress();
    try {
      // This inner try turns a thrown position error into null, so it gets the same toast as a
      // missing position instead of only the log entry of the outer catch.
      let fix;
      try {
        fix = await location.getLocation();
      } catch (error) {
        logger.error('the device position', error);
        fix = null;
      }
      // Switched off, or refused for good: say so instead of leaving the overlay up.
      if (!fix) {
        this.deps.showToast(LOCATION_OFF_MESSAGE);
        return;
      }
      const answer = await this.deps.fetchPlaceId(fix.latitude, fix.longitude);
      // Without an answer nothing is emitted, but the finally block still takes the overlay down.
      if (!answer) return;
      this.emit(
        new FetchCurrentLocationEventState(
          answer.address ?? '',
          answer.state ?? '',
          answer.city ?? '',
          answer.postalCode ?? '',
          fix.latitude,
          fix.longitude,
        ),
      );
    } catch (error) {
      logger.error('the address of the device position', error);
    } finally {
      // Runs for the early returns and for errors too, so every showProgress above is paired with
      // one dismissal.
      this.deps.dismissProgress();
    }
  }
}
