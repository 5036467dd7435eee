/*
 * Holds what the registration form contains and carries out its submission. Edits land in plain
 * fields; submitForm takes a snapshot of them, runs it through the check table, and either toasts
 * the first refusal or sends trimmed copies with the referral code. Success closes the screen with
 * true, going back closes it with false. The table also feeds the screen its field settings, so a
 * field's look and its checks are kept together, and the order of the checks decides which message
 * the user sees.
 */
import type { UserData } from '@/api/endpoints/signin';
import { fieldTable, firstError } from '@/kit/form/fieldTable';
import { ScreenState } from '@/kit/ScreenState';
import { validateEmail, validatePassword } from '@/kit/utils/formatting';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress } from './sendSteps';

export const NAME_MAX_LENGTH = 30;
export const REFERRAL_MAX_LENGTH = 30;

/** The consent links and the content page each opens. */
export const CONSENT_PAGES = {
  terms: 'Terms and Conditions',
  cancellation: 'Cancellation Policy',
  privacy: 'Data Privacy',
} as const;

/** What Submit checks: the consent box and the six fields as typed. */
export interface RegisterValues {
  termsAccepted: boolean;
  name: string;
  phone: string;
  email: string;
  /**
   * Has no check, so an empty or odd code never blocks Submit.
   */
  referral: string;
  /**
   * The password rule is tested on the trimmed text, which is also what gets sent.
   */
  password: string;
  confirmation: string;
}

/**
 * Blanks alone count as empty, so a name of three spaces is refused.
 */
const empty = (text: string) => text.trim() === '';

/** The registration form: its six fields, and Submit's checks in the order it runs them. */
export const registerForm = fieldTable<RegisterValues, Exclude<keyof RegisterValues, 'termsAccepted'>>({
  fields: {
    name: { label: 'name', maxLength: NAME_MAX_LENGTH, testID: 'register-name' },
    phone: { label: 'Phone', mark: ' *', keyboard: 'phone-pad', testID: 'register-phone' },
    email: { label: 'emailasterisk', mark: ' *', keyboard: 'email-address', testID: 'register-email' },
    referral: { label: 'referalCode', maxLength: REFERRAL_MAX_LENGTH, testID: 'register-referral' },
    password: {
      label: 'passwordaterick',
      keyboard: 'visible-password',
      secure: true,
      testID: 'register-password',
    },
    confirmation: {
      label: 'confirmPasswordasterisk',
      keyboard: 'visible-password',
      secure: true,
      testID: 'register-confirmation',
    },
  },
  checks: [
    ['termsAccepted', (v) => (v.termsAccepted ? null : 'selectTermsAndConditions')],
    ['name', (v) => (empty(v.name) ? 'pleaseentername' : null)],
    ['phone', (v) => (empty(v.phone) ? 'pleaseenterphone' : null)],
    ['email', (v) => (empty(v.email) ? 'pleaseEnterEmail' : null)],
    ['email', (v) => (validateEmail(v.email.trim()) ? null : 'enterValidEmail')],
    ['password', (v) => (empty(v.password) ? 'pleaseEnterpassword' : null)],
    ['password', (v) => (validatePassword(v.password.trim()) ? null : 'passwordRule')],
    ['confirmation', (v) => (empty(v.confirmation) ? 'pleaseEnterConfirmPassword' : null)],
    // Both trimmed, then compared exactly.
    ['confirmation', (v) => (v.confirmation.trim() === v.password.trim() ? null : 'passwordsDoNotMatch')],
  ],
});

/** What the form edits. */
type RegisterForm = Pick<
  _RegisterUserState,
  | 'name'
  | 'phone'
  | 'email'
  | 'password'
  | 'confirmation'
  | 'referral'
  | 'confirmationVisible'
  | 'termsAccepted'
  | 'newsletter'
>;

/** The registration screen's state: six fields, two boxes and the checks of Submit, in order. */
export class _RegisterUserState extends ScreenState {
  name = '';
  phone = '';
  email = '';
  password = '';
  confirmation = '';
  referral = '';
  confirmationVisible = false;
  termsAccepted = false;
  newsletter = false;
  /**
   * Filled by submitForm once the checks have passed. It holds trimmed copies, while the fields
   * above keep the text as typed.
   */
  userData: UserData = { fullName: '', phone: '', email: '', password: '' };
  /** Read once at start: the brand runs a referral programme. */
  readonly referralShown: boolean;

  /**
   * The default is worked out only when the argument is left out. Comparing with true makes
   * missing brand data or an unset flag hide the referral field.
   */
  constructor(
    private readonly deps: SigninDeps,
    referralShown: boolean = BrandDataSingleton.instance.brandData?.isRefererFnEnable === true,
  ) {
    super();
    this.referralShown = referralShown;
  }

  /**
   * A copy of the fields as typed, so the checks see untrimmed text and trim it themselves.
   */
  get values(): RegisterValues {
    const { termsAccepted, name, phone, email, referral, password, confirmation } = this;
    return { termsAccepted, name, phone, email, referral, password, confirmation };
  }

  /**
   * The type parameter ties the value to its field, so a box takes a boolean and a text field a
   * string. Assigning a field directly would skip changed(), and subscribers would not hear of it.
   */
  edit<K extends keyof RegisterForm>(field: K, value: RegisterForm[K]): void {
    (this as RegisterForm)[field] = value;
    this.changed();
  }

  /**
   * For a typed " FRIEND5 " this gives "FRIEND5" when the field is shown, and an empty string when
   * it is hidden, whatever referral holds.
   */
  get referralCode(): string {
    return this.referralShown ? this.referral.trim() : '';
  }

  async submitForm(): Promise<void> {
    const { deps } = this;
    // Comes before the checks, so offline the user sees the connection toast even with an empty
    // form. isOnline shows that toast itself.
    if (!(await isOnline(deps))) return;
    // Null means that all checks passed; otherwise this is the text key of the first failure, and
    // only that one is toasted.
    const refusal = firstError(registerForm.validate(this.values));
    if (refusal !== null) {
      deps.toast(translatedText(refusal));
      return;
    }
    const { name, phone, email, password } = this.values;
    this.userData = {
      fullName: name.trim(),
      phone: phone.trim(),
      email: email.trim(),
      password: password.trim(),
    };
    const referralCode = this.referralCode;
    // Asked again right before sending; if the connection has gone by now, userData is already
    // filled but no request goes out.
    if (!(await isOnline(deps))) return;
    // The request shows the answer's message (or its failure) itself.
    const { answer } = await sendWithProgress(deps, () =>
      deps.api.registerApiRequest(this.userData, referralCode),
    );
    // A failed request, no answer and a refusal all end here with the form still open and its
    // fields untouched.
    if (answer?.success === true) deps.pop(true);
  }

  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }

  /**
   * The parameter accepts only the keys of CONSENT_PAGES, so a title is found for each link;
   * "privacy" opens "Data Privacy".
   */
  openPage(page: keyof typeof CONSENT_PAGES): void {
    this.deps.push('HtmlDisplayScreen', { title: CONSENT_PAGES[page] });
  }
}
