import { logger } from '@/core/logger';
import { isRealText } from '@/core/parseNumber';
import { OrderType, orderTypeWireText } from '@/models/OrderType';
import type { DeliveryAddressData } from '@/models/address';
import { UploadAudio } from '@/models/checkout';
import { stringifyJson } from '@/models/record';
import type { StoreDataObj } from '@/models/store';
import type { TaxCalculationModel } from '@/models/tax';
import { ResponseModel } from '@/models/user';

import { ApiConstants } from '../ApiConstants';
import { requiredUserId } from '../userId';
import { Common } from '../callValues';
import { couponText, formDataWithFiles, parcelStoreSegment, type DeviceFile } from '../orderValues';
import { builtFields, decodeAnswer, fillUrl, idSegment, multipartRequest, runGuarded } from '../requestFrame';
import { textForm } from './pricing';

type Part = string | null | undefined;

/** Joins the present parts, each followed by its separator except the last; none and blank parts are skipped. */
export function joinParts(parts: ReadonlyArray<readonly [value: Part, separator: string]>): string {
  const present = parts.filter(([value]) => value !== null && value !== undefined && value.trim() !== '');
  return present.map(([value, sep], i) => (i < present.length - 1 ? `${value}${sep}` : value)).join('');
}

/** The store's address as a pick-up order carries it. */
export function storeAddressText(store: StoreDataObj): string {
  return joinParts([
    [store.storeName, ', '],
    [store.location, ','],
    [store.city, ', '],
    [store.state, ', '],
    [store.country, ', '],
    [store.zipcode, ''],
  ]);
}

/** The delivery address as an order carries it: the second line with city, state and code, else the first line and code. */
export function deliveryAddressText(address: DeliveryAddressData): string {
  if (address.address2 && address.address2.trim() !== '') {
    return joinParts([
      [address.address2, ', '],
      [address.city, ' , '],
      [address.state, ' , '],
      [address.zipcode, ''],
    ]);
  }
  return joinParts([
    [address.address, ' '],
    [address.zipcode, ''],
  ]);
}

/** A priced figure as the order sends it: its text when positive or with a branch code, else "0". */
export function orderFigure(text: string | null | undefined, posBranchCode: string, what: string): string {
  if (!isRealText(text)) {
    throw new Error(`The priced cart's ${what} is not a number`);
  }
  return Number(text) > 0 || posBranchCode !== '' ? text : '0';
}

function taxLinesText(taxModel: TaxCalculationModel | null): string {
  const lines = taxModel?.taxDetail;
  if (!lines) {
    logger.debug('placeOrderRequest', 'no tax lines in the priced cart; calculated_tax_detail is []');
    return '[]';
  }
  return stringifyJson(lines.map((line) => line.toJson()));
}

/** What a store order is placed with; the wire order of its fields stays in the request itself. */
export interface PlaceOrderParams {
  tip: string;
  /** "2" is cash on delivery; anything else online. */
  paymentMode: string;
  taxModel: TaxCalculationModel | null;
  deliveryAddress: DeliveryAddressData | null;
  /** The order lines as JSON text. */
  orders: string;
  isPickUp: boolean;
  orderType: OrderType;
  paymentRequestId: string;
  paymentId: string;
  onlineMethod: string;
  deliveryTimeSlot: string;
  store: StoreDataObj;
  additionalInfo: string;
  cartSaving: string;
  isMembershipCouponEnabled: string;
  membershipId: string;
  membershipPlanDetailId: string;
  posBranchCode: string;
  walletRefund: string;
  /** The order's placing key: the same on every retry of one order, a new one for the next order. */
  placingKey?: string;
  cookingAudioUrl?: string | null;
  cookingInstruction?: string | null;
  cutlery?: boolean | null;
  distance?: string;
  loyaltyPoints?: string;
  surgeCharge?: string;
}

/** What a parcel order is placed with. */
export interface ParcelPlaceOrderParams {
  tip: string;
  platformCharge: string;
  note: string;
  paymentMode: string;
  taxModel: TaxCalculationModel | null;
  paymentRequestId: string;
  paymentId: string;
  onlineMethod: string;
  pickUpAddress: string;
  pickUpAddressId: string;
  dropAddress: string;
  dropAddressId: string;
  travelTime: string;
  distance: string;
  recordingFileName: string;
  loyaltyPoints: string;
  surgeCharges: string;
  walletRefund: string;
  /** The order's placing key: the same on every retry of one order, a new one for the next order. */
  placingKey?: string;
}

