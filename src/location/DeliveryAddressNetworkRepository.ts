import { ApiConstants } from '@/api/ApiConstants';
import { ApiException } from '@/api/ApiException';
import { apiFeedback } from '@/api/apiFeedback';
import { Common, type FieldEntry } from '@/api/callValues';
import { DioBaseService } from '@/api/DioBaseService';
import { NotAnObjectError } from '@/api/requestFrame';
import { requiredUserId, storedUserId } from '@/api/userId';
import { logger } from '@/core/logger';
import { realText } from '@/core/realText';
import { DeliveryAddressResponse } from '@/models/address';
import { isJsonObject, parseAnswerJson } from '@/models/record';

/** What a saved address is made of; "ADD" creates it, "EDIT" changes the one named by `addressId`. */
export interface SaveDeliveryAddressParams {
  method: 'ADD' | 'EDIT';
  firstName: string | null;
  lastName: string | null;
  mobile: string | null;
  email: string | null;
  address: string | null;
  city: string | null;
  state: string | null;
  zipCode: string | null;
  /** A number goes as its shortest exact text. */
  lat: number | string | null;
  lng: number | string | null;
  addressType: string | null;
  /** Sent for "EDIT" only. */
  addressId?: string | null;
  address2: string | null;
  /** "1" makes it the default address, "0" not. */
  setDefaultAddress: string;
  /** "1" for a parcel pick-up or drop point. */
  isParcel?: string;
  otherAddressType?: string;
}

function coordinate(value: number | string | null): string | null {
  return typeof value === 'number' ? realText(value) : value;
}

/** The server's own message of a refusal whose body is an answer envelope, else none. */
function messageIn(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  try {
    const json = parseAnswerJson(body);
    return isJsonObject(json) && typeof json.message === 'string' && json.message !== ''
      ? json.message
      : null;
  } catch {
    return null;
  }
}

/** A failure as the toast shows it: a refusal reads as its kind and the server's message. */
function failureText(error: unknown): string {
  if (error instanceof ApiException) {
    const message = messageIn(error.detail);
    return message ? `${error.prefix}: ${message}` : error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * The address book on the back end: one path, whose field "method" chooses listing, adding,
 * editing or deleting. The brand in the path is the one current at each request.
 */
export class DeliveryAddressNetworkRepository extends DioBaseService {
  private static current: DeliveryAddressNetworkRepository | null = null;

  static get instance(): DeliveryAddressNetworkRepository {
    DeliveryAddressNetworkRepository.current ??= new DeliveryAddressNetworkRepository();
    return DeliveryAddressNetworkRepository.current;
  }

  constructor() {
    super(ApiConstants.addressBookBase);
  }

  /** The user's saved addresses; any failure fails the returned promise. */
  async getAddressApiRequest(): Promise<DeliveryAddressResponse> {
    try {
      const fields: FieldEntry[] = [
        ['user_id', await storedUserId()],
        ['method', 'GET'],
        ['lang', Common.lang],
      ];
      return await this.postForm(fields, false);
    } catch (error) {
      if (error instanceof ApiException) logger.error('==========ApiException========', error);
      throw error;
    }
  }

  /** Adds or edits an address; the answer holds it as the server stored it. None (after a toast) on failure. */
  async saveDeliveryAddressApiRequest(
    params: SaveDeliveryAddressParams,
  ): Promise<DeliveryAddressResponse | null> {
    try {
      const fields: FieldEntry[] = [
        ['method', params.method],
        ['user_id', await requiredUserId()],
        ['first_name', params.firstName],
        ['last_name', params.lastName],
        ['mobile', params.mobile],
        ['email', params.email],
        ['address', params.address],
        ['address2', params.address2],
        ['city', params.city],
        ['state', params.state],
        ['zipcode', params.zipCode],
        ['country', ''],
        ['lat', coordinate(params.lat)],
        ['lng', coordinate(params.lng)],
        ['other_address_type_details', params.otherAddressType ?? ''],
        ['address_type', params.addressType],
        ['set_default_address', params.setDefaultAddress],
        ['lang', Common.lang],
        ...(params.method === 'EDIT' ? ([['address_id', params.addressId]] as FieldEntry[]) : []),
        ['is_parcel', params.isParcel ?? '0'],
        ['modify_response', 'true'],
      ];
      for (const [key, value] of fields) {
        if (typeof value === 'string') logger.debug(`${key}: ${value}`);
      }
      return await this.postForm(fields, true);
    } catch (error) {
      apiFeedback().showToast(failureText(error));
      return null;
    }
  }

  /** Deletes one address; the answer lists the addresses left. None (after a toast) on failure. */
  async deleteDeliveryAddressApiRequest(addressId: string): Promise<DeliveryAddressResponse | null> {
    try {
      const fields: FieldEntry[] = [
        ['method', 'DELETE'],
        ['device_id', Common.deviceId],
        ['user_id', await requiredUserId()],
        ['address_id', addressId],
        ['lang', Common.lang],
        ['device_token', Common.tokenAsStored],
        ['platform', Common.platform],
      ];
      return await this.postForm(fields, false);
    } catch (error) {
      apiFeedback().showToast(failureText(error));
      return null;
    }
  }

  /** Posts the form and decodes the answer; a save answers one address object. */
  private async postForm(fields: FieldEntry[], isAddOrEdit: boolean): Promise<DeliveryAddressResponse> {
    const path = ApiConstants.deliveryAddress;
    const text = await this.post(path, fields);
    logger.debug('path', path);
    logger.debug('response', text);
    if (text === null) throw new NotAnObjectError();
    const json = parseAnswerJson(text);
    if (!isJsonObject(json)) throw new NotAnObjectError();
    return DeliveryAddressResponse.fromJson(json, isAddOrEdit);
  }
}
