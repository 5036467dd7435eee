import { Bloc, type Emit } from '@/kit/Bloc';
import { logger } from '@/core/logger';
import type { AddressFromApi } from '@/models/mapServices';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';
import type { LocationPort } from '@/platform/location/LocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import { UserLocationSingleton } from '@/session/UserLocationSingleton';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import { readSavedLocation } from '@/storage/savedLocation';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { appAddressLookup } from './appAddressLookup';
import { deviceLocation } from './deviceLocation';
import { addressOfPosition, type PositionAddress } from './positionAddress';

export abstract class AppBarLocationEvent {}

/** Find the selected location (the saved one, else the device's position) and show it. */
export class GetCurrentLocation extends AppBarLocationEvent {}

/** Open the change-location sheet on the current location. */
export class ChangeLocation extends AppBarLocationEvent {}

/** Make this the selected location. */
export class SetLocation extends AppBarLocationEvent {
  constructor(
    readonly address: string,
    readonly latLng: LatLng,
  ) {
    super();
  }
}

export abstract class AppBarLocationState {}

export class AppBarLocationInitial extends AppBarLocationState {}

/** Show this address in the location line. */
export class SetCurrentLocation extends AppBarLocationState {
  constructor(readonly address: string | null) {
    super();
  }
}

/** Open the change-location sheet with these values. */
export class ShowChangeLocationSheet extends AppBarLocationState {
  constructor(
    readonly latLng: LatLng | null,
    readonly address: string | null,
  ) {
    super();
  }
}

/** Shown when no geocoder names the position; never saved. */
export const NO_ADDRESS_FOUND = 'No Address Found';

export interface AppBarLocationDeps {
  location: LocationPort;
  geocoder: GeocoderPort;
  /** The address of a position from the map geocoding service; none on failure. */
  fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null>;
  getUserLocation(): Promise<string | null | undefined>;
  saveUserLocation(position: LatLng, address: string): Promise<void>;
  /** Empties every service's home cache, so the homes load again for a new location. */
  clearHomeCaches(): void;
}

function defaults(): AppBarLocationDeps {
  return {
    location: deviceLocation(),
    ...appAddressLookup(),
    getUserLocation: () => SharedPrefs.getUserLocation(),
    saveUserLocation: (position, address) => SharedPrefs.saveUserLocation(position, address),
    clearHomeCaches: () => HomeScreenInterface.instance.clear(),
  };
}

/**
 * The selected delivery location and the app-bar line's states. Events are handled as they
 * arrive. The location is looked for once per run: later asks show what was found, so a position
 * without an address does not send the line asking the device again and again.
 */
export class AppBarLocationBloc extends Bloc<AppBarLocationEvent, AppBarLocationState> {
  latLng: LatLng | null = null;
  address: string | null = null;

  private readonly deps: AppBarLocationDeps;
  private resolving: Promise<void> | null = null;
  /** A location was chosen: a look-up still under way must not replace it. */
  private chosen = false;

  constructor(deps: Partial<AppBarLocationDeps> = {}) {
    super(new AppBarLocationInitial());
    this.deps = { ...defaults(), ...deps };
    this.on(GetCurrentLocation, (event, emit) => this.getCurrentLocation(event, emit), { concurrent: true });
    this.on(ChangeLocation, (event, emit) => this.changeLocation(event, emit), { concurrent: true });
    this.on(SetLocation, (event, emit) => this.setLocation(event, emit), { concurrent: true });
  }

  private async getCurrentLocation(
    event: GetCurrentLocation,
    emit: Emit<AppBarLocationState>,
  ): Promise<void> {
    logger.debug('current event -- ', event.constructor.name);
    this.resolving ??= this.resolve();
    await this.resolving;
    emit(new SetCurrentLocation(this.address));
  }

  private changeLocation(event: ChangeLocation, emit: Emit<AppBarLocationState>): void {
    logger.debug('current event -- ', event.constructor.name);
    logger.debug('address -- ', this.latLng, this.address);
    emit(new ShowChangeLocationSheet(this.latLng, this.address));
  }

  private setLocation(event: SetLocation, emit: Emit<AppBarLocationState>): void {
    logger.debug('current event -- ', event.constructor.name);
    this.chosen = true;
    this.resolving ??= Promise.resolve();
    this.address = event.address;
    this.latLng = event.latLng;
    this.store(event.latLng, event.address);
    UserLocationSingleton.instance.selectedLocation = event.latLng;
    emit(new SetCurrentLocation(event.address));
    this.deps.clearHomeCaches();
  }

  /** The saved location, else one device fix and its address. */
  private async resolve(): Promise<void> {
    logger.debug('Get location started...');
    const { location } = this.deps;
    if (!(await location.isServiceEnabled()) && !(await location.requestService())) {
      logger.debug('Location service is disabled.');
      return;
    }
    const permission = await location.permissionStatus();
    logger.debug('Permission status: ', permission);
    if (permission === 'denied' && (await location.requestPermission()) !== 'granted') {
      logger.debug('Location permission denied.');
      return;
    }
    await location.changeSettings({ accuracy: 'high', intervalMs: 1000, distanceFilterMeters: 0 });

    const saved = await this.savedLocation();
    if (this.chosen) return;
    this.latLng = saved?.position ?? null;
    if (saved) {
      this.address = saved.address || NO_ADDRESS_FOUND;
      UserLocationSingleton.instance.selectedLocation = saved.position;
      return;
    }
    const fix = await location.getLocation();
    if (!fix || this.chosen) return;
    const position = new LatLng(fix.latitude, fix.longitude);
    this.latLng = position;
    UserLocationSingleton.instance.selectedLocation = position;
    await this.findAddress(position);
    logger.debug('Initial location: ', position);
  }

  private async savedLocation(): Promise<{ position: LatLng; address: string } | null> {
    const text = await this.deps.getUserLocation();
    if (!text) return null;
    const saved = readSavedLocation(text);
    if (!saved) {
      logger.error('the saved location cannot be read', text);
      return null;
    }
    return { position: new LatLng(saved.latitude, saved.longitude), address: saved.address };
  }

  /** The map geocoding service's address, else the device geocoder's; saved when there is one. */
  private async findAddress(position: LatLng): Promise<void> {
    let found: PositionAddress | null = null;
    try {
      found = await addressOfPosition(this.deps, position.latitude, position.longitude);
    } catch (error) {
      logger.warn('the device geocoder failed', error);
    }
    const text = found?.address ?? '';
    if (this.chosen) return;
    if (!text) {
      this.address = NO_ADDRESS_FOUND;
      return;
    }
    this.address = text;
    this.store(position, text);
  }

  private store(position: LatLng, address: string): void {
    this.deps
      .saveUserLocation(position, address)
      .catch((error) => logger.error('saving the selected location failed', error));
  }

  protected override onError(error: unknown): void {
    logger.error('location bloc failed', error);
  }
}
