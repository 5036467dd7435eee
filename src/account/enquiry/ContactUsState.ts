import type { DeviceFile } from '@/api/orderValues';
import { logger } from '@/core/logger';
import { fieldTable, filled, firstError } from '@/kit/form/fieldTable';
import { ScreenState } from '@/kit/ScreenState';
import { nowWall } from '@/kit/utils/clock';
import { formatDate } from '@/kit/utils/datePattern';
import { validateEmail } from '@/kit/utils/formatting';
import type { ResponseModel, UserModel } from '@/models/user';
import type { Placemark } from '@/platform/location/GeocoderPort';
import { LatLng } from '@/platform/maps/LatLng';
import { PhotoAccessRefused, type JpegPhoto, type PhotoSource } from '@/platform/photos';
import { translatedText, type TextKey } from '@/session/language';

import type { EnquiryDeps } from './enquiryDeps';

/** The categories, each with the "product_id" it sends. */
export const CATEGORIES = [
  { value: 'Food', productId: '1' },
  { value: 'Grocery', productId: '2' },
  { value: 'Instant Parcel', productId: '3' },
] as const;

export type Category = (typeof CATEGORIES)[number]['value'];

export const FOOD_AND_GROCERY_ISSUES = [
  'Non-Delivery Issues',
  'Order Delay',
  'Wrong Order',
  'Missing Items',
  'Quality Concerns',
  'Payment Issues',
  'Delivery Address Issues',
  'Refund Request',
  'Others',
] as const;

export const PARCEL_ISSUES = [
  'Parcel Damage',
  'Non-Delivery',
  'Delivery Delay',
  'Incorrect Parcel',
  'Delivery Address Issues',
  'Tracking Not Updated/Tracking Issues',
  'Packaging Issue',
  'Refund/Payment',
  'Others',
] as const;

/** The issue types offered for a category: the parcel list only for "Instant Parcel". */
export function issueTypesOf(category: Category | null): readonly string[] {
  return category === 'Instant Parcel' ? PARCEL_ISSUES : FOOD_AND_GROCERY_ISSUES;
}

/** "1" food, "2" grocery, "3" for parcels and when no category was chosen. */
export function productIdOf(category: Category | null): string {
  return CATEGORIES.find((c) => c.value === category)?.productId ?? '3';
}

/** A photo is shrunk to this longest side and quality before it is sent... */
export const PHOTO_MAX_SIDE = 1600;
export const PHOTO_QUALITY = 0.8;
/** ...and refused when it is still larger than this. */
export const PHOTO_MAX_BYTES = 5 * 1024 * 1024;

/** "datetime" of an enquiry: the device's time on the 24-hour clock. */
const ENQUIRY_TIME = 'dd-MM-yyyy HH:mm';

export interface EnquiryFields {
  name: string;
  email: string;
  mobile: string;
  location: string;
  message: string;
  category: Category | null;
  issueType: string | null;
}

/** The enquiry as the back end takes it, members in this order; the texts as typed. */
export function enquiryJson(fields: EnquiryFields, datetime: string): string {
  return JSON.stringify({
    name: fields.name,
    email: fields.email,
    mobile: fields.mobile,
    city: fields.location,
    datetime,
    message: fields.message,
    product_id: productIdOf(fields.category),
    option: fields.issueType,
  });
}

export type ContactUsValues = Pick<EnquiryFields, 'name' | 'mobile' | 'email' | 'location' | 'message'>;

/** The form's text fields, and Submit's checks in the order it runs them. */
export const contactUsForm = fieldTable<ContactUsValues>({
  fields: {
    name: { hint: 'enterName', autoComplete: 'name', testID: 'contact-name' },
    mobile: {
      hint: 'enterYourMobileNumber',
      keyboard: 'numeric',
      autoComplete: 'tel',
      testID: 'contact-mobile',
    },
    email: { hint: 'enterEmail', keyboard: 'email-address', autoComplete: 'email', testID: 'contact-email' },
    location: { hint: 'enter_your_location', testID: 'contact-location' },
    message: { hint: 'pleaseWriteYourMessage', lines: 2, testID: 'contact-message' },
  },
  checks: [
    ['name', filled((v) => v.name, 'pleaseenterFirstname')],
    ['mobile', filled((v) => v.mobile, 'pleaseentermobileNumber')],
    // Only an e-mail field left as it was counts as empty: blanks are an invalid address.
    ['email', (v) => (v.email === '' ? 'pleaseEnterEmail' : null)],
    ['email', (v) => (validateEmail(v.email.trim()) ? null : 'enterValidEmail')],
    ['location', filled((v) => v.location, 'please_enter_location')],
    ['message', filled((v) => v.message, 'pleaseEnterYourMessage')],
  ],
});

/** A placemark as the location field shows it: street, sub-locality, locality, area; empty ones left out. */
export function locationLine(place: Placemark): string {
  return [place.street, place.subLocality, place.locality, place.administrativeArea]
    .filter((part): part is string => !!part)
    .join(', ');
}

type TextField = keyof ContactUsValues;

/**
 * The Contact Us form: filled from the stored user and the position when it opens (each field on
 * its own, never over what the customer typed), then Submit checks and sends the enquiry with its
 * optional photo and shows the ticket in a dialog, which closes the form with true.
 */
