import { logger } from '@/core/logger';
import { fieldTable, filled, firstError } from '@/kit/form/fieldTable';
import { ScreenState } from '@/kit/ScreenState';
import type { DeliveryAddressResponse } from '@/models/address';
import { ParcelAddressType, PickupDropDataModel } from '@/models/parcel';
import type { LatLng } from '@/platform/maps/LatLng';
import type { SaveDeliveryAddressParams } from '@/location';
import type { TextKey } from '@/session/language';

export interface ParcelAddressValues {
  isFromAddress: boolean;
  isPickup: boolean;
  zipLabel: 'parcelZipcode' | 'parcelEircode';
  enterAddress: string;
  house: string;
  area: string;
  landmark: string;
  zipCode: string;
  contactName: string;
  contactMobile: string;
}

export type ParcelAddressField =
  | 'enterAddress'
  | 'house'
  | 'area'
  | 'landmark'
  | 'zipCode'
  | 'contactName'
  | 'contactMobile';

const unlessSaved =
  (check: (v: ParcelAddressValues) => TextKey | null) =>
  (v: ParcelAddressValues): TextKey | null =>
    v.isFromAddress ? null : check(v);

/** The form's fields as drawn and "Proceed"'s checks in the order it runs them. */
export const parcelAddressForm = fieldTable<ParcelAddressValues, ParcelAddressField>({
  fields: {
    enterAddress: { hint: 'parcelEnterAddress', testID: 'parcel-address-line' },
    house: { hint: 'parcelHouseFlat', testID: 'parcel-address-house' },
    area: { hint: 'parcelAreaName', testID: 'parcel-address-area' },
    landmark: { hint: 'parcelLandmark', testID: 'parcel-address-landmark' },
    // "Eircode" outside the rupee's brands: the view takes the hint from `zipLabel`.
    zipCode: { hint: 'parcelZipcode', testID: 'parcel-address-zip' },
    contactName: { hint: 'parcelSenderName', testID: 'parcel-contact-name' },
    contactMobile: {
      hint: 'parcelSenderMobile',
      keyboard: 'number-pad',
      filter: 'digits',
      testID: 'parcel-contact-mobile',
    },
  },
  checks: [
    ['enterAddress', unlessSaved(filled((v) => v.enterAddress, 'parcelPleaseEnterAddress'))],
    [
      'zipCode',
      unlessSaved((v) =>
        v.zipCode.trim() !== ''
          ? null
          : v.zipLabel === 'parcelZipcode'
            ? 'parcelPleaseEnterZipcode'
            : 'parcelPleaseEnterEircode',
      ),
    ],
    [
      'contactName',
      (v) =>
        v.contactName.trim() !== '' && v.contactMobile.trim() !== ''
          ? null
          : v.isPickup
            ? 'parcelPleaseEnterSenderInfo'
            : 'parcelPleaseEnterReceiverInfo',
    ],
  ],
});

/** "Zipcode" for the rupee's brands (and when the brand or its currency is unknown), else "Eircode". */
export function zipLabelOf(currencyAbbr: string | null): ParcelAddressValues['zipLabel'] {
  return currencyAbbr === null || currencyAbbr.includes('INR') ? 'parcelZipcode' : 'parcelEircode';
}

export interface ParcelAddressViewParams {
  isPickup: boolean;
  latLng: LatLng;
  address: string | null;
  city: string | null;
  state: string | null;
  zipCode: string | null;
  isFromAddress: boolean;
}

export interface ParcelAddressViewDeps {
  booking: {
    currentEnd: ParcelAddressType | null;
    pickup: PickupDropDataModel | null;
    drop: PickupDropDataModel | null;
  };
  currencyAbbr(): string | null;
  deleteAddress(addressId: string): Promise<unknown>;
  /** None after the repository has shown why it failed. */
  saveAddress(params: SaveDeliveryAddressParams): Promise<DeliveryAddressResponse | null>;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
  translate(key: TextKey): string;
  /** Replaces the map screen by the trip summary. */
  openSummary(): void;
}

