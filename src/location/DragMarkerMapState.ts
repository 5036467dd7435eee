import { logger } from '@/core/logger';
import { tryParseReal } from '@/core/parseNumber';
import { realText } from '@/core/realText';
import { LatestLookup } from '@/kit/LatestLookup';
import { ScreenState } from '@/kit/ScreenState';
import type { DeliveryAddressData } from '@/models/address';
import type { AddressFromApi } from '@/models/mapServices';
import type { UserModelMobile } from '@/models/signin';
import type { LocationPort } from '@/platform/location/LocationPort';
import { LatLng } from '@/platform/maps/LatLng';
import { fieldTable, filled, firstError } from '@/kit/form/fieldTable';
import type { TextKey } from '@/session/language';

import { NO_ADDRESS_FOUND } from './AppBarLocationBloc';
import type { ChangeLocationSheetProps } from './ChangeLocationSheetState';
import { addressOfPosition, type AddressLookup } from './positionAddress';
import {
  FetchdDataEvent,
  FetchLocationDataEvent,
  SaveDeliverAddressEvent,
  UpdateDefaultAddressEvent,
  UpdateTagEvent,
  type SaveAddressBloc,
  type SaveAddressDataModel,
} from './SaveAddressBloc';
import { isSingleSubmission, setSingleSubmission } from './singleSubmission';

/** What Save checks, as the form holds it. */
export interface AddressValues {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  /** The location text names a place. */
  hasLocation: boolean;
  address2: string;
  stateName: string;
  city: string;
  zipCode: string;
  tagMissing: boolean;
  tag: string;
  otherDetails: string;
}

export type AddressField = Exclude<keyof AddressValues, 'hasLocation' | 'tagMissing' | 'tag'>;

/** The address form: its text fields as drawn, and Save's checks in the order it runs them. */
export const addressForm = fieldTable<AddressValues, AddressField>({
  fields: {
    firstName: { hint: 'type_first_name', mark: '*', testID: 'address-first-name' },
    lastName: { hint: 'type_last_name', testID: 'address-last-name' },
    mobile: { hint: 'type_mobile_number', mark: '*', keyboard: 'phone-pad', testID: 'address-mobile' },
    email: { hint: 'type_email_id', keyboard: 'email-address', testID: 'address-email' },
    address2: { hint: 'typeStreetAddress', testID: 'address-line2' },
    stateName: { hint: 'typeState', testID: 'address-state' },
    city: { hint: 'typeCity', testID: 'address-city' },
    // "Type Eircode" outside the rupee's brands: see `zipHint`.
    zipCode: { hint: 'typeZipCode', testID: 'address-zip' },
    otherDetails: { hint: 'enterAddressTypeHere', testID: 'address-other-details' },
  },
  checks: [
    ['firstName', filled((v) => v.firstName, 'pleaseenterFirstname')],
    ['mobile', filled((v) => v.mobile, 'pleaseentermobileNumber')],
    ['hasLocation', (v) => (v.hasLocation ? null : 'please_enter_location')],
    ['tagMissing', (v) => (v.tagMissing ? 'pleaseSelectAddressType' : null)],
    [
      'otherDetails',
      (v) => (v.tag.toLowerCase() === 'other' && !v.otherDetails.trim() ? 'pleaseEnterAddressType' : null),
    ],
  ],
});

/** The typed fields of the form. */
type AddressForm = Pick<_DragMarkerMapState, AddressField>;

/** How long the form waits after a successful save before it closes. */
export const CLOSE_AFTER_SAVE_MS = 100;

export interface DragMarkerMapProps {
  /** The address to edit; none for a new one. */
  address: DeliveryAddressData | null;
  /** Shown inside a bottom sheet: a plain title instead of the inner app bar. */
  inSheet: boolean;
  /** Given the current default address just before the form closes after a save. */
  onSaved?: (value: DeliveryAddressData | null) => void;
  /** Whether a saved address (the edited one included) has the type "home" / "work". */
  hasHome: boolean;
  hasWork: boolean;
}