/**
 * A store order's 43 fields in their wire order, every common value read. Fails when the order
 * cannot be built: no priced cart, a figure that is no number, a delivery without an address,
 * no cutlery choice, a field without a value or a bad amount.
 */
export async function placeOrderFields(
  params: PlaceOrderParams,
  userId: string,
): Promise<Array<[string, string]>> {
  const { tip, paymentMode, taxModel, deliveryAddress, orders, isPickUp, orderType } = params;
  const { paymentRequestId, paymentId, onlineMethod, deliveryTimeSlot, store, additionalInfo } = params;
  const { cartSaving, isMembershipCouponEnabled, membershipId, membershipPlanDetailId } = params;
  const { posBranchCode, walletRefund } = params;
  // No note or recording is the empty text: a missing value would stop the whole order.
  const { cookingAudioUrl = '', cookingInstruction = '', cutlery = null } = params;
  const { distance = '0', loyaltyPoints = '0', surgeCharge = '0' } = params;
  const taxLines = taxLinesText(taxModel);
  if (!taxModel) throw new Error('No priced cart to place the order with');
  const checkout = orderFigure(taxModel.itemSubTotal, posBranchCode, 'item subtotal');
  const total = orderFigure(taxModel.total, posBranchCode, 'total');
  let userAddress: string;
  let userAddressId: Part;
  if (isPickUp) {
    userAddress = storeAddressText(store);
    userAddressId = '0';
  } else {
    if (!deliveryAddress) throw new Error('No delivery address for a delivery order');
    userAddress = deliveryAddressText(deliveryAddress);
    userAddressId = deliveryAddress.id;
  }
  if (typeof cutlery !== 'boolean') throw new Error('No cutlery choice');
  return builtFields([
    ['shipping_charges', textForm(taxModel.shipping)],
    ['used_loyality_points', loyaltyPoints],
    ['note', cookingInstruction ?? ''],
    ['delivery_instructions_recording', cookingAudioUrl ?? ''],
    ['distance', distance],
    ['surge_charges', surgeCharge],
    ['cutlery', cutlery ? '1' : '0'],
    ['cooking_instructions', cookingInstruction ?? ''],
    ['user_wallet', walletRefund],
    ['wallet_refund', walletRefund],
    ['coupon_code', couponText(taxModel.couponCode)],
    ['device_id', Common.deviceId],
    ['user_address', userAddress],
    ['tax', textForm(taxModel.tax)],
    ['tip', tip],
    ['platform', Common.platform],
    ['tax_rate', '0'],
    ['total', total],
    ['user_id', userId],
    ['device_token', Common.tokenAsStored],
    ['user_address_id', userAddressId],
    ['orders', orders],
    ['checkout', checkout],
    ['payment_method', paymentMode === '2' ? 'COD' : 'online'],
    ['discount', textForm(taxModel.discount)],
    ['payment_request_id', paymentRequestId],
    ['payment_id', paymentId],
    ['online_method', onlineMethod],
    ['delivery_time_slot', deliveryTimeSlot],
    ['store_fixed_tax_detail', '[]'],
    ['store_tax_rate_detail', '[]'],
    ['calculated_tax_detail', taxLines],
    ['cart_saving', cartSaving],
    ['pos_branch_code', posBranchCode],
    ['membership_plan_detail_id', membershipPlanDetailId],
    ['membership_id', membershipId],
    ['additional_info', additionalInfo],
    ['order_facility', orderTypeWireText(orderType)],
    ['is_membership_coupon_enabled', isMembershipCouponEnabled],
    ['shipping_tax_rate', taxModel.shippingTaxRate],
    ['shipping_tax', taxModel.shippingTax],
    ['lang', Common.lang],
    ['store_type', Common.storeType],
  ]);
}

