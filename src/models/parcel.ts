/**
 * The parcel trip's records: its two ends, the parcel-store answer, and the answers of its
 * pricing (the surge time slots of the parcel store and the delivery charges of a trip).
 */
import type { LatLng } from '@/platform/maps/LatLng';

import { F, defineRecord } from './record';
import { DateTimeCollection } from './slots';
import { StoreDataObj } from './store';

/** The surge multiplier and the days with their surge slots. */
export class SurgeDeliveryTimeSlotDataModel extends defineRecord('SurgeDeliveryTimeSlotDataModel', {
  /** Sent back unchanged as the surge value of the charges request. */
  surgeBasePriceTimes: F.tolerant('surge_base_price_times'),
  dateTimeCollection: F.list<DateTimeCollection, 'none'>('date_time_collection', DateTimeCollection, 'none', {
    noneAs: 'omit',
  }),
}) {}

/** The surge time-slot answer; every field may be none. */
export class SurgeDeliveryTimeSlotResponseModel extends defineRecord('SurgeDeliveryTimeSlotResponseModel', {
  success: F.bool('success'),
  minOrderAmount: F.text('min_order_amount'),
  message: F.text('message'),
  data: F.record<SurgeDeliveryTimeSlotDataModel>('data', SurgeDeliveryTimeSlotDataModel, { noneAs: 'omit' }),
}) {}

/** The delivery-charges answer; the amounts are kept as their text form whatever JSON type they come in. */
export class DeliveryChargesResponseModel extends defineRecord('DeliveryChargesResponseModel', {
  success: F.bool('success'),
  message: F.text('message'),
  minOrderAmount: F.text('min_order_amount', { readOnly: true }),
  /** The delivery charge. */
  amount: F.tolerant('amount'),
  surgeAmount: F.tolerant('surge_amount'),
  platformCharges: F.tolerant('platform_charges'),
}) {}

/** The two ends of a parcel trip. */
export enum ParcelAddressType {
  PICKUP = 'PICKUP',
  DROP = 'DROP',
}

/** Which panel the parcel map screen shows under its map. */
export enum ParcelMapViewClassType {
  /** The address and contact form. */
  ENTER_ADDRESS = 'ENTER_ADDRESS',
  /** The box that confirms the pin's place. */
  CONFIRM_LOCATION = 'CONFIRM_LOCATION',
}

/**
 * One end of the trip, made by the contact form once the server has saved it as a parcel address.
 * The booking, the trip summary and the checkout share one object per end, so an edit in place
 * shows everywhere.
 */
export class PickupDropDataModel {
  constructor(
    public address: string,
    public state: string,
    public city: string,
    public zipCode: string,
    /** The server's id of this end's parcel address: deleted when the end is chosen again. */
    public addressId: string,
    /** The sender at the pick-up end, the receiver at the drop end. */
    public contactName: string,
    public contactMobile: string,
    public position: LatLng,
    public addressType: ParcelAddressType,
  ) {}
}

/** Both ends of the trip, as the booking holds them (the same objects, not copies). */
export class PickupDropDetailModel {
  constructor(
    readonly pickup: PickupDropDataModel | null,
    readonly drop: PickupDropDataModel | null,
  ) {}
}

/** The parcel-store answer; its store is taken whatever "success" says. */
export class ParcelStoreDataResponseModel extends defineRecord('ParcelStoreDataResponseModel', {
  success: F.bool('success'),
  data: F.record<StoreDataObj>('data', StoreDataObj, { noneAs: 'omit' }),
}) {}