export interface DragMarkerMapDeps {
  makeBloc(): SaveAddressBloc;
  lookup: AddressLookup;
  location: LocationPort;
  /** The last device fix of the process, and keeping a new one. */
  deviceLocation(): LatLng | null;
  keepDeviceLocation(position: LatLng): void;
  /** The signed-in user; none when none is stored. */
  signedInUser(): Promise<UserModelMobile | null>;
  /** The brand's currency abbreviation; none when no brand is loaded. */
  currencyAbbr(): string | null;
  isNetworkAvailable(): Promise<boolean>;
  translate(key: TextKey): string;
  noInternet(): string;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
  hideKeyboard(): void;
  openChangeLocationSheet(props: ChangeLocationSheetProps): Promise<unknown>;
  defaultAddress(): DeliveryAddressData | null;
  close(result: boolean): void;
  wait(ms: number): Promise<void>;
}

/**
 * The address form's state: the typed fields, the pin and its address text, the tag rules and
 * the checks before a save. The data being saved lives in `SaveAddressBloc`.
 *
 * Location look-ups are numbered: the pin and its text always come from the latest one.
 */
export class _DragMarkerMapState extends ScreenState {
  firstName = '';
  lastName = '';
  mobile = '';
  email = '';
  address2 = '';
  stateName = '';
  city = '';
  zipCode = '';
  otherDetails = '';
  /** Mirrors the location text as the bloc last heard it. */
  hiddenLocation = '';

  pin: LatLng = new LatLng(0, 0);
  mapCentre: LatLng = new LatLng(0, 0);
  locationText = '';
  currentLocationAddress = '';
  tagMissing = true;
  otherType = false;
  /** "Type Zip Code" where the brand's currency is the rupee or unknown, else "Type Eircode". */
  readonly zipLabelRule: boolean;

  /** The bloc's latest state; none until the first arrives. */
  data: SaveAddressDataModel | null = null;
  readonly bloc: SaveAddressBloc;

