import type { ImageSourcePropType } from 'react-native';

import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import type { PickUpDataModel } from '@/models/address';
import type { Placemark } from '@/platform/location/GeocoderPort';
import type { LocationFix } from '@/platform/location/LocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapController, MapMarker } from '@/platform/maps/MapViewPort';

import { geocodedLine } from './geocodedLine';
import { GetRestaurantMapEvent, RestaurantResponseModel, type RestaurantMapBloc } from './RestaurantMapBloc';

/** The wait before the device position is taken, and between the two camera moves. */
export const POSITION_DELAY_MS = 1000;
export const CAMERA_DELAY_MS = 2000;

/** Marker ids: the device's and the point's. */
export const USER_MARKER = 'value';
export const RESTAURANT_MARKER = 'restaurant';

export interface RestaurantMapDeps {
  bloc: RestaurantMapBloc;
  currentPosition(): Promise<LocationFix | null>;
  placemarks(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The marker picture (the same for both markers). */
  markerIcon(): Promise<ImageSourcePropType>;
  /** The text shown when the point's locality cannot be found. */
  noAddressText(): string;
}

/** A point's position, or none when either text is not a number. */
export function pointPosition(point: PickUpDataModel): LatLng | null {
  const latitude = tryParseReal(point.pickupLat);
  const longitude = tryParseReal(point.pickupLng);
  return latitude === null || longitude === null ? null : new LatLng(latitude, longitude);
}

/**
 * The store map view's state: after a second it takes the device position, places both markers
 * and finds the point's locality, then sends its findings through the app-wide bloc and draws
 * them once they come back. A point whose position cannot be read is shown without its marker
 * and locality.
 */
export class _RestaurantMapViewState extends ScreenState {
  userLatLng: LatLng | null = null;
  restaurantLatLng: LatLng | null = null;
  mapController: MapController | null = null;
  markers: readonly MapMarker[] = [];
  geocodedAddress = '';
  restaurantIcon: ImageSourcePropType | null = null;
  userIcon: ImageSourcePropType | null = null;
  /** True once this view's own findings came back through the bloc. */
  ready = false;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly pickUpData: PickUpDataModel,
    private readonly deps: RestaurantMapDeps,
  ) {
    super();
  }

  initState(): void {
    this.disposed = false;
    // Only what this view sends comes back to it: the bloc's last state belongs to an earlier one.
    this.unsubscribe = this.deps.bloc.subscribe((state) => {
      if (!(state instanceof RestaurantResponseModel)) return;
      this.userLatLng = state.userLatLng;
      this.restaurantLatLng = state.restaurantLatLng;
      this.markers = state.markers;
      this.geocodedAddress = state.geocodedAddress;
      this.restaurantIcon = state.restaurantIcon;
      this.userIcon = state.userIcon;
      this.ready = true;
      this.changed();
    });
    void this.getMarkers();
    this.after(POSITION_DELAY_MS, () => void this.getUserData());
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.unsubscribe?.();
  }

  async getMarkers(): Promise<void> {
    try {
      const icon = await this.deps.markerIcon();
      this.restaurantIcon = icon;
      this.userIcon = icon;
    } catch (error) {
      logger.warn('map marker picture', error);
    }
  }

  async getUserData(): Promise<void> {
    let fix: LocationFix | null = null;
    try {
      fix = await this.deps.currentPosition();
    } catch (error) {
      logger.warn('no device position for the store map', error);
    }
    // Without a position the view stays on its progress indicator.
    if (!fix || this.disposed) return;
    const user = new LatLng(fix.latitude, fix.longitude);
    const point = pointPosition(this.pickUpData);
    const markers: MapMarker[] = [
      { id: USER_MARKER, position: user, anchor: { x: 0.5, y: 1 }, draggable: false },
    ];
    if (point)
      markers.push({ id: RESTAURANT_MARKER, position: point, anchor: { x: 0.5, y: 1 }, draggable: false });
    const geocodedAddress = point ? await this.getAddressFromLocationFromMap(point) : '';
    if (this.disposed) return;
    void this.deps.bloc.add(
      new GetRestaurantMapEvent(user, point, markers, geocodedAddress, this.restaurantIcon, this.userIcon),
    );
  }

  /** The point's locality line, or the no-address text on any failure. */
  async getAddressFromLocationFromMap(point: LatLng): Promise<string> {
    try {
      const line = geocodedLine((await this.deps.placemarks(point.latitude, point.longitude))[0]);
      if (line !== null) return line;
    } catch (error) {
      logger.debug('geocoding a pick-up point', error);
    }
    return this.deps.noAddressText();
  }

  /** The map is there: the camera goes to the device, then, two seconds on, to the point. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    if (this.userLatLng) controller.animateCamera(this.userLatLng, 10);
    const point = this.restaurantLatLng;
    if (point) this.after(CAMERA_DELAY_MS, () => controller.animateCamera(point, 10));
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}
