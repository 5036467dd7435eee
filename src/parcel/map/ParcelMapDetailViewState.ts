import { ScreenState } from '@/kit/ScreenState';
import { ParcelMapViewClassType } from '@/models/parcel';
import { LatLng } from '@/platform/maps/LatLng';

import {
  FetchGoogleMapLocationEvent,
  GetAnotherParcelMapViewState,
  InitalParcelMapViewEvent,
  ResetDataEvent,
  ResetDataState,
  ShowAnotherParcelMapViewEvent,
  type FetchGoogleMapLocationState,
  type GoogleMapLocationState,
} from '../bloc/googleMapLocationEventState';
import { ParcelMapDetailViewBloc } from '../bloc/ParcelMapDetailViewBloc';
import type { ParcelMapDetailViewParams } from '../routes';

interface Screen {
  mode: ParcelMapViewClassType;
  address: string;
  latLng: LatLng;
}

const NOWHERE = new LatLng(0, 0);

/** What the screen shows for a state of its mode bloc, from what it showed before. */
export function mapDetailOf(state: GoogleMapLocationState, screen: Screen): Screen {
  if (state instanceof ResetDataState) return { ...screen, address: '', latLng: NOWHERE };
  if (state instanceof GetAnotherParcelMapViewState) {
    return { mode: state.viewType, address: state.address, latLng: state.position ?? screen.latLng };
  }
  return { ...screen, mode: ParcelMapViewClassType.CONFIRM_LOCATION };
}

export interface ParcelMapDetailViewDeps {
  /** The app-wide address under the pin, which the panels show. */
  sendAddress(event: FetchGoogleMapLocationEvent): void;
  /** Closes the map: true back to the search, none by the app bar's arrow. */
  close(result: true | null): void;
}

/**
 * The parcel map screen: the movable map with the confirmation panel, or the locked map with the
 * address and contact form. Its mode bloc is its own and ends with it.
 */
export class ParcelMapDetailViewState extends ScreenState implements Screen {
  readonly bloc = new ParcelMapDetailViewBloc();
  mode = ParcelMapViewClassType.CONFIRM_LOCATION;
  address: string;
  latLng: LatLng;
  city: string;
  stateName: string;
  zipCode: string;
  private stop: (() => void) | null = null;

  constructor(
    readonly params: ParcelMapDetailViewParams,
    private readonly deps: ParcelMapDetailViewDeps,
  ) {
    super();
    this.address = params.address;
    this.latLng = params.latLng;
    this.city = params.city;
    this.stateName = params.state;
    this.zipCode = params.zipCode;
  }

  get isFromAddress(): boolean {
    return this.params.isFromAddress;
  }

  start(): void {
    this.stop = this.bloc.subscribe((state) => {
      Object.assign(this, mapDetailOf(state, this));
      this.changed();
    });
    // The address bloc outlives every map: this map starts with no address, so "Confirm Location"
    // waits for its own first label instead of carrying the last map's place.
    this.deps.sendAddress(new FetchGoogleMapLocationEvent(false, '', '', '', '', this.latLng));
    if (this.isFromAddress) {
      void this.bloc.add(
        new ShowAnotherParcelMapViewEvent(this.address, this.latLng, ParcelMapViewClassType.ENTER_ADDRESS),
      );
    } else {
      void this.bloc.add(new InitalParcelMapViewEvent());
    }
  }

  dispose(): void {
    void this.bloc.add(new ResetDataEvent());
    this.stop?.();
    this.stop = null;
  }

  /** "Confirm Location": the form, with the confirmed pin's own city, state and postal code. */
  confirm(location: FetchGoogleMapLocationState): void {
    this.city = location.city;
    this.stateName = location.state;
    this.zipCode = location.zipCode;
    void this.bloc.add(
      new ShowAnotherParcelMapViewEvent(
        location.address,
        location.position,
        ParcelMapViewClassType.ENTER_ADDRESS,
      ),
    );
  }

  /** "Edit": the movable map and the confirmation panel again. */
  edit(address: string): void {
    void this.bloc.add(
      new ShowAnotherParcelMapViewEvent(address, null, ParcelMapViewClassType.CONFIRM_LOCATION),
    );
  }

  /** "Change" and "Search" go back to the search with a result; the app bar's arrow with none. */
  backToSearch(): void {
    this.deps.close(true);
  }

  back(): void {
    this.deps.close(null);
  }
}
