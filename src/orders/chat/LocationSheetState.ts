import { logger } from '@/core/logger';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { GeocoderPort } from '@/platform/location/GeocoderPort';
import { LatLng } from '@/platform/maps/LatLng';

import { locationBody, placeLine } from './chatMessages';

export interface LocationSheetDeps {
  geocoder: GeocoderPort;
  /** The text shown when a point has no address. */
  noAddressText: string;
  /** Shares the location in the chat; completes once its message is issued. */
  share(position: LatLng, body: string): Promise<void>;
  close(): void;
}

/**
 * The sheet in which the customer picks a location to share: a pin on the start position, moved
 * by a tap on the map or by dragging it; each point it stands on is sent with its address line.
 */
export class LocationSheetState extends ScreenState {
  /** Where the pin stands. */
  pin: LatLng;
  /** The position Submit sends, with `line` as its address. */
  positionToSend: LatLng;
  line: string;
  submitting = false;
  private readonly lookups = new LatestLookup();

  constructor(
    start: LatLng,
    /** The device fix's address, the line shown first. */
    firstLine: string,
    private readonly deps: LocationSheetDeps,
  ) {
    super();
    this.pin = start;
    this.positionToSend = start;
    this.line = firstLine;
  }

  /** Resolves the start position without changing the line shown first. */
  initState(): void {
    void this.getAddressFromLocationFromMap(this.pin.latitude, this.pin.longitude, false);
  }

  /** A tap on the map puts the pin there. */
  tapped(position: LatLng): void {
    this.pin = position;
    this.changed();
    void this.getAddressFromLocationFromMap(position.latitude, position.longitude, true);
  }

  /** A dragged pin let go: the line follows it, whichever pin it was. */
  dropped(position: LatLng): void {
    this.pin = position;
    void this.getAddressFromLocationFromMap(position.latitude, position.longitude, true);
  }

  async getAddressFromLocationFromMap(latitude: number, longitude: number, setState: boolean): Promise<void> {
    const position = new LatLng(latitude, longitude);
    this.positionToSend = position;
    const isLatest = this.lookups.start();
    let line: string;
    try {
      const place = (
        await this.deps.geocoder.placemarkFromCoordinates(position.latitude, position.longitude)
      )[0];
      if (!place) throw new Error('no placemark');
      line = placeLine(place);
    } catch (error) {
      logger.debug('no address for the point', error);
      line = this.deps.noAddressText;
    }
    if (!setState || !isLatest()) return;
    this.line = line;
    this.changed();
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    this.changed();
    const { latitude, longitude } = this.positionToSend;
    try {
      await this.deps.share(this.positionToSend, locationBody(latitude, longitude, this.line));
    } finally {
      this.deps.close();
    }
  }
}
