/*
 * Holds the address form's data between events and turns a save into one server request followed
 * by an update of the device mirror. Each handler changes the bloc's fields and emits a fresh
 * snapshot of them, so the form reads only complete states. A save takes the typed texts from its
 * event but the tag and default flag from the held fields, so those events must be handled before
 * it. After a successful answer the mirror is written first, then the cached default is refreshed,
 * and only then is the saved state emitted.
 */
import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import type { StateSource } from '@/kit/useBlocState';
import { DeliveryAddressData, type DeliveryAddressResponse } from '@/models/address';
import type { LatLng } from '@/platform/maps/LatLng';
import { parseJson } from '@/models/record';
import { DefaultAddressSingleton } from '@/session/DefaultAddressSingleton';
import { translate } from '@/session/language';
import { HiveDatabaseHelperClass } from '@/storage/HiveDatabaseHelperClass';

import {
  DeliveryAddressNetworkRepository,
  type SaveDeliveryAddressParams,
} from './DeliveryAddressNetworkRepository';

export abstract class SaveAddressEvent {}

/** The form opened, on the address to edit or none. */
export class FetchdDataEvent extends SaveAddressEvent {
  constructor(readonly address: DeliveryAddressData | null) {
    super();
  }
}

/** The location and its parts, as the form holds them now. */
export class FetchLocationDataEvent extends SaveAddressEvent {
  /**
   * A null zip code is held as an empty text; the other null parts stay null.
   */
  constructor(
    readonly address: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly zipCode: string | null,
    readonly pin: LatLng,
    readonly mapCentre: LatLng,
  ) {
    super();
  }
}

/**
 * The tag is taken as given, with no check against the offered tags.
 */
export class UpdateTagEvent extends SaveAddressEvent {
  constructor(readonly tag: string) {
    super();
  }
}

/**
 * The boolean is held as "1" or "0", the form in which it is sent.
 */
export class UpdateDefaultAddressEvent extends SaveAddressEvent {
  constructor(readonly isDefault: boolean) {
    super();
  }
}

/**
 * The typed part of a save. The tag and the default flag are absent because the bloc adds them
 * from its own fields.
 */
export interface SaveDeliverAddressFields {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  address: string;
  city: string;
  state: string;
  /** None for a new address. */
  addressId: string | null;
  /**
   * This and the fields below are sent as given, whereas the texts above are trimmed.
   */
  zipCode: string;
  latitude: string;
  longitude: string;
  address2: string;
  otherAddressType: string;
}

export class SaveDeliverAddressEvent extends SaveAddressEvent {
  constructor(readonly fields: SaveDeliverAddressFields) {
    super();
  }
}

/** What the form shows; emitted after every event. */
export class SaveAddressDataModel {
  /**
   * The order of these parameters must match the call in `held`: several neighbours share a type,
   * so swapping them would still compile.
   */
  constructor(
    readonly saved: boolean,
    readonly loading: boolean,
    readonly tags: readonly string[],
    readonly tag: string,
    readonly address: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly zipCode: string,
    readonly pin: LatLng | null,
    readonly mapCentre: LatLng | null,
    /** "1" or "0". */
    readonly defaultFlag: string,
  ) {}
}

/**
 * What the bloc needs from outside, so that each function can be replaced on its own. A null
 * answer from `save` counts as not saved.
 */
export interface SaveAddressDeps {
  save(params: SaveDeliveryAddressParams): Promise<DeliveryAddressResponse | null>;
  getAddressList(): string[] | null;
  addAddresses(address: DeliveryAddressData): Promise<void>;
  getDefaultAddress(): DeliveryAddressData | null;
}

/**
 * One mirror helper serves all three mirror functions; the repository instance is looked up at
 * each save, not when the bloc is built.
 */
function defaults(): SaveAddressDeps {
  const mirror = new HiveDatabaseHelperClass();
  return {
    save: (params) => DeliveryAddressNetworkRepository.instance.saveDeliveryAddressApiRequest(params),
    getAddressList: () => mirror.getAddressList(),
    addAddresses: (address) => mirror.addAddresses(address),
    getDefaultAddress: () => mirror.getDefaultAddress(),
  };
}

/**
 * The address form's data: the tags, the chosen tag, the default flag and the location with its
 * parts; it saves through the address book and mirrors the saved address on the device. Events
 * are handled in the order they are sent.
 */
export class SaveAddressBloc extends Bloc<SaveAddressEvent, SaveAddressDataModel | null> {
  tags: string[] = [];
  tag = '';
  defaultFlag = '0';
  pin: LatLng | null = null;
  mapCentre: LatLng | null = null;
  address: string | null = null;
  city: string | null = null;
  /**
   * Named apart from the bloc's own `state`; it becomes `state` in the snapshot.
   */
  stateName: string | null = null;
  zipCode = '';

  private readonly deps: SaveAddressDeps;

