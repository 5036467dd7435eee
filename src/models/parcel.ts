/**
 * Answers of the parcel trip's pricing: the surge time slots of the parcel store and the
 * delivery charges of a trip.
 */
import { F, defineRecord } from './record';
import { DateTimeCollection } from './slots';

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