/** Placing store and parcel orders, and uploading a spoken delivery instruction first. */
export const orderEndpoints = {
  /**
   * Completes with the failure when the order cannot be built (no user stored, no path for the
   * order type, a field without a value; see `placeOrderFields`): nothing is sent then. An order
   * that was sent and got no usable answer yields none. A placing key goes to the back end as
   * "Idempotency-Key", so that a retry of an order whose answer was lost is not a second order.
   */
  async placeOrderRequest(params: PlaceOrderParams): Promise<ResponseModel | null> {
    const { orderType, store, placingKey } = params;
    const userId = await requiredUserId();
    let path: string;
    if (orderType === OrderType.Delivery) path = ApiConstants.placeOrder;
    else if (orderType === OrderType.PickUp || orderType === OrderType.DineIn)
      path = ApiConstants.pickupPlaceOrder;
    else throw new Error(`No order path for the order type ${String(orderType)}`);
    const url = fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(store.id, 'store id') }) + path;
    const fields = await placeOrderFields(params, userId);

    return runGuarded({ label: 'placeOrderRequest', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(url, fields, {
        timeLimit: false,
        backEndHeaders: placingKey ? { 'Idempotency-Key': placingKey } : undefined,
      });
      return decodeAnswer(text, ResponseModel, { repair: true });
    });
  },

  /** Completes with the failure, whatever fails. */
  async parcelPlaceOrderRequest(params: ParcelPlaceOrderParams): Promise<ResponseModel> {
    const { tip, platformCharge, note, paymentMode, taxModel, paymentRequestId, paymentId } = params;
    const { onlineMethod, pickUpAddress, pickUpAddressId, dropAddress, dropAddressId } = params;
    const { travelTime, distance, recordingFileName, loyaltyPoints, surgeCharges, walletRefund } = params;
    const { placingKey } = params;
    const userId = await requiredUserId();
    const result = await runGuarded(
      { label: 'parcelPlaceOrderRequest', failure: 'failedFuture' },
      async () => {
        if (!taxModel) throw new Error('No priced cart to place the parcel order with');
        const store = idSegment(parcelStoreSegment(), 'parcel store id');
        const url = fillUrl(ApiConstants.baseUrl3, { storeId: store }) + ApiConstants.parcelOrder;
        const text = await multipartRequest(
          url,
          [
            ['surge_charges', surgeCharges],
            ['shipping_charges', textForm(taxModel.shipping)],
            ['used_loyality_points', loyaltyPoints],
            ['platform_charges', platformCharge],
            ['note', note],
            ['user_wallet', walletRefund],
            ['wallet_refund', walletRefund],
            ['coupon_code', couponText(taxModel.couponCode)],
            ['device_id', Common.deviceId],
            ['user_address', pickUpAddress],
            ['user_address_id', pickUpAddressId],
            ['drop_address', dropAddress],
            ['drop_address_id', dropAddressId],
            ['distance', distance],
            ['travel_time', travelTime],
            ['tax', textForm(taxModel.tax)],
            ['tip', tip],
            ['platform', Common.platform],
            ['tax_rate', '0'],
            ['total', textForm(taxModel.total)],
            ['user_id', userId],
            ['device_token', Common.tokenAsStored],
            ['checkout', textForm(taxModel.itemSubTotal)],
            ['payment_method', paymentMode === '2' ? 'COD' : 'online'],
            ['discount', textForm(taxModel.discount)],
            ['payment_request_id', paymentRequestId],
            ['payment_id', paymentId],
            ['online_method', onlineMethod],
            ['delivery_instructions_recording', recordingFileName],
            ['store_type', Common.storeType],
          ],
          // The usual limit: a wait without end would leave the customer unsure the order went.
          { backEndHeaders: placingKey ? { 'Idempotency-Key': placingKey } : undefined },
        );
        return decodeAnswer(text, ResponseModel, { repair: true });
      },
    );
    return result!;
  },

  /** The store checkout's recording upload. */
  async uploadAudio(recording: DeviceFile, storeId: string): Promise<UploadAudio | null> {
    return runGuarded(
      { label: 'uploadAudio', failure: 'toastAndNone', offline: 'offlineToast' },
      async () => {
        const url =
          fillUrl(ApiConstants.baseUrl3, { storeId: idSegment(storeId, 'store id') }) +
          ApiConstants.uploadAudio;
        const text = await formDataWithFiles(url, [['delivery_instructions_recording', { file: recording }]]);
        return decodeAnswer(text, UploadAudio);
      },
    );
  },

  /** The parcel checkout's recording upload; completes with the failure. */
  async deliveryInstructionRecordingApiCall(recording: DeviceFile | null): Promise<UploadAudio> {
    const result = await runGuarded(
      { label: 'deliveryInstructionRecordingApiCall', failure: 'failedFuture' },
      async () => {
        if (!recording) throw new Error('No recording to upload');
        const url =
          fillUrl(ApiConstants.baseUrl3, { storeId: '0' }) + ApiConstants.deliveryInstructionsRecording;
        const text = await formDataWithFiles(url, [['delivery_instructions_recording', { file: recording }]]);
        return decodeAnswer(text, UploadAudio);
      },
    );
    return result!;
  },
};
