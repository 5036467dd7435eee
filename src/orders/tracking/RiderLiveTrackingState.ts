import { logger } from '@/core/logger';
import { LiveScreenState } from '@/kit/LiveScreenState';
import type { OrderData, RunnerDetail } from '@/models/order';
import type { DocumentStore, StoredDocument } from '@/platform/documents';
import { LatLng } from '@/platform/maps/LatLng';
import type { MapController } from '@/platform/maps/MapViewPort';

export const MAP_ZOOM = 14;

export interface RiderLiveTrackingDeps {
  documents(): Pick<DocumentStore, 'watchDocument'>;
  toast(message: string): void;
  close(): void;
  /** Opens a fresh page for the same order in this one's place. */
  replace(order: OrderData): void;
  call(phone: string): Promise<void>;
}

/** Marker "1" the rider, marker "2" the delivery address. */
export interface TrackingMarkers {
  rider: LatLng;
  delivery: LatLng | null;
}

/** A position from two values, when both are finite numbers (or number texts); else none. */
export function positionOf(latitude: unknown, longitude: unknown, texts = false): LatLng | null {
  const read = (value: unknown) =>
    typeof value === 'number'
      ? value
      : texts && typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  const lat = read(latitude);
  const lng = read(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? new LatLng(lat, lng) : null;
}

/**
 * The markers of a rider document's snapshot: the rider at its numbers and the order's delivery
 * address; a document without numeric coordinates keeps the markers it had (none before).
 */
export function markersOf(
  doc: StoredDocument | null,
  delivery: LatLng | null,
  previous: TrackingMarkers | null,
): TrackingMarkers | null {
  const rider = doc ? positionOf(doc.data.latitude, doc.data.longitude) : null;
  if (!rider) return previous;
  return { rider, delivery };
}

/**
 * The rider of one order on the map as they move: the rider document's position re-places both
 * markers and brings the camera back to the rider. A missing document closes the page.
 */
export class _RiderLiveTrackingState extends LiveScreenState {
  markers: TrackingMarkers | null = null;
  /** The map's subscription has delivered its first snapshot. */
  hasSnapshot = false;
  failed = false;
  private map: MapController | null = null;
  readonly delivery: LatLng | null;

  constructor(
    readonly order: OrderData,
    private readonly deps: RiderLiveTrackingDeps,
  ) {
    super();
    const address = order.deliveryAddress?.[0];
    this.delivery = address ? positionOf(address.lat, address.lng, true) : null;
  }

  get rider(): RunnerDetail | null {
    return this.order.runnerDetail[0] ?? null;
  }

  _getRunnerName(): string {
    return this.rider?.fullName ?? 'Runner Yet to be selected';
  }

  private get path(): string | null {
    const id = this.order.runnerId ?? '';
    return /^[A-Za-z0-9_-]{1,128}$/.test(id) ? `riders/${id}` : null;
  }

  initState(): void {
    const path = this.path;
    if (!path) {
      this.missing();
      return;
    }
    const documents = this.deps.documents();
    // The start-up listener: a rider without a document has no position to show.
    this.keep(
      documents.watchDocument(
        path,
        (doc) => {
          logger.debug('rider document exists:', doc !== null);
          if (doc === null) this.missing();
        },
        (error) => logger.warn('rider document watch failed', error),
      ),
    );
    // The map's own subscription.
    this.keep(
      documents.watchDocument(
        path,
        (doc) => this.riderMoved(doc),
        (error) => {
          logger.warn('rider map watch failed', error);
          if (this.closed) return;
          this.failed = true;
          this.changed();
        },
      ),
    );
  }

  private missing(): void {
    if (this.closed) return;
    this.deps.toast('location not available.');
    this.close();
  }

  private riderMoved(doc: StoredDocument | null): void {
    if (this.closed) return;
    this.hasSnapshot = true;
    this.failed = false;
    const markers = markersOf(doc, this.delivery, this.markers);
    // Only a new position moves the camera; a document without one leaves the map as it is.
    if (markers && markers !== this.markers) this.animateCamera(markers.rider);
    this.markers = markers;
    this.changed();
  }

  mapCreated(controller: MapController): void {
    this.map = controller;
  }

  animateCamera(position: LatLng): void {
    this.map?.animateCamera(position, MAP_ZOOM);
  }

  refresh(): void {
    logger.debug('Map');
    this.dispose();
    this.deps.replace(this.order);
  }

  async _launchCaller(): Promise<void> {
    const phone = this.rider?.phone;
    if (!phone) return;
    try {
      await this.deps.call(phone);
    } catch {
      logger.warn(`Could not launch tel:${phone}`);
    }
  }

  /** Closes the page once; its watches end. */
  close(): void {
    this.closeOnce(() => this.deps.close());
  }
}