export class _ContactUsState extends ScreenState {
  name = '';
  mobile = '';
  email = '';
  location = '';
  message = '';
  category: Category | null = null;
  issueType: string | null = null;
  image: JpegPhoto | null = null;
  /** An enquiry is on its way: Submit sends nothing more until it is answered. */
  sending = false;
  private closed = false;

  constructor(
    private readonly deps: EnquiryDeps,
    /** The signed-in user; read from the device when the form is opened without one. */
    public user: UserModel | null = null,
  ) {
    super();
  }

  get values(): EnquiryFields {
    const { name, email, mobile, location, message, category, issueType } = this;
    return { name, email, mobile, location, message, category, issueType };
  }

  get issueTypes(): readonly string[] {
    return issueTypesOf(this.category);
  }

  /** Starts filling the form; the user and the location may arrive in either order. */
  initState(): void {
    void this.getCurrentAddress();
    if (this.user) this.fillDetails();
    else void this.getUser();
  }

  dispose(): void {
    this.closed = true;
  }

  edit(field: TextField, text: string): void {
    this[field] = text;
    this.changed();
  }

  /** A new category clears the issue type, whose list depends on it. */
  chooseCategory(category: Category): void {
    this.category = category;
    this.issueType = null;
    this.changed();
  }

  chooseIssueType(issueType: string): void {
    this.issueType = issueType;
    this.changed();
  }

  async getUser(): Promise<void> {
    try {
      this.user = await this.deps.storedUser();
    } catch (error) {
      logger.warn('the stored user could not be read', error);
    }
    this.fillDetails();
  }

  fillDetails(): void {
    const user = this.user;
    if (!user || this.closed) return;
    const name = [user.fullName, user.lastName].filter((part) => !!part?.trim()).join(' ');
    this.fillIfEmpty('name', name);
    this.fillIfEmpty('mobile', user.phone ?? '');
    this.fillIfEmpty('email', user.email ?? '');
    this.changed();
  }

  /** The selected position (else one fix, kept as the selected one) read as an address line. */
  async getCurrentAddress(): Promise<void> {
    const { position } = this.deps;
    try {
      let selected = position.selected();
      if (!selected) {
        const fix = await position.currentFix();
        if (fix) {
          selected = new LatLng(fix.latitude, fix.longitude);
          position.keep(selected);
        }
      }
      // Without a position the customer types the location.
      if (!selected) return;
      const [place] = await position.placemarks(selected.latitude, selected.longitude);
      if (!place || this.closed) return;
      this.fillIfEmpty('location', locationLine(place));
      this.changed();
    } catch (error) {
      logger.warn('no location for the enquiry', error);
    }
  }

  private fillIfEmpty(field: TextField, text: string): void {
    if (this[field] === '') this[field] = text;
  }

  async _pickImage(source: PhotoSource): Promise<void> {
    const { photos } = this.deps;
    try {
      const picked = await photos.pick(source);
      if (!picked) return;
      const jpeg = await photos.asJpeg(picked, { maxSide: PHOTO_MAX_SIDE, quality: PHOTO_QUALITY });
      if (jpeg.bytes.size > PHOTO_MAX_BYTES) {
        this.deps.toast(translatedText('photoTooLarge'));
        return;
      }
      if (this.closed) return;
      this.image = jpeg;
      this.changed();
    } catch (error) {
      logger.warn('no photo for the enquiry', error);
      this.deps.toast(translatedText(error instanceof PhotoAccessRefused ? 'cameraRefused' : 'photoNotRead'));
    }
  }

  _removeImage(): void {
    this.image = null;
    this.changed();
  }

  /** The photo as sent: under a fresh name of its own, with its extension. */
  private imageFile(): DeviceFile | null {
    const image = this.image;
    if (!image) return null;
    return { path: `${this.deps.uploadName()}.jpg`, type: image.type, read: async () => image.bytes };
  }

  async onSubmit(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.changed();
    try {
      await this.send();
    } finally {
      this.sending = false;
      this.changed();
    }
  }

  private async send(): Promise<void> {
    const { deps } = this;
    if (!(await deps.isNetworkAvailable())) {
      deps.toast(translatedText('noInternet'));
      return;
    }
    const refusal: TextKey | null = firstError(contactUsForm.validate(this.values));
    if (refusal !== null) {
      deps.toast(translatedText(refusal));
      return;
    }
    const query = enquiryJson(this.values, formatDate(nowWall(), ENQUIRY_TIME));
    deps.showProgress();
    try {
      let answer: ResponseModel | null;
      try {
        answer = await deps.api.setStoreQuery(query, this.imageFile());
      } finally {
        deps.dismissProgress();
      }
      if (!answer || answer.success === null) throw new Error('no answer to the enquiry');
      if (answer.success !== true) return;
      if (answer.message) deps.toast(answer.message);
      deps.hideKeyboard();
      if (!deps.isSignedIn()) {
        deps.pop(true);
        deps.toast(translatedText('supportWillContactYou'));
        return;
      }
      if ((await deps.showTicketDialog(answer.issuedTicketId)) === true) deps.pop(true);
    } catch (error) {
      deps.printError(error);
      deps.toast(translatedText('somethingWentWrongTryLater'));
    }
  }

  /** The app bar's back arrow: no ticket raised. */
  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }
}
