import type { LoginMobile } from '@/api/endpoints/signin';
import { AppConstant } from '@/kit/AppConstant';
import { AppSizes } from '@/kit/AppSizes';
import { ScreenState } from '@/kit/ScreenState';
import type { BrandData } from '@/models/brand';
import { MY_ACCOUNT } from '@/account';
import { loadedBrand } from '@/session/SingletonBrandData';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress, showsBlocked } from './sendSteps';
import { SocialSignIn } from './socialSignIn';

/** The number field takes digits only, 15 at most. */
export const PHONE_MAX_LENGTH = 15;
const SHORTEST_PHONE = 7;

const sizes = new AppSizes();

/** The field's digits: everything else typed or pasted is dropped, and the 16th digit on. */
export function phoneDigits(text: string): string {
  return sizes.onlyNumInput(text).slice(0, PHONE_MAX_LENGTH);
}

/** The mobile-number screen's state: the typed number, its checks and the code request. */
export class _LoginMobileScreenState extends ScreenState {
  number = '';
  /** The field's message shows once the user has edited it. */
  private edited = false;
  loginData: LoginMobile = { phone: '' };
  readonly social: SocialSignIn;

  constructor(
    private readonly deps: SigninDeps,
    private readonly brandNow: () => BrandData | null = loadedBrand,
  ) {
    super();
    this.social = new SocialSignIn(deps, 'mobile');
  }

  /** The loaded brand; read as the screen draws, since a screen opened by address may come first. */
  get brand(): BrandData | null {
    return this.brandNow();
  }

  get isEmpty(): boolean {
    return this.number === '';
  }

  /** Under the field while it is empty, once edited. */
  get numberError(): string | null {
    return this.edited && this.isEmpty ? AppConstant.enterPhone : null;
  }

  setNumber(text: string): void {
    this.number = phoneDigits(text);
    this.edited = true;
    this.changed();
  }

  /** Google and Apple are offered only when the brand's social_login is exactly "1". */
  get showSocialBlock(): boolean {
    return this.brand?.socialLogin === '1';
  }

  get showAppleButton(): boolean {
    return this.showSocialBlock && this.deps.apple().available;
  }

  async submitForm(): Promise<void> {
    const { deps } = this;
    if (this.isEmpty) return;
    if (this.number.length < SHORTEST_PHONE) {
      deps.toast(translatedText('phoneTooShort'));
      return;
    }
    this.loginData = { phone: this.number };
    if (!(await isOnline(deps))) return;
    const { answer } = await sendWithProgress(deps, () => deps.api.mobileVerification(this.loginData));
    deps.hideKeyboard();
    if (showsBlocked(deps, answer)) return;
    if (!answer || answer.success !== true) {
      deps.toast(translatedText('somethingWentWrongDots'));
      return;
    }
    deps.push('OtpScreen', { answer: answer.toJson(), loginData: this.loginData });
  }

  /** The app bar's chevron; the account menu is rebuilt when its screen is open. */
  back(): void {
    this.deps.pop(false);
    this.deps.accountBloc()?.add(MY_ACCOUNT);
  }
}
