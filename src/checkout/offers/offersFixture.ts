import type { OfferBenefitDataModel } from './offerBenefitRules';

/** Tests only: a store checkout's card inputs before anything is applied. */
export function offerBenefitModel(over: Partial<OfferBenefitDataModel> = {}): OfferBenefitDataModel {
  return {
    tip: '0',
    deliveryAddress: null,
    paymentMode: '2',
    useAreaId: false,
    isParcel: false,
    areaId: '',
    appliedCouponCodeList: [],
    appliedLoyaltyList: [],
    isChanged: false,
    orderDetailList: [],
    taxCalculationModel: null,
    orderType: null,
    loyaltyPoints: '0',
    ...over,
  };
}
