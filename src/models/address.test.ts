/*
 * Runs sample addresses and pick-up points through decoding and writing. Address answers are read
 * in two modes, a list or one saved object, and both have to end as the same list-shaped record.
 * Pick-up points are checked for whole-number fields and for a distance that stays out of the
 * JSON.
 */
import { DeliveryAddressData, DeliveryAddressResponse, PickUpDataModel, PickUpModel } from './address';
import { DecodeError, stringifyJson } from './record';

/**
 * `other_address_type_details` stands second here but is written 13th, which shows that the
 * written order comes from the record's declaration and not from the input.
 */
const address = {
  id: '31',
  other_address_type_details: 'Gate 2',
  brand_id: '3',
  user_id: '7',
  first_name: 'Asha',
  last_name: 'Rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  address: '12 MG Road',
  address2: 'Flat 4',
  city: 'Bengaluru',
  state: 'Karnataka',
  zipcode: '560001',
  lat: '12.9716',
  lng: '77.5946',
  address_type: 'Home',
  set_default_address: '1',
  softdelete: false,
};

describe('DeliveryAddressData', () => {
  it('writes its 18 keys in order and reads back the same record from the stored text', () => {
    const record = DeliveryAddressData.fromJson(address);
    expect(Object.keys(record.toJson())).toEqual([
      'id',
      'brand_id',
      'user_id',
      'first_name',
      'last_name',
      'mobile',
      'email',
      'address',
      'address2',
      'city',
      'state',
      'zipcode',
      'other_address_type_details',
      'lat',
      'lng',
      'address_type',
      'set_default_address',
      'softdelete',
    ]);
    // The same path as the device copy: record to JSON text, then parsed and decoded again.
    expect(DeliveryAddressData.fromJson(JSON.parse(stringifyJson(record)))).toEqual(record);
  });

  it.each([
    ['a number as the latitude', { lat: 12.97 }, 'DeliveryAddressData.lat'],
    ['"0" as softdelete', { softdelete: '0' }, 'DeliveryAddressData.softdelete'],
  ])('rejects %s', (_case, json, where) => {
    expect(() => DeliveryAddressData.fromJson(json)).toThrow(where);
  });
});

describe('DeliveryAddressResponse', () => {
  it.each([
    ['a list answer', { success: true, data: [address, { ...address, id: '32' }] }, false, 2],
    ['an empty list', { success: true, data: [] }, false, 0],
    ['one saved address', { success: true, message: 'Saved', data: address }, true, 1],
    ['no data', { success: false, message: 'No address', error_code: 404 }, false, null],
    ['no data after a save', { success: false, message: 'Bad' }, true, null],
  ])('reads %s', (_case, json, isAddOrEdit, length) => {
    // With `isAddOrEdit` true the one object is wrapped into a list before decoding, so its length
    // is 1.
    const answer = DeliveryAddressResponse.fromJson(json, isAddOrEdit);
    expect(answer).toBeInstanceOf(DeliveryAddressResponse);
    // `?? null` keeps no data (null) apart from an empty list (0).
    expect(answer.data?.length ?? null).toBe(length);
    if (length) expect(answer.data![0]).toBeInstanceOf(DeliveryAddressData);
  });

  // The mode decides what is wrong: an object fails as a list, while after a save a list or a text
  // fails as an address object.
  it.each([
    ['one object where a list is expected', { data: address }, false],
    ['a list after a save', { data: [address] }, true],
    ['a text after a save', { data: 'x' }, true],
  ])('rejects %s', (_case, json, isAddOrEdit) => {
    expect(() => DeliveryAddressResponse.fromJson(json, isAddOrEdit)).toThrow(DecodeError);
  });

  it('writes success, message, data and error_code', () => {
    const answer = DeliveryAddressResponse.fromJson({ success: true, data: address, error_code: 0 }, true);
    expect(Object.keys(answer.toJson())).toEqual(['success', 'message', 'data', 'error_code']);
  });
});

describe('pick-up points', () => {
  const point = {
    area_id: 4,
    area_name: 'Central',
    pickup_add: 'Shop 1, Market St',
    pickup_phone: '080123456',
    pickup_email: 'shop@example.com',
    pickup_lat: '12.97',
    pickup_lng: '77.59',
    city_id: 1,
    min_order: 100,
    charges: 0,
    note: '',
    not_allow: 0,
  };

  it('keeps the computed distance out of the JSON', () => {
    const record = PickUpDataModel.fromJson(point);
    // Set after decoding, as the pick-up list does; the field has no JSON key, so the written form
    // still equals the input.
    record.distance = '1.25';
    expect(record.toJson()).toEqual(point);
  });

  // The text "10" is not converted to 10; the error names the record and the key.
  it('rejects a whole number sent as text', () => {
    expect(() => PickUpDataModel.fromJson({ ...point, min_order: '10' })).toThrow(
      'PickUpDataModel.min_order',
    );
  });

  it('reads an answer without data as none and writes it back as null', () => {
    const answer = PickUpModel.fromJson({ success: true });
    expect(answer.data).toBeNull();
    expect(answer.toJson()).toEqual({ success: true, data: null });
  });
});