/** The typed parts of an address after the line itself, joined as the address's second line. */
function secondLine(...parts: string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * The address and contact form of the trip end being booked: checks, then the end saved as a
 * parcel address on the server (replacing the one this end had) and kept in the booking.
 */
export class ParcelAddressViewState extends ScreenState {
  readonly zipLabel: ParcelAddressValues['zipLabel'];
  enterAddress = '';
  house = '';
  area = '';
  landmark = '';
  zipCode: string;
  contactName = '';
  contactMobile = '';
  private saving = false;

  constructor(
    readonly params: ParcelAddressViewParams,
    private readonly deps: ParcelAddressViewDeps,
  ) {
    super();
    this.zipLabel = zipLabelOf(deps.currencyAbbr());
    this.zipCode = params.zipCode ?? '';
  }

  get title(): TextKey {
    if (!this.params.isFromAddress) return 'parcelEnterAddressDetails';
    return this.deps.booking.currentEnd === ParcelAddressType.PICKUP
      ? 'parcelAddSenderContact'
      : 'parcelAddReceiverContact';
  }

  set(field: ParcelAddressField, text: string): void {
    this[field] = text;
    this.changed();
  }

  values(): ParcelAddressValues {
    return {
      isFromAddress: this.params.isFromAddress,
      isPickup: this.params.isPickup,
      zipLabel: this.zipLabel,
      enterAddress: this.enterAddress,
      house: this.house,
      area: this.area,
      landmark: this.landmark,
      zipCode: this.zipCode,
      contactName: this.contactName,
      contactMobile: this.contactMobile,
    };
  }

  /** "Proceed": the first failed check as a toast (every entry kept), else the save. */
  async proceed(): Promise<void> {
    if (this.saving) return;
    const error = firstError(parcelAddressForm.validate(this.values()));
    if (error) {
      this.deps.toast(this.deps.translate(error));
      return;
    }
    this.saving = true;
    this.deps.showProgress();
    let saved = false;
    try {
      saved = await this.save();
    } finally {
      this.saving = false;
      this.deps.dismissProgress();
    }
    if (saved) this.deps.openSummary();
  }

  /** Whether the end was saved and kept. */
  private async save(): Promise<boolean> {
    const { booking } = this.deps;
    const end =
      booking.currentEnd ?? (this.params.isPickup ? ParcelAddressType.PICKUP : ParcelAddressType.DROP);
    const previous = end === ParcelAddressType.PICKUP ? booking.pickup : booking.drop;
    if (previous && previous.addressId !== '') {
      // Its outcome is not looked at: the repository tells a failure and the save goes on.
      await this.deps
        .deleteAddress(previous.addressId)
        .catch((e: unknown) => logger.warn('the old trip end', e));
    }
    const { params } = this;
    const address = params.address ?? '';
    const zipCode = this.zipCode.trim();
    const name = this.contactName.trim();
    const mobile = this.contactMobile.trim();
    const answer = await this.deps.saveAddress({
      method: 'ADD',
      firstName: name,
      lastName: '',
      mobile,
      email: '',
      address,
      address2: params.isFromAddress
        ? address
        : secondLine(this.enterAddress, this.house, this.area, this.landmark),
      city: params.city ?? '',
      state: params.state ?? '',
      zipCode,
      lat: params.latLng.latitude,
      lng: params.latLng.longitude,
      addressType: 'Home',
      otherAddressType: '',
      setDefaultAddress: '0',
      isParcel: '1',
    });
    const addressId = answer?.data?.[0]?.id ?? '';
    if (addressId === '') {
      // A refused save (the repository toasted why) keeps the form and the booking as they were.
      if (answer) this.deps.toast(answer.message ?? this.deps.translate('something_went_wrong'));
      return false;
    }
    const record = new PickupDropDataModel(
      address,
      params.state ?? '',
      params.city ?? '',
      zipCode,
      addressId,
      name,
      mobile,
      params.latLng,
      end,
    );
    if (end === ParcelAddressType.PICKUP) booking.pickup = record;
    else booking.drop = record;
    return true;
  }
}
