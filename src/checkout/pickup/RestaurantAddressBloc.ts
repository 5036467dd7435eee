import { logger } from '@/core/logger';
import { parseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { Bloc } from '@/kit/Bloc';
import { LatestLookup } from '@/kit/LatestLookup';
import { calculateDistance } from '@/kit/utils/greatCircle';
import type { PickUpDataModel, PickUpModel } from '@/models/address';
import type { LocationFix } from '@/platform/location/LocationPort';

export abstract class RestaurantAddressEvent {}

/** The checkout's answer: its points are ordered nearest first, with a fresh position. */
export class GetRestaurantAddressEvent extends RestaurantAddressEvent {
  constructor(readonly pickUpModel: PickUpModel | null) {
    super();
  }
}

/** After a submit: the list again, with its first point shown. */
export class GetSelectedPickupAddressEvent extends RestaurantAddressEvent {
  constructor(readonly pickUpList: readonly PickUpDataModel[]) {
    super();
  }
}

export abstract class RestaurantAddressState {
  abstract equals(other: RestaurantAddressState): boolean;
}

export class RestaurantAddressInitial extends RestaurantAddressState {
  equals(other: RestaurantAddressState): boolean {
    return other instanceof RestaurantAddressInitial;
  }
}

export class RestaurantAddressResponseModel extends RestaurantAddressState {
  constructor(
    readonly pickUpList: readonly PickUpDataModel[],
    /** The point the box shows; none for an empty list. */
    readonly selectedPickUp: PickUpDataModel | null,
  ) {
    super();
  }

  /** Same points (by identity) in the same order, and the same one shown. */
  equals(other: RestaurantAddressState): boolean {
    return (
      other instanceof RestaurantAddressResponseModel &&
      other.selectedPickUp === this.selectedPickUp &&
      other.pickUpList.length === this.pickUpList.length &&
      other.pickUpList.every((point, i) => point === this.pickUpList[i])
    );
  }
}

export interface RestaurantAddressDeps {
  /** One fix of the device's position; none (or a failure) when the device gives none. */
  currentPosition(): Promise<LocationFix | null>;
  now(): number;
}

/** How long one position fix serves the box's draws. */
export const FIX_REUSE_MS = 5000;

/**
 * The points with their distance from `from` written on them, nearest first; points at the same
 * distance keep their order. Fails on a point whose position is not a number.
 */
export function nearestFirst(points: readonly PickUpDataModel[], from: LocationFix): PickUpDataModel[] {
  const measured = points.map((point) => {
    const km = calculateDistance(
      from.latitude,
      from.longitude,
      parseReal(point.pickupLat),
      parseReal(point.pickupLng),
    );
    point.distance = realText(km);
    return { point, km };
  });
  // Array sort is stable: ties keep the answer's order.
  return measured.sort((a, b) => a.km - b.km).map(({ point }) => point);
}

/** The pick-up box's state for the life of the app: the store's points and the one it shows. */
export class RestaurantAddressBloc extends Bloc<RestaurantAddressEvent, RestaurantAddressState> {
  // The box asks again on every draw; a slow fix for an older list never replaces a newer one.
  private readonly latest = new LatestLookup();
  private pendingFix: Promise<LocationFix | null> | null = null;
  private lastFix: { fix: LocationFix; at: number } | null = null;

  constructor(private readonly deps: RestaurantAddressDeps) {
    super(new RestaurantAddressInitial());
    this.on(
      GetRestaurantAddressEvent,
      (event) => {
        void this._calculateNearDistance(event.pickUpModel);
      },
      { concurrent: true },
    );
    this.on(GetSelectedPickupAddressEvent, (event) => {
      this.emit(new RestaurantAddressResponseModel(event.pickUpList, event.pickUpList[0] ?? null));
    });
  }

  private async _calculateNearDistance(model: PickUpModel | null): Promise<void> {
    const isLatest = this.latest.start();
    const points = model?.data ?? [];
    // A store without points says so instead of a spinner for good.
    if (points.length === 0) {
      this.emit(new RestaurantAddressResponseModel([], null));
      return;
    }
    let position: LocationFix | null;
    try {
      position = await this.position();
    } catch (error) {
      logger.warn('no position for the pick-up points', error);
      return;
    }
    if (!position || !isLatest()) return;
    try {
      const sorted = nearestFirst(points, position);
      this.emit(new RestaurantAddressResponseModel(sorted, sorted[0]));
    } catch (error) {
      logger.warn('a pick-up point without a readable position', error);
    }
  }

  /**
   * A fix for this event. The checkout redraws in bursts (each pricing answer), so a fix that is
   * being taken, or was taken in the last few seconds, serves the draws of the burst: the device
   * is never asked again from inside its own answer, which browsers may leave unanswered.
   */
  private position(): Promise<LocationFix | null> {
    const kept = this.lastFix;
    if (kept && this.deps.now() - kept.at < FIX_REUSE_MS) return Promise.resolve(kept.fix);
    this.pendingFix ??= this.deps
      .currentPosition()
      .then((fix) => {
        this.lastFix = fix ? { fix, at: this.deps.now() } : null;
        return fix;
      })
      .finally(() => {
        this.pendingFix = null;
      });
    return this.pendingFix;
  }

  /** A state equal to the current one changes nothing and redraws nothing. */
  protected override emit(state: RestaurantAddressState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}
