/*
 * Feeds short runs of events to a fresh bloc and compares the resulting state with a complete set
 * of flags, so a flag that moves by accident fails a case just like one that doesn't move. A table
 * row names only the flags it expects to be true. The loyalty option is checked apart, on the
 * bloc's own field, because it is not one of the flags.
 */
import {
  ApplyCouponEvent,
  ApplyPointsEvent,
  FetchLoyalityPointsEvent,
  NavigationDoneEvent2,
  OfferBenefitProceedEvent,
  OfferBeneFitsBloc,
  RemoveCouponEvent,
  RemovePointsEvent,
  StopCallbackEvent,
  type OfferBenefitEvent,
  type OfferBenefitSuccessModel,
} from './OfferBeneFitsBloc';
import { offerBenefitModel } from './offersFixture';

const model = (codes: string[]) => offerBenefitModel({ appliedCouponCodeList: codes });

/**
 * Awaiting each event before adding the next keeps the order the row gives. With an empty list
 * nothing is added and the state is still the constructor's null.
 */
async function after(events: OfferBenefitEvent[]): Promise<OfferBenefitSuccessModel | null> {
  const bloc = new OfferBeneFitsBloc();
  for (const event of events) await bloc.add(event);
  return bloc.state;
}

const none = { isNavigate: false, isCouponApplied: false, isLoyaltyApplied: false, isRemoveCoupon: false };

describe('the offers card state', () => {
  it('has no record before its first event', async () => {
    expect(await after([])).toBeNull();
  });

  it.each<[string, OfferBenefitEvent[], Partial<OfferBenefitSuccessModel>]>([
    ['the start, even with applied codes', [new FetchLoyalityPointsEvent(true, model(['DOSA20']))], {}],
    ['the coupon row tapped', [new OfferBenefitProceedEvent()], { isNavigate: true }],
    ['the picker about to open', [new OfferBenefitProceedEvent(), new NavigationDoneEvent2()], {}],
    ['the picker reported success', [new ApplyCouponEvent()], { isCouponApplied: true }],
    [
      'a removal asked',
      [new ApplyCouponEvent(), new RemoveCouponEvent()],
      { isCouponApplied: true, isRemoveCoupon: true },
    ],
    ['the removal handed on', [new ApplyCouponEvent(), new RemoveCouponEvent(), new StopCallbackEvent()], {}],
    ['points ticked', [new ApplyPointsEvent()], { isLoyaltyApplied: true }],
    ['points unticked', [new ApplyPointsEvent(), new RemovePointsEvent()], {}],
    [
      'a redraw with empty lists keeps nothing applied',
      [new ApplyCouponEvent(), new ApplyPointsEvent(), new FetchLoyalityPointsEvent(false, model([]))],
      {},
    ],
  ])('%s', async (_case, events, flags) => {
    // In "the removal handed on", the first event sets isCouponApplied, the second adds
    // isRemoveCoupon and the third clears both, hence the empty object in that row.
    expect(await after(events)).toEqual({ ...none, ...flags });
  });

  it('records the loyalty option without sending it', async () => {
    const bloc = new OfferBeneFitsBloc();
    await bloc.add(new FetchLoyalityPointsEvent(true, model([])));
    expect(bloc.isLoyaltyOptionEnabled).toBe(true);
    // A null state would count as 0 keys here and fail the case instead of throwing.
    expect(Object.keys(bloc.state ?? {})).toHaveLength(4);
  });
});
