import { logger } from '@/core/logger';
import { isPlainId } from '@/core/plainId';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { GetBrandIdResp } from '@/models/brandLookup';
import type { AddressBack, AddressFromApi } from '@/models/mapServices';
import type { LocationPort } from '@/platform/location/LocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import type { CameraPosition, MapController } from '@/platform/maps/MapViewPort';

import { NO_ADDRESS_FOUND } from './AppBarLocationBloc';
import { addressOfPosition, type AddressLookup } from './positionAddress';

/** Called with every position the sheet resolves; the sheet never passes an address record. */
export type OnAddressPicked = (
  latitude: number,
  longitude: number,
  addressFromApi: AddressFromApi | null,
  address: string | null,
) => unknown;

export interface ChangeLocationSheetProps {
  /** The position the sheet opens on. */
  latLng: LatLng | null;
  /** The address shown at first; none counts as empty. */
  address: string | null;
  onAddressPicked?: OnAddressPicked;
  /** Opened from the app-bar line: Submit checks which brand serves the position. */
  isAppBar: boolean;
  /** Look the address of `latLng` up when the sheet opens. */
  resolveOnOpen: boolean;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface ChangeLocationSheetDeps {
  lookup: AddressLookup;
  location: LocationPort;
  /** The back end's brand for a position, current brand unchanged; none on failure. */
  brandFor(position: LatLng): Promise<GetBrandIdResp | null>;
  currentBrandId(): string;
  setBrandId(id: string): boolean;
  isSignedIn(): boolean;
  /** The change-of-country question; true when confirmed. */
  differentCountryDialog(isLoggedIn: boolean): Promise<boolean | undefined>;
  /** The place search sheet; its pick or none. */
  openSearch(): Promise<AddressBack | null | undefined>;
  /** Signs out on the server and forgets the user on the device whatever it answers. */
  signOut(): Promise<void>;
  /** The home shell after a brand switch: Home shown, the boxes emptied, the new brand loaded. */
  brandIdChanged(): void;
  /** The Home app bar, the bottom bar on its first tab, the cart badge recounted. */
  showHomeAppBar(): void;
  showBottomBarFirstTab(): void;
  recountCart(): void;
  /** Makes this the selected location (stored, shown, home caches emptied). */
  setLocation(address: string, position: LatLng): void;
  /** Tells the market-place home to reload for the current brand. */
  fireUpdateBrand(): void;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
}

const SAME_PLACE_DEGREES = 1e-7;

function samePlace(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES
  );
}

/**
 * The change-location sheet's state: the position under the fixed pin and its address, the
 * place search, the device's position and Submit (for the app-bar line, with the brand check).
 *
 * Address look-ups are numbered: only the latest one's answer is shown and handed on, and Submit
 * waits for it, so the position and the text it hands on describe the same place.
 */
export class ChangeLocationSheetState extends ScreenState {
  currentLatLng: LatLng | null;
  addressFromSearch: string;
  mapController: MapController | null = null;
  lastCameraPosition: CameraPosition | null = null;
  /** While true, the next rest of the camera looks nothing up (the map's first, a search's). */
  skipNextIdle = true;

  private readonly lookups = new LatestLookup();
  private pending: Promise<void> = Promise.resolve();
  /** Where the last search put the camera: moving away from it ends the skip of its rest. */
  private searched: LatLng | null = null;
  private submitting = false;
  private shown = true;

  constructor(
    private readonly props: ChangeLocationSheetProps,
    private readonly deps: ChangeLocationSheetDeps,
    private readonly close: () => void,
  ) {
    super();
    this.currentLatLng = props.latLng;
    this.addressFromSearch = props.address ?? '';
  }

  initState(): void {
    if (this.props.latLng && this.props.resolveOnOpen) void this.resolve(this.props.latLng);
  }

  dispose(): void {
    this.shown = false;
  }

