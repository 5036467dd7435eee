/*
 * Holds the e-mail login form and carries the login through from button press to signed-in user.
 * onLogin checks the terms, the connection and then the two fields, stopping at the first failure
 * with one toast, and passes trimmed values to performLogin. That method sends the request,
 * handles a blocked or refused account, and on success stores the signed-in flag before it updates
 * the rest of the app and closes the screen.
 */
import { AppConstant } from '@/kit/AppConstant';
import { ScreenState } from '@/kit/ScreenState';
import type { BrandData } from '@/models/brand';
import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { GetAddressList } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress, showsBlocked } from './sendSteps';
import { SocialSignIn } from './socialSignIn';

export const EMAIL_MAX_LENGTH = 80;

/** What the form edits. */
type EmailForm = Pick<_LoginEmailScreenState, 'termsAccepted' | 'passwordVisible' | 'email' | 'password'>;

/** The e-mail screen's state: the terms box, the two fields and the login. */
export class _LoginEmailScreenState extends ScreenState {
  termsAccepted = false;
  passwordVisible = false;
  email = '';
  password = '';
  readonly social: SocialSignIn;

  constructor(
    private readonly deps: SigninDeps,
    private readonly brandNow: () => BrandData | null = () => BrandDataSingleton.instance.brandData,
  ) {
    super();
    // Passed as a function so that the box is read when it is needed; passing the value would fix
    // it at its initial false.
    this.social = new SocialSignIn(deps, 'email', () => this.termsAccepted);
  }

  edit<K extends keyof EmailForm>(field: K, value: EmailForm[K]): void {
    (this as EmailForm)[field] = value;
    this.changed();
  }

  /** The loaded brand; read as the screen draws, since a screen opened by address may come first. */
  get brand(): BrandData | null {
    return this.brandNow();
  }

  /** Shown while a brand is loaded whose social_login is present and not "0". */
  get showSocialBlock(): boolean {
    // Without a brand the optional chain gives undefined, which hides the block just as null does.
    const value = this.brand?.socialLogin;
    return value !== null && value !== undefined && value !== '0';
  }

  get showAppleButton(): boolean {
    return this.showSocialBlock && this.deps.apple().available;
  }

  /** The Login button. The password goes only into the request; nothing here keeps it. */
  async onLogin(): Promise<void> {
    const { deps } = this;
    if (!this.termsAccepted) {
      deps.toast(translatedText('selectTermsAndConditions'));
      return;
    }
    // Copied before the first await, so edits made during the connection check do not alter what
    // is validated and sent.
    const email = this.email.trim();
    const password = this.password.trim();
    if (!(await isOnline(deps))) return;
    if (email === '') {
      deps.toast(AppConstant.enterUsername);
      return;
    }
    if (password === '') {
      deps.toast(AppConstant.enterPassword);
      return;
    }
    await this.performLogin(email, password);
  }

  private async performLogin(email: string, password: string): Promise<void> {
    const { deps } = this;
    const { answer } = await sendWithProgress(deps, () => deps.api.loginApiRequest(email, password));
    // Must come before the success check: a blocked answer can also have success false, and would
    // then show a toast as well as the dialog.
    if (showsBlocked(deps, answer)) return;
    if (!answer || answer.success !== true) {
      deps.toast(answer?.message || translatedText('somethingWentWrongDots'));
      return;
    }
    await deps.prefs.setUserLoggedIn(true);
    deps.fire(new GetAddressList());
    deps.createChatUser();
    deps.pop(false);
    if (answer.data) deps.accountBloc()?.add(answer.data);
    // Not awaited, so the closing toast does not wait for the plan.
    void deps.api.getUserMembershipPlanApi();
    deps.toast(translatedText('loginSuccessfully'));
  }

  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }

  openForgotPassword(): void {
    this.deps.push('ForgotPasswordScreen');
  }

  openRegistration(): void {
    this.deps.push('RegisterUser');
  }

  openTerms(): void {
    this.deps.push('HtmlDisplayScreen', { title: 'Terms and Conditions' });
  }
}
