/*
 * Pins how the parcel answers are read from JSON and what they write back. The cases hand an
 * object, or text parsed by parseJson, to a record's fromJson, then check its fields, the output
 * of toJson, or the DecodeError for a wrong type. Missing keys matter as much as present ones,
 * since some are written as null and others are left out. The cases share no state.
 */
import { DecodeError, parseJson } from './record';
import {
  DeliveryChargesResponseModel,
  ParcelStoreDataResponseModel,
  SurgeDeliveryTimeSlotResponseModel,
} from './parcel';

describe('surge time-slot answer', () => {
  it('reads the multiplier and the days, and writes data only when set', () => {
    const answer = SurgeDeliveryTimeSlotResponseModel.fromJson({
      success: true,
      message: 'ok',
      data: {
        surge_base_price_times: '1.5',
        date_time_collection: [{ label: '22 Dec 2026', timeslot: [{ value: '05:00 PM - 07:00 PM' }] }],
      },
    });
    expect(answer.data?.surgeBasePriceTimes).toBe('1.5');
    expect(answer.data?.dateTimeCollection?.[0].timeslot?.[0].value).toBe('05:00 PM - 07:00 PM');
    // min_order_amount is written although the answer lacked it; data would lose its key when
    // none, being marked to be omitted. The order is that of the declaration.
    expect(Object.keys(answer.toJson())).toEqual(['success', 'min_order_amount', 'message', 'data']);

    const bare = SurgeDeliveryTimeSlotResponseModel.fromJson({
      success: false,
      data: { surge_base_price_times: 2 },
    });
    expect(bare.data?.dateTimeCollection).toBeNull();
    // A null date_time_collection would fail this comparison, so the key has to be left out. The
    // number 2 has become the text '2'.
    expect(bare.data?.toJson()).toEqual({ surge_base_price_times: '2' });
    expect(Object.keys(SurgeDeliveryTimeSlotResponseModel.fromJson({}).toJson())).toEqual([
      'success',
      'min_order_amount',
      'message',
    ]);
  });

  // Each case sets one key, so the error can come from nowhere else.
  it.each([
    ['success', { success: 'true' }],
    ['message', { message: 5 }],
    ['min_order_amount', { min_order_amount: 100 }],
  ])('refuses a wrong-typed %s', (_key, json) => {
    expect(() => SurgeDeliveryTimeSlotResponseModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('delivery-charges answer', () => {
  it('keeps amounts as their written text and leaves the minimum order out when writing', () => {
    // Lossless parsing keeps 40.50 as written; as a JavaScript number it would print as 40.5.
    const answer = DeliveryChargesResponseModel.fromJson(
      parseJson(
        '{"success":true,"message":"ok","min_order_amount":"99","amount":40.50,"surge_amount":"12","platform_charges":5}',
        true,
      ),
    );
    expect(answer).toMatchObject({
      amount: '40.50',
      surgeAmount: '12',
      platformCharges: '5',
      minOrderAmount: '99',
    });
    // minOrderAmount was read above as '99', but its read-only field writes no key.
    expect(answer.toJson()).toEqual({
      success: true,
      message: 'ok',
      amount: '40.50',
      surge_amount: '12',
      platform_charges: '5',
    });
    expect(DeliveryChargesResponseModel.fromJson({ success: true }).amount).toBeNull();
  });

  it.each([
    ['success', { success: 1 }],
    ['min_order_amount', { min_order_amount: 99 }],
  ])('refuses a wrong-typed %s', (_key, json) => {
    expect(() => DeliveryChargesResponseModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('parcel-store answer', () => {
  it.each([
    ['a store', { success: true, data: { id: '103', store_name: 'Quellora Parcel' } }, true, '103'],
    ['"success" false with a store', { success: false, data: { id: '103' } }, false, '103'],
    ['no data', { success: true }, true, null],
    ['no success', { data: { id: '9' } }, null, '9'],
  ])('reads %s', (_name, json, success, storeId) => {
    const answer = ParcelStoreDataResponseModel.fromJson(json);
    expect(answer.success).toBe(success);
    // Optional chaining gives undefined for a missing store; the fallback turns it into the null
    // that the table uses.
    expect(answer.data?.id ?? null).toBe(storeId);
  });

  it('refuses a "success" that is not a truth value', () => {
    expect(() => ParcelStoreDataResponseModel.fromJson({ success: 'yes' })).toThrow(DecodeError);
  });

  it('writes "success" always and "data" only when set', () => {
    expect(ParcelStoreDataResponseModel.fromJson({}).toJson()).toEqual({ success: null });
    expect(
      Object.keys(ParcelStoreDataResponseModel.fromJson({ success: true, data: { id: '1' } }).toJson()),
    ).toEqual(['success', 'data']);
  });
});
