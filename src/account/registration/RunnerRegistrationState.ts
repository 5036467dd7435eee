import { fieldTable, filled } from '@/kit/form/fieldTable';
import { translatedText } from '@/session/language';

import type { RegistrationDeps } from './registrationDeps';
import { isWholeEmail, RegistrationFormState } from './RegistrationFormState';

type RunnerField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'dateOfBirth'
  | 'address'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'socialSecurityNumber';
type RunnerValues = Record<RunnerField, string>;

/** The rider request: its fields in screen order, its checks in the order Submit runs them. */
export const runnerForm = fieldTable<RunnerValues>({
  fields: {
    firstName: { hint: 'legalFirstName', autoComplete: 'given-name', testID: 'runner-first-name' },
    lastName: { hint: 'legalLastName', autoComplete: 'family-name', testID: 'runner-last-name' },
    email: { hint: 'yourEmailStar', autoComplete: 'email', autoCapitalize: 'none', testID: 'runner-email' },
    phone: { hint: 'phoneNumberStar', keyboard: 'number-pad', autoComplete: 'tel', testID: 'runner-phone' },
    dateOfBirth: { hint: 'dateOfBirthStar', testID: 'runner-date-of-birth' },
    address: { hint: 'addressStar', autoComplete: 'street-address', testID: 'runner-address' },
    city: { hint: 'cityStar', testID: 'runner-city' },
    state: { hint: 'stateStar', testID: 'runner-state' },
    zipCode: { hint: 'zipCodeStar', autoComplete: 'postal-code', testID: 'runner-zip-code' },
    // An identity number: hidden as typed, kept from autofill, dictionaries and the log.
    socialSecurityNumber: {
      hint: 'socialSecurityNumberStar',
      secure: true,
      autoComplete: 'off',
      autoCorrect: false,
      testID: 'runner-ssn',
    },
  },
  checks: [
    ['firstName', filled((v) => v.firstName, 'first_name_msg')],
    ['lastName', filled((v) => v.lastName, 'last_name_msg')],
    ['phone', filled((v) => v.phone, 'pleaseenterphone')],
    ['email', filled((v) => v.email, 'pleaseEnterEmailAddress')],
    ['email', (v) => (isWholeEmail(v.email) ? null : 'invalidEmailAddress')],
    ['address', filled((v) => v.address, 'pleaseEnterAddress')],
    ['state', filled((v) => v.state, 'pleaseEnterState')],
    ['zipCode', filled((v) => v.zipCode, 'pleaseEnterZipCode')],
    ['city', filled((v) => v.city, 'pleaseEnterCity')],
    ['dateOfBirth', filled((v) => v.dateOfBirth, 'pleaseEnterDateOfBirth')],
    ['socialSecurityNumber', filled((v) => v.socialSecurityNumber, 'pleaseEnterSocialSecurityNumber')],
  ],
});

/** A date as month/day/year, without leading zeros (7 March 1990: "3/7/1990"). */
export function _formatDate(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** "Register as Rider": a person asks to deliver for the platform. */
export class _RunnerRegistrationState extends RegistrationFormState<RunnerField> {
  /** The date picker is open. */
  pickingDate = false;
  /** The picked date, which the picker opens on again; today until one is picked. */
  private picked: Date | null = null;

  constructor(deps: RegistrationDeps) {
    super(deps, runnerForm);
  }

  /** Given a non-empty text: a whole address, else a toast says so. */
  isValidEmail(text: string): boolean {
    if (isWholeEmail(text)) return true;
    this.deps.toast(translatedText('pleaseEnterValidEmailAddress'));
    return false;
  }

  protected override beforeRefusal(field: RunnerField): void {
    if (field === 'email' && this.values.email.trim() !== '') this.isValidEmail(this.values.email);
  }

  /** The picker's range: from 1 January a hundred years back to today. */
  get dateRange(): { value: Date; minimumDate: Date; maximumDate: Date } {
    const today = this.deps.today();
    return {
      value: this.picked ?? today,
      minimumDate: new Date(today.getFullYear() - 100, 0, 1),
      maximumDate: today,
    };
  }

  _selectDateOfBirth(): void {
    this.deps.hideKeyboard();
    this.pickingDate = true;
    this.changed();
  }

  /** The picker's end: a date fills the field in; none (cancelled) leaves it as it was. */
  datePicked(date: Date | null): void {
    this.pickingDate = false;
    if (date) {
      this.picked = date;
      this.setText('dateOfBirth', _formatDate(date));
    } else {
      this.changed();
    }
  }

  protected send(v: RunnerValues) {
    return this.deps.api.runnerRegistrationApi(
      v.firstName,
      v.lastName,
      v.email,
      v.phone,
      v.address,
      v.state,
      v.city,
      v.dateOfBirth,
      v.socialSecurityNumber,
      v.zipCode,
    );
  }

  /** The identity number lives no longer than its sending. */
  protected override sent(): void {
    this.values = { ...this.values, socialSecurityNumber: '' };
    this.changed();
  }
}