  constructor(deps: Partial<SaveAddressDeps> = {}) {
    super(null);
    // Given functions win over the defaults. A key passed explicitly as undefined would also
    // replace its default, so leave out what should stay.
    this.deps = { ...defaults(), ...deps };
    this.on(FetchdDataEvent, (event, emit) => {
      // A tag without a translation falls back to the English word.
      this.tags.push(translate('home') ?? 'Home', translate('Work') ?? 'Work', translate('Other') ?? 'Other');
      this.tag = event.address?.addressType ?? '';
      // Anything but "1", including a new address with no flag, becomes "0".
      this.defaultFlag = event.address?.setDefaultAddress === '1' ? '1' : '0';
      emit(this.held(false, false));
    });
    this.on(FetchLocationDataEvent, (event, emit) => {
      this.address = event.address;
      this.city = event.city;
      this.stateName = event.state;
      this.zipCode = event.zipCode ?? '';
      this.pin = event.pin;
      this.mapCentre = event.mapCentre;
      emit(this.held(false, false));
    });
    this.on(UpdateTagEvent, (event, emit) => {
      this.tag = event.tag;
      emit(this.held(false, false));
    });
    this.on(UpdateDefaultAddressEvent, (event, emit) => {
      this.defaultFlag = event.isDefault ? '1' : '0';
      emit(this.held(false, false));
    });
    // The save's promise is returned to the base class; without it, nothing there could tell when
    // the save has ended.
    this.on(SaveDeliverAddressEvent, (event, emit) => this.checkIfOrderDeliveryWithInRadius(event, emit));
  }

  get stateStream(): StateSource<SaveAddressDataModel | null> {
    return this;
  }

  dispose(): void {
    this.close();
  }

  /**
   * Copies the tags into a new array, so a later change to the bloc's list does not alter a
   * snapshot already emitted.
   */
  private held(saved: boolean, loading: boolean): SaveAddressDataModel {
    return new SaveAddressDataModel(
      saved,
      loading,
      [...this.tags],
      this.tag,
      this.address,
      this.city,
      this.stateName,
      this.zipCode,
      this.pin,
      this.mapCentre,
      this.defaultFlag,
    );
  }

  /** No distance or delivery-zone test is made here: the server decides. */
  private async checkIfOrderDeliveryWithInRadius(
    event: SaveDeliverAddressEvent,
    emit: Emit<SaveAddressDataModel | null>,
  ): Promise<void> {
    // Emitted before the request so the form can show loading while it waits; every path of the
    // call below emits again with loading off.
    emit(this.held(false, true));
    await this._saveAddressApiCall(event.fields, emit);
  }

  /**
   * Sends the request, then ends in one of two states: saved once the mirror is written, or not
   * saved with the held fields unchanged. An exception is logged and not passed on.
   */
  private async _saveAddressApiCall(
    fields: SaveDeliverAddressFields,
    emit: Emit<SaveAddressDataModel | null>,
  ): Promise<void> {
    try {
      const answer = await this.deps.save({
        method: fields.addressId ? 'EDIT' : 'ADD',
        firstName: fields.firstName.trim(),
        lastName: fields.lastName.trim(),
        mobile: fields.mobile.trim(),
        email: fields.email.trim(),
        address: fields.address.trim(),
        city: fields.city.trim(),
        state: fields.state.trim(),
        zipCode: fields.zipCode,
        lat: fields.latitude,
        lng: fields.longitude,
        addressType: this.tag,
        addressId: fields.addressId ?? '',
        address2: fields.address2,
        setDefaultAddress: this.defaultFlag,
        otherAddressType: fields.otherAddressType,
      });
      // Needs both a success of exactly true and a first address. For example, success without
      // data gives undefined here and ends as not saved.
      const saved = answer?.success === true ? answer.data?.[0] : undefined;
      if (!saved) {
        // The repository has told the user of a failed request; a refusal keeps what was typed.
        emit(this.held(false, false));
        return;
      }
      await this.mirror(saved);
      // Comes after the mirror, so whoever reacts to the saved state already finds the new address
      // and default there.
      emit(this.held(true, false));
    } catch (error) {
      logger.error('saving the address failed', error);
      emit(this.held(false, false));
    }
  }

  /** The saved address in the device mirror; a new default leaves it the only one marked "1". */
  private async mirror(saved: DeliveryAddressData): Promise<void> {
    // With flags 1:"1", 2:"0", 3:"1" and address 2 saved as default, the loop rewrites 1 and 3 to
    // "0" and skips 2, which the write after the loop then sets to "1". A save that is not default
    // leaves the other entries alone.
    if (saved.setDefaultAddress === '1') {
      for (const text of this.deps.getAddressList() ?? []) {
        // Caught per entry, so one unreadable text does not keep the others from being cleared.
        try {
          const json = parseJson(text) as Record<string, unknown>;
          // Skips needless writes; an entry with no flag at all is rewritten with "0".
          if (json.set_default_address === '0') continue;
          await this.deps.addAddresses(DeliveryAddressData.fromJson({ ...json, set_default_address: '0' }));
        } catch (error) {
          logger.error('an address in the mirror does not decode', error);
        }
      }
    }
    // Must follow the loop: written earlier, the new default would be read back from the list and
    // cleared too.
    await this.deps.addAddresses(saved);
    // Read back from the mirror rather than set to `saved`, because the address just saved need
    // not be the default.
    DefaultAddressSingleton.instance.defaultAddress = this.deps.getDefaultAddress();
  }

  /**
   * Only logs; no state is emitted, so the form keeps its last one.
   */
  protected override onError(error: unknown): void {
    logger.error('address form bloc failed', error);
  }
}