  // ---- map events

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
  }

  onCameraMove(camera: CameraPosition): void {
    this.lastCameraPosition = camera;
    if (this.skipNextIdle && this.searched && !samePlace(camera.target, this.searched)) {
      // The customer moves the map on before the search's rest was reported.
      this.skipNextIdle = false;
      this.searched = null;
    }
  }

  onCameraIdle(): void {
    const target = this.lastCameraPosition?.target;
    if (target && !this.skipNextIdle) void this.resolve(target);
    if (!this.shown) return;
    this.skipNextIdle = false;
    this.searched = null;
    this.changed();
  }

  // ---- resolving a position

  /** Shows the position's address (a search's text as it is) and hands it to the opener. */
  resolve(position: LatLng, searchText?: string): Promise<void> {
    const isLatest = this.lookups.start();
    this.currentLatLng = position;
    const run = async () => {
      let text: string;
      if (searchText) {
        text = searchText;
      } else {
        try {
          const found = await addressOfPosition(this.deps.lookup, position.latitude, position.longitude);
          text = found ? found.address : NO_ADDRESS_FOUND;
        } catch (error) {
          logger.error('looking the address up failed', error);
          text = NO_ADDRESS_FOUND;
        }
        // A later position decides what shows.
        if (!isLatest()) return;
      }
      this.addressFromSearch = text;
      if (this.shown) this.changed();
      this.props.onAddressPicked?.(position.latitude, position.longitude, null, text);
    };
    this.pending = run();
    return this.pending;
  }

  // ---- the controls

  async search(): Promise<void> {
    const answer = await this.deps.openSearch();
    if (!answer || !this.shown) return;
    logger.debug('get address from search --\n ', answer.description);
    this.currentLatLng = answer.position;
    // Set before the camera moves: some maps report that rest at once, inside the move.
    this.skipNextIdle = true;
    this.searched = answer.position;
    this.mapController?.moveCamera(answer.position);
    await this.resolve(answer.position, answer.description);
  }

  /**
   * Moves the map to the device's position; its address is looked up when the map comes to
   * rest. The selected location changes only through Submit.
   */
  async useCurrentLocation(): Promise<void> {
    logger.debug('this is call ------');
    this.deps.showProgress();
    let fix = null;
    try {
      fix = await this.deps.location.getLocation();
    } catch (error) {
      logger.warn('no device position', error);
    } finally {
      this.deps.dismissProgress();
    }
    if (!fix) {
      this.deps.toast(SOMETHING_WENT_WRONG);
      return;
    }
    logger.debug('this is call ------ inner');
    const position = new LatLng(fix.latitude, fix.longitude);
    if (this.mapController) this.mapController.animateCamera(position);
    else await this.resolve(position);
  }

  async submit(): Promise<void> {
    logger.debug('is app bar -- ', this.props.isAppBar);
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.pending;
      const position = this.currentLatLng;
      if (!this.props.isAppBar || !position) {
        this.close();
        return;
      }
      await this.brandCheck(position);
    } finally {
      this.submitting = false;
    }
  }

  /** Another brand's area is switched to only once the customer confirms the change of country. */
  private async brandCheck(position: LatLng): Promise<void> {
    const { deps } = this;
    deps.showProgress();
    let answer: GetBrandIdResp | null = null;
    try {
      answer = await deps.brandFor(position);
    } catch (error) {
      logger.warn('brand lookup failed', error);
    } finally {
      deps.dismissProgress();
    }
    const brandId = answer?.success === true ? (answer.data?.id ?? '') : '';
    logger.debug('new b id -- ', brandId);
    if (brandId && isPlainId(brandId) && brandId !== deps.currentBrandId()) {
      const signedIn = deps.isSignedIn();
      if ((await deps.differentCountryDialog(signedIn)) === true) {
        // The sign-out goes to the brand the user signed in to, before the brand id changes.
        if (signedIn) await deps.signOut();
        deps.setBrandId(brandId);
        deps.brandIdChanged();
        deps.showHomeAppBar();
        deps.showBottomBarFirstTab();
        deps.setLocation(this.addressFromSearch, position);
        deps.recountCart();
      }
      this.close();
      return;
    }
    deps.setLocation(this.addressFromSearch, position);
    deps.fireUpdateBrand();
    this.close();
  }
}
