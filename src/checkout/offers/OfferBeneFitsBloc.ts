import { Bloc } from '@/kit/Bloc';

import type { OfferBenefitDataModel } from './offerBenefitRules';

/** The offers card's four flags, sent after every event that changes something. */
export interface OfferBenefitSuccessModel {
  /** The coupon picker is to be opened after the current frame. */
  isNavigate: boolean;
  /** The applied-coupon view stands in place of the "Apply Coupon Code" row. */
  isCouponApplied: boolean;
  isLoyaltyApplied: boolean;
  /** The coupon is to be dropped at the next redraw. */
  isRemoveCoupon: boolean;
}

export abstract class OfferBenefitEvent {
  protected readonly kind = 'offerBenefit';
}
export class FetchLoyalityPointsEvent extends OfferBenefitEvent {
  constructor(
    readonly isLoyaltyOptionEnabled: boolean,
    readonly offerBenefitDataModel: OfferBenefitDataModel,
  ) {
    super();
  }
}
export class OfferBenefitProceedEvent extends OfferBenefitEvent {}
export class NavigationDoneEvent2 extends OfferBenefitEvent {}
export class ApplyCouponEvent extends OfferBenefitEvent {}
export class RemoveCouponEvent extends OfferBenefitEvent {}
export class ApplyPointsEvent extends OfferBenefitEvent {}
export class RemovePointsEvent extends OfferBenefitEvent {}
export class StopCallbackEvent extends OfferBenefitEvent {}

/** The offers card's state; none until the first event has been handled. */
export class OfferBeneFitsBloc extends Bloc<OfferBenefitEvent, OfferBenefitSuccessModel | null> {
  private flags: OfferBenefitSuccessModel = {
    isNavigate: false,
    isCouponApplied: false,
    isLoyaltyApplied: false,
    isRemoveCoupon: false,
  };
  /** Recorded from the checkout; nothing shown depends on it. */
  isLoyaltyOptionEnabled = false;

  constructor() {
    super(null);
    const set =
      (change: Partial<OfferBenefitSuccessModel>) =>
      (_event: OfferBenefitEvent, emit: (state: OfferBenefitSuccessModel) => void) => {
        this.flags = { ...this.flags, ...change };
        emit(this.flags);
      };
    this.on(FetchLoyalityPointsEvent, (event, emit) => {
      if (event.isLoyaltyOptionEnabled) {
        this.isLoyaltyOptionEnabled = true;
        emit(this.flags);
      }
      // The checkout's list never turns the applied view on: only the picker's success does.
      if (event.offerBenefitDataModel.appliedCouponCodeList.length === 0) {
        set({ isCouponApplied: false })(event, emit);
      }
      if (event.offerBenefitDataModel.appliedLoyaltyList.length === 0) {
        set({ isLoyaltyApplied: false })(event, emit);
      }
    });
    this.on(OfferBenefitProceedEvent, set({ isNavigate: true }));
    this.on(NavigationDoneEvent2, set({ isNavigate: false }));
    this.on(ApplyCouponEvent, set({ isCouponApplied: true }));
    this.on(RemoveCouponEvent, set({ isRemoveCoupon: true }));
    this.on(ApplyPointsEvent, set({ isLoyaltyApplied: true }));
    this.on(RemovePointsEvent, set({ isLoyaltyApplied: false }));
    this.on(StopCallbackEvent, set({ isCouponApplied: false, isRemoveCoupon: false }));
  }
}
