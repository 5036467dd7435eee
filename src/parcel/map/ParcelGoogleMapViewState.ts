import { logger } from '@/core/logger';
import { AppColor } from '@/kit/AppColor';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { AddressFromApi } from '@/models/mapServices';
import type { PickupDropDetailModel } from '@/models/parcel';
import type { LatLng } from '@/platform/maps/LatLng';
import type { CameraPosition, MapController } from '@/platform/maps/MapViewPort';

import { FetchGoogleMapLocationEvent } from '../bloc/googleMapLocationEventState';
import { DROP_MARKER, LabelMarker, PICKUP_MARKER } from './labelMarker';

export const MAP_ZOOM = 15;
/** How long after a camera rest (or the map's start) the single point's label is placed. */
export const PLACE_LABEL_MS = 1000;
/** How long after the drop label the summary camera moves to the drop point. */
export const CAMERA_TO_DROP_MS = 3000;

export interface ParcelGoogleMapViewProps {
  pickupDropDetail: PickupDropDetailModel | null;
  latLng: LatLng;
  address: string;
  isFromAddress: boolean;
  state: string;
  city: string;
  zipCode: string;
}

export interface ParcelGoogleMapViewDeps {
  sendAddress(event: FetchGoogleMapLocationEvent): void;
  /** Reverse geocoding: the address at a point, none when there is none. */
  fetchPlaceId(latitude: number, longitude: number): Promise<AddressFromApi | null>;
  /** The "Fetching Location" notice over the map while a label is being placed. */
  showFetchingNotice(): void;
  dismissNotice(): void;
}

/**
 * The parcel map: one movable point whose label follows the geocoded address of the map centre,
 * or the whole trip with a label at each end. Every timer it starts dies with it.
 */
export class ParcelGoogleMapViewState extends ScreenState {
  camera: CameraPosition;
  /** The labels on the map, by marker id. */
  markers: LabelMarker[] = [];
  /** The centre pin shows while the customer moves the map. */
  centrePin = false;
  private firstIdle = true;
  private controller: MapController | null = null;
  private address: string;
  private city: string;
  private stateName: string;
  private zipCode: string;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly lookups = new LatestLookup();
  private disposed = false;

  constructor(
    readonly props: ParcelGoogleMapViewProps,
    private readonly deps: ParcelGoogleMapViewDeps,
  ) {
    super();
    this.camera = { target: props.latLng, zoom: MAP_ZOOM };
    this.address = props.address;
    this.city = props.city;
    this.stateName = props.state;
    this.zipCode = props.zipCode;
  }

  /** The whole trip is shown once it has a pick-up end. */
  get isSummary(): boolean {
    return this.props.pickupDropDetail?.pickup != null;
  }

  start(): void {
    this.placeMarkers(false);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
  }

  onCameraMove(camera: CameraPosition): void {
    if (this.isSummary || this.props.isFromAddress) return;
    this.camera = camera;
    this.centrePin = true;
    this.deps.sendAddress(this.addressEvent(true));
    this.changed();
  }

  onCameraIdle(): void {
    if (this.firstIdle) {
      this.firstIdle = false;
      return;
    }
    if (this.isSummary || this.props.isFromAddress) return;
    void this.lookUpCameraTarget();
  }

  private async lookUpCameraTarget(): Promise<void> {
    const target = this.camera.target;
    const isLatest = this.lookups.start();
    let answer: AddressFromApi | null;
    try {
      answer = await this.deps.fetchPlaceId(target.latitude, target.longitude);
    } catch (error) {
      logger.warn('the address of the map centre', error);
      return;
    }
    // An earlier camera rest answering late never replaces the address of the latest one.
    if (this.disposed || !isLatest() || answer === null) return;
    this.address = answer.address ?? '';
    this.zipCode = answer.postalCode ?? '';
    this.city = answer.city ?? '';
    this.stateName = answer.state ?? '';
    this.placeMarkers(true);
    this.changed();
  }

  private placeMarkers(refresh: boolean): void {
    if (refresh) {
      this.centrePin = false;
      this.deps.showFetchingNotice();
      this.markers = this.markers.filter((marker) => marker.markerId !== PICKUP_MARKER);
    }
    if (!this.isSummary) {
      this.later(PLACE_LABEL_MS, () => {
        this.addLabelMarker(
          new LabelMarker(this.address, PICKUP_MARKER, this.camera.target, AppColor.textLinkColor),
        );
        this.deps.dismissNotice();
        this.deps.sendAddress(this.addressEvent(false));
        this.changed();
      });
      return;
    }
    this.markers = [];
    const { pickup, drop } = this.props.pickupDropDetail ?? { pickup: null, drop: null };
    if (pickup) {
      this.later(0, () => {
        this.addLabelMarker(
          new LabelMarker(pickup.address, PICKUP_MARKER, pickup.position, AppColor.textLinkColor),
        );
        this.changed();
      });
    }
    if (drop) {
      this.later(0, () => {
        this.addLabelMarker(
          new LabelMarker(drop.address, DROP_MARKER, drop.position, AppColor.appThemeGradiant),
        );
        this.changed();
        this.later(CAMERA_TO_DROP_MS, () => this.controller?.animateCamera(drop.position, MAP_ZOOM));
      });
    }
  }

  /** Adds (or replaces) the marker of the record's id. */
  addLabelMarker(marker: LabelMarker): boolean {
    this.markers = [...this.markers.filter((m) => m.markerId !== marker.markerId), marker];
    return true;
  }

  private addressEvent(isLoading: boolean): FetchGoogleMapLocationEvent {
    return new FetchGoogleMapLocationEvent(
      isLoading,
      this.address,
      this.city,
      this.stateName,
      this.zipCode,
      this.camera.target,
    );
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) work();
    }, ms);
    this.timers.add(timer);
  }
}
