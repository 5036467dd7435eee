import { Bloc } from '@/kit/Bloc';
import type { PickUpDataModel } from '@/models/address';

export abstract class RestaurantPickUpEvent {}

/** The sheet's list, as the box holds it (nearest first). */
export class GetRestaurantPickupListEvent extends RestaurantPickUpEvent {
  constructor(readonly pickUpList: readonly PickUpDataModel[] | null) {
    super();
  }
}

/** A radio chosen. */
export class UpdatePickupAddressEvent extends RestaurantPickUpEvent {
  constructor(readonly pickUpData: PickUpDataModel) {
    super();
  }
}

export class RestaurantPickupInitial {}

export class RestaurantPickUpList {
  constructor(
    readonly pickUpList: readonly PickUpDataModel[],
    /** The point whose radio is on; none for an empty list. */
    readonly selectedPickUp: PickUpDataModel | null,
  ) {}
}

export type RestaurantPickUpState = RestaurantPickupInitial | RestaurantPickUpList;

/** The "Store PickUp" sheet's choice; lives as long as the sheet. */
export class RestaurantPickUpBloc extends Bloc<RestaurantPickUpEvent, RestaurantPickUpState> {
  private pickUpList: readonly PickUpDataModel[] = [];

  constructor() {
    super(new RestaurantPickupInitial());
    this.on(GetRestaurantPickupListEvent, (event, emit) => {
      this.pickUpList = event.pickUpList ?? [];
      emit(new RestaurantPickUpList(this.pickUpList, this.pickUpList[0] ?? null));
    });
    this.on(UpdatePickupAddressEvent, (event, emit) => {
      emit(new RestaurantPickUpList(this.pickUpList, event.pickUpData));
    });
  }
}