  private readonly lookups = new LatestLookup();
  /** A place came from the sheet: a device fix arriving later does not move the pin. */
  private picked = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly props: DragMarkerMapProps,
    private readonly deps: DragMarkerMapDeps,
  ) {
    super();
    const currency = deps.currencyAbbr();
    this.zipLabelRule = currency == null || currency.includes('INR');
    this.bloc = deps.makeBloc();
  }

  /** A keystroke in one of the typed fields. */
  edit<K extends keyof AddressForm>(field: K, value: AddressForm[K]): void {
    (this as AddressForm)[field] = value;
    this.changed();
  }

  get isEditing(): boolean {
    return this.props.address !== null;
  }

  get title(): string {
    return this.deps.translate(this.isEditing ? 'editAddress' : 'addAddress');
  }

  get zipHint(): TextKey {
    return this.zipLabelRule ? 'typeZipCode' : 'typeEircode';
  }

  get values(): AddressValues {
    const { firstName, lastName, mobile, email, address2, stateName, city, zipCode, otherDetails } = this;
    return {
      firstName,
      lastName,
      mobile,
      email,
      hasLocation: this.hasLocation,
      address2,
      stateName,
      city,
      zipCode,
      tagMissing: this.tagMissing,
      tag: this.data?.tag ?? '',
      otherDetails,
    };
  }

  initState(): void {
    setSingleSubmission(true);
    this.unsubscribe = this.bloc.subscribe((state) => {
      if (state) this._updateControllers(state);
    });
    void this.bloc.add(new FetchdDataEvent(this.props.address));
    this._fetchData();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.bloc.dispose();
  }

  private _fetchData(): void {
    const { address } = this.props;
    if (!address) {
      this.pin = this.mapCentre = this.deps.deviceLocation() ?? new LatLng(0, 0);
      this.locationText = '';
      void this.getLocation();
      void this.getUserDetails();
      return;
    }
    this.tagMissing = false;
    if ((address.addressType ?? '').toLowerCase().includes('other')) {
      this.otherType = true;
      this.otherDetails = address.otherAddressTypeDetails ?? '';
    }
    const latitude = tryParseReal(address.lat);
    const longitude = tryParseReal(address.lng);
    // An address saved without a readable position starts at the last device fix.
    this.pin = this.mapCentre =
      latitude !== null && longitude !== null
        ? new LatLng(latitude, longitude)
        : (this.deps.deviceLocation() ?? new LatLng(0, 0));
    this.locationText = address.address ?? '';
    this.city = (address.city ?? '').trim();
    this.zipCode = (address.zipcode ?? '').trim();
    this.stateName = (address.state ?? '').trim();
    this.address2 = (address.address2 ?? '').trim();
    this.firstName = (address.firstName ?? '').trim();
    this.lastName = (address.lastName ?? '').trim();
    this.mobile = (address.mobile ?? '').trim();
    this.email = (address.email ?? '').trim();
    this.hiddenLocation = address.address ?? '';
    this.sendLocation();
  }

  async getUserDetails(): Promise<void> {
    const user = await this.deps.signedInUser().catch(() => null);
    if (!user) return;
    this.firstName = user.fullName ?? '';
    this.lastName = user.lastName ?? '';
    this.mobile = user.phone ?? '';
    this.email = user.email ?? '';
    this.changed();
  }

  async getLocation(): Promise<void> {
    let fix = null;
    try {
      fix = await this.deps.location.getLocation();
    } catch (error) {
      logger.warn('no device position for the form', error);
    }
    if (!fix) return;
    const position = new LatLng(fix.latitude, fix.longitude);
    this.deps.keepDeviceLocation(position);
    if (this.picked) return;
    await this.getAddressFromLocation(position.latitude, position.longitude, null, '', { isFirstTime: true });
  }

  /** The form's location callback: moves the pin and takes the position's address parts. */
  readonly getAddressFromLocation = async (
    latitude: number,
    longitude: number,
    addressFromApi: AddressFromApi | null,
    text: string | null,
    { isFirstTime = false }: { isFirstTime?: boolean } = {},
  ): Promise<void> => {
    const isLatest = this.lookups.start();
    if (!isFirstTime) this.picked = true;
    this.deps.showProgress();
    this.pin = this.mapCentre = new LatLng(latitude, longitude);
    this.changed();
    const given = text ? text : null;
    try {
      if (addressFromApi?.address) {
        this._updateAddressData(
          given ?? addressFromApi.address,
          addressFromApi.city,
          addressFromApi.state,
          addressFromApi.postalCode,
          isFirstTime,
        );
        return;
      }
      const found = await addressOfPosition(this.deps.lookup, latitude, longitude);
      if (!isLatest()) return;
      if (!found) {
        this.locationText = NO_ADDRESS_FOUND;
        return;
      }
      if (found.fromDevice) this.locationText = found.address;
      this._updateAddressData(given ?? found.address, found.city, found.state, found.zipCode, isFirstTime);
    } catch (error) {
      logger.error('looking the address up failed', error);
      if (isLatest()) this.locationText = this.deps.translate('NoaddressfoundExcalamation');
    } finally {
      // A later look-up still under way keeps the overlay up.
      if (isLatest()) this.deps.dismissProgress();
      this.changed();
    }
  };

  private _updateAddressData(
    address: string,
    city: string | null,
    state: string | null,
    zipCode: string | null,
    isFirstTime: boolean,
  ): void {
    if (isFirstTime) {
      this.currentLocationAddress = address;
    } else {
      void this.bloc.add(
        new FetchLocationDataEvent(address, city ?? '', state ?? '', zipCode ?? '', this.pin, this.mapCentre),
      );
    }
    this.deps.hideKeyboard();
  }

  /** Every new state of the bloc, into the fields. */
  _updateControllers(state: SaveAddressDataModel): void {
    this.data = state;
    if (this.city !== (state.city ?? '')) this.city = state.city ?? '';
    if (this.stateName !== (state.state ?? '')) this.stateName = state.state ?? '';
    if (this.zipCode !== state.zipCode) this.zipCode = state.zipCode;
    const address = state.address;
    const changed = this.isEditing
      ? address !== null && address !== this.hiddenLocation
      : this.hiddenLocation !== (address ?? '');
    if (changed) this.locationText = this.hiddenLocation = address ?? '';
    if (state.pin) this.pin = state.pin;
    if (state.mapCentre) this.mapCentre = state.mapCentre;
    if (state.loading) this.deps.showProgress();
    else this.deps.dismissProgress();
    if (state.saved && isSingleSubmission()) {
      setSingleSubmission(false);
      void this.deps.wait(CLOSE_AFTER_SAVE_MS).then(() => {
        this.props.onSaved?.(this.deps.defaultAddress());
        this.deps.close(true);
      });
    }
    this.changed();
  }

  private sendLocation(): void {
    void this.bloc.add(
      new FetchLocationDataEvent(
        this.hiddenLocation,
        this.city,
        this.stateName,
        this.zipCode,
        this.pin,
        this.mapCentre,
      ),
    );
  }

  /** A text field's edit ended: the bloc keeps what was typed. */
  endEdit(): void {
    this.sendLocation();
    this.deps.hideKeyboard();
  }

  chooseTag(tag: string): void {
    const lower = tag.toLowerCase();
    const ownType = (this.props.address?.addressType ?? '').toLowerCase();
    if (this.props.hasHome && lower === 'home' && ownType !== 'home') {
      this.deps.toast(this.deps.translate('homeTagUsed'));
      return;
    }
    if (this.props.hasWork && lower === 'work' && ownType !== 'work') {
      this.deps.toast(this.deps.translate('workTagUsed'));
      return;
    }
    this.otherType = lower === 'other';
    void this.bloc.add(new UpdateTagEvent(tag));
    this.tagMissing = false;
    this.changed();
  }

  setDefault(isDefault: boolean): void {
    void this.bloc.add(new UpdateDefaultAddressEvent(isDefault));
  }

  /** The link in the location row: the change-location sheet on the pin. */
  changeLocation(): Promise<unknown> {
    return this.deps.openChangeLocationSheet({
      latLng: this.pin,
      address: this.locationText || this.currentLocationAddress,
      onAddressPicked: (latitude, longitude, fromApi, text) =>
        this.getAddressFromLocation(latitude, longitude, fromApi, text),
      isAppBar: false,
      resolveOnOpen: this.locationText === '',
    });
  }

  /** Whether the location text names a place: the texts of a failed look-up do not. */
  private get hasLocation(): boolean {
    const text = this.locationText.trim();
    return (
      text !== '' && text !== NO_ADDRESS_FOUND && text !== this.deps.translate('NoaddressfoundExcalamation')
    );
  }

  /** Save or Update: the checks in order, stopping at the first that fails. */
  async _addAddress(): Promise<void> {
    const { deps } = this;
    const failure = await this.firstFailure();
    if (failure) {
      deps.toast(failure);
      return;
    }
    await this.bloc.add(
      new SaveDeliverAddressEvent({
        firstName: this.firstName.trim(),
        lastName: this.lastName.trim(),
        mobile: this.mobile.trim(),
        email: this.email,
        address: this.locationText,
        city: this.city.trim(),
        state: this.stateName.trim(),
        addressId: this.props.address?.id ?? null,
        zipCode: this.zipCode.trim(),
        latitude: realText(this.pin.latitude),
        longitude: realText(this.pin.longitude),
        address2: this.address2.trim(),
        otherAddressType: this.otherDetails.trim(),
      }),
    );
  }

  private async firstFailure(): Promise<string | null> {
    const { deps } = this;
    if (!(await deps.isNetworkAvailable())) return deps.noInternet();
    const refusal = firstError(addressForm.validate(this.values));
    return refusal === null ? null : deps.translate(refusal);
  }
}
