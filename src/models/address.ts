/**
 * Saved delivery addresses and the store's pick-up points.
 *
 * `DeliveryAddressData` is also mirrored on the device (box "all_addresses") as the JSON text of
 * its `toJson`, so reading a stored address back gives the same record.
 */
import { DecodeError, F, defineRecord, isJsonObject } from './record';

/** A saved delivery address; keys declared in the order they are written. */
export class DeliveryAddressData extends defineRecord('DeliveryAddressData', {
  id: F.text('id'),
  brandId: F.text('brand_id'),
  userId: F.text('user_id'),
  firstName: F.text('first_name'),
  lastName: F.text('last_name'),
  mobile: F.text('mobile'),
  email: F.text('email'),
  address: F.text('address'),
  address2: F.text('address2'),
  city: F.text('city'),
  state: F.text('state'),
  zipcode: F.text('zipcode'),
  otherAddressTypeDetails: F.text('other_address_type_details'),
  lat: F.text('lat'),
  lng: F.text('lng'),
  addressType: F.text('address_type'),
  /** "1" marks the user's default address. */
  setDefaultAddress: F.text('set_default_address'),
  softdelete: F.bool('softdelete'),
}) {}

const DeliveryAddressResponseBase = defineRecord('DeliveryAddressResponse', {
  success: F.bool('success'),
  message: F.text('message'),
  data: F.list<DeliveryAddressData, 'none'>('data', DeliveryAddressData, 'none'),
  errorCode: F.int('error_code'),
});

/**
 * Answer of listing, adding, editing and deleting addresses. Listing and deleting answer a list;
 * adding and editing (`isAddOrEdit`) answer the one saved address, which becomes a list of one.
 */
export class DeliveryAddressResponse extends DeliveryAddressResponseBase {
  static override fromJson<T>(this: new () => T, json: unknown, isAddOrEdit = false): T {
    if (isAddOrEdit && isJsonObject(json) && json.data !== undefined && json.data !== null) {
      if (!isJsonObject(json.data)) {
        throw new DecodeError('DeliveryAddressResponse', 'data', 'expected one address object');
      }
      json = { ...json, data: [json.data] };
    }
    return DeliveryAddressResponseBase.fromJson.call(this, json) as T;
  }
}

/** One pick-up point of a store. */
export class PickUpDataModel extends defineRecord('PickUpDataModel', {
  areaId: F.int('area_id'),
  areaName: F.text('area_name'),
  /** The address shown. */
  pickupAdd: F.text('pickup_add'),
  pickupPhone: F.text('pickup_phone'),
  pickupEmail: F.text('pickup_email'),
  pickupLat: F.text('pickup_lat'),
  pickupLng: F.text('pickup_lng'),
  cityId: F.int('city_id'),
  minOrder: F.int('min_order'),
  charges: F.int('charges'),
  note: F.text('note'),
  notAllow: F.int('not_allow'),
  /** Distance from the device, filled in by the pick-up list, which orders the points by it. */
  distance: F.local<string | null>(() => null),
}) {}

/** Answer of the store's pick-up points. */
export class PickUpModel extends defineRecord('PickUpModel', {
  success: F.bool('success'),
  data: F.list<PickUpDataModel, 'none'>('data', PickUpDataModel, 'none'),
}) {}
