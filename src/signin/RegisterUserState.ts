import type { UserData } from '@/api/endpoints/signin';
import { ScreenState } from '@/kit/ScreenState';
import { validateEmail, validatePassword } from '@/kit/utils/formatting';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress } from './sendSteps';
import { SigninTexts, t } from './signinTexts';

export const NAME_MAX_LENGTH = 30;
export const REFERRAL_MAX_LENGTH = 30;

/** The consent links and the content page each opens. */
export const CONSENT_PAGES = {
  terms: 'Terms and Conditions',
  cancellation: 'Cancellation Policy',
  privacy: 'Data Privacy',
} as const;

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
  userData: UserData = { fullName: '', phone: '', email: '', password: '' };
  /** Read once at start: the brand runs a referral programme. */
  readonly referralShown: boolean;

  constructor(
    private readonly deps: SigninDeps,
    referralShown: boolean = BrandDataSingleton.instance.brandData?.isRefererFnEnable === true,
  ) {
    super();
    this.referralShown = referralShown;
  }

  edit<K extends keyof RegisterForm>(field: K, value: RegisterForm[K]): void {
    (this as RegisterForm)[field] = value;
    this.changed();
  }

  /** The first failing check's message, or none when the form may be sent. */
  private check(): string | null {
    const name = this.name.trim();
    const phone = this.phone.trim();
    const email = this.email.trim();
    const password = this.password.trim();
    const confirmation = this.confirmation.trim();
    this.userData = { fullName: name, phone, email, password };
    if (name === '') return t('pleaseentername');
    if (phone === '') return t('pleaseenterphone');
    if (email === '') return t('pleaseEnterEmail');
    if (!validateEmail(email)) return t('enterValidEmail');
    if (password === '') return t('pleaseEnterpassword');
    if (!validatePassword(password)) return SigninTexts.weakPassword;
    if (confirmation === '') return t('pleaseEnterConfirmPassword');
    if (confirmation !== password) return SigninTexts.passwordsDiffer;
    return null;
  }

  get referralCode(): string {
    return this.referralShown ? this.referral.trim() : '';
  }

  async submitForm(): Promise<void> {
    const { deps } = this;
    if (!(await isOnline(deps))) return;
    if (!this.termsAccepted) {
      deps.toast(SigninTexts.selectTerms);
      return;
    }
    const refusal = this.check();
    if (refusal !== null) {
      deps.toast(refusal);
      return;
    }
    const referralCode = this.referralCode;
    if (!(await isOnline(deps))) return;
    // The request shows the answer's message (or its failure) itself.
    const { answer } = await sendWithProgress(deps, () =>
      deps.api.registerApiRequest(this.userData, referralCode),
    );
    if (answer?.success === true) deps.pop(true);
  }

  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }

  openPage(page: keyof typeof CONSENT_PAGES): void {
    this.deps.push('HtmlDisplayScreen', { title: CONSENT_PAGES[page] });
  }
}
