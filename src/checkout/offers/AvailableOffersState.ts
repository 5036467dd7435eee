import type { ApiController } from '@/api/ApiController';
import { tryParseReal } from '@/core/parseNumber';
import { ScreenState } from '@/kit/ScreenState';
import type { OfferModel, StoreOffersResponse } from '@/models/offers';
import { OrderType } from '@/models/OrderType';
import type { StoreDataObj } from '@/models/store';
import type { OrderDetail, TaxCalculationModel, TaxCalculationResponse } from '@/models/tax';
import { translatedText } from '@/session/language';

import type { OfferBenefitDataModel } from './offerBenefitRules';
import { pricedTotal } from './offerBenefitRules';

/** The back-end operations of the coupon picker. */
export type AvailableOffersApi = Pick<
  typeof ApiController,
  | 'storeOffersApiRequest'
  | 'validateOfferApiRequest'
  | 'multipleTaxCalculationRequest'
  | 'parcelMultipleTaxCalculationRequest'
>;

export interface AvailableOffersDeps {
  api: AvailableOffersApi;
  /** The current service's cart lines as the orders JSON; "[]" when every line is out of stock. */
  cartJson(isChanged: boolean, orderDetailList: readonly OrderDetail[]): Promise<string>;
  isNetworkAvailable(): Promise<boolean>;
  toast(message: string): void;
  showProgress(): void;
  dismissProgress(): void;
  currencySymbol(): string;
  /** An amount with the brand's currency. */
  amount(value: string): string;
}

/** What the offers card hands the picker: its data model, the checkout's coupon callback and store. */
export interface AvailableOffersInput extends OfferBenefitDataModel {
  appliedCouponCallback: (args: { value: TaxCalculationModel }) => void;
  storeModel: StoreDataObj | null;
}

/** The left column of an offer row, by its discount type; none for a type it does not know. */
export function getOfferName(offer: OfferModel, amount: (value: string) => string): string | null {
  const upto = amount(offer.discountUpto ?? '0');
  switch (offer.discountType) {
    case '3':
      return `${offer.discount ?? ''}%\nOFF\nUpto ${upto}`;
    case '2':
    case '1':
      return `Upto ${upto}\nOFF`;
    default:
      return null;
  }
}

/**
 * The money a coupon takes off a total: a percentage one the share of the total, at most its cap;
 * any other its discount.
 */
export function couponAmount(offer: OfferModel, total: number): number {
  const discount = tryParseReal(offer.discount) ?? 0;
  if (offer.discountType !== '3') return discount;
  const share = (total * discount) / 100;
  const cap = tryParseReal(offer.discountUpto || null);
  return cap !== null && cap > 0 ? Math.min(share, cap) : share;
}

/** The coupon picker's state: the store's offers and the apply steps. */
export class AvailableOffersState extends ScreenState {
  /** None until the list answers (and when it gives no answer). */
  offers: StoreOffersResponse | null = null;
  private busy = false;

  constructor(
    readonly input: AvailableOffersInput,
    private readonly deps: AvailableOffersDeps,
    /** Closes the picker with true once a coupon is priced. */
    private readonly close: (applied: true) => void,
  ) {
    super();
  }

  /** The area the offers are asked for. */
  get areaId(): string {
    if (this.input.useAreaId) return this.input.areaId;
    return this.input.deliveryAddress?.id ?? '';
  }

  async load(): Promise<void> {
    this.offers = await this.deps.api.storeOffersApiRequest(this.areaId, this.input.storeModel?.id ?? '');
    this.changed();
  }

  isApplied(offer: OfferModel): boolean {
    return this.input.appliedCouponCodeList.includes(offer.couponCode ?? '');
  }

  /** The apply steps; the first that matches ends them. */
  async _applyCoupon(offer: OfferModel): Promise<void> {
    const priced = this.input.taxCalculationModel;
    const code = offer.couponCode ?? '';
    if (priced) {
      const total = pricedTotal(priced);
      if (offer.discount && couponAmount(offer, total) > total) {
        return this.deps.toast(`${translatedText('your_amount_greater_msg')} ${offer.discount}.`);
      }
      const minimum = tryParseReal(offer.minimumOrderAmount || null);
      if (minimum !== null && minimum > total) {
        return this.deps.toast(
          `${translatedText('couponMinimumCart')}${this.deps.currencySymbol()}${offer.minimumOrderAmount}!!`,
        );
      }
    }
    if (!(await this.deps.isNetworkAvailable())) return this.deps.toast(translatedText('noInternet'));
    if (this.isApplied(offer)) return;
    if (this.input.appliedCouponCodeList.length > 0) return this.deps.toast(translatedText('appliedCoupon'));
    const orders = await this.deps.cartJson(this.input.isChanged, this.input.orderDetailList);
    if (!this.input.isParcel && orders === '[]') {
      return this.deps.toast(translatedText('allItemsaAreOUTOFStock'));
    }
    await this.validateCouponApi(code, orders, offer.discountType ?? '');
  }

  /** Validates the code, then prices the cart with its discount; closes only once that priced. */
  async validateCouponApi(code: string, orders: string, couponType: string): Promise<void> {
    // The overlay blocks a second tap on the page; this blocks one that lands before it shows.
    if (this.busy) return;
    this.busy = true;
    this.deps.showProgress();
    try {
      const onDelivery = this.input.orderType === OrderType.Delivery;
      const answer = await this.deps.api.validateOfferApiRequest(
        code,
        this.input.paymentMode,
        orders,
        couponType,
        onDelivery ? '1' : '2',
        this.input.storeModel?.id ?? null,
      );
      if (!answer) return;
      if (answer.success !== true) return this.deps.toast(answer.message ?? '');
      this.deps.toast(answer.message ?? '');
      const priced = await this.rePrice(code, orders, couponType, answer.discountAmount ?? '0');
      if (!priced) return;
      if (priced.success === true && priced.data) {
        this.input.appliedCouponCallback({ value: priced.data });
        this.close(true);
      } else {
        this.deps.toast(priced.message ?? '');
      }
    } finally {
      this.busy = false;
      this.deps.dismissProgress();
    }
  }

  private rePrice(
    code: string,
    orders: string,
    couponType: string,
    discount: string,
  ): Promise<TaxCalculationResponse | null> {
    const { tip, taxCalculationModel: priced, isParcel } = this.input;
    const figure = (value: string | null | undefined) => value || '0';
    if (isParcel) {
      return this.deps.api.parcelMultipleTaxCalculationRequest(
        tip,
        code,
        discount,
        figure(priced?.surgeCharges),
        figure(priced?.platformCharge),
        figure(priced?.shipping),
        { loyaltyPoints: this.input.loyaltyPoints },
      );
    }
    return this.deps.api.multipleTaxCalculationRequest(
      tip,
      code,
      discount,
      figure(priced?.shipping),
      orders,
      this.input.storeModel?.id ?? '',
      figure(priced?.surgeCharges),
      this.input.orderType,
      { couponType, walletRefund: priced?.walletRefund ?? '', loyaltyPoints: this.input.loyaltyPoints },
    );
  }
}
