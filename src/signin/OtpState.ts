import type { LoginMobile, OTPData } from '@/api/endpoints/signin';
import { AppSizes } from '@/kit/AppSizes';
import { ScreenState } from '@/kit/ScreenState';
import { MobileVerified, UserModelMobile } from '@/models/signin';
import { UserModel } from '@/models/user';
import { GetAddressList, UpdateBrand } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress } from './sendSteps';

export const CODE_LENGTH = 4;
export const RESEND_AFTER_SECONDS = 30;

/** The code boxes take digits only, four at most. */
export function codeDigits(text: string): string {
  return new AppSizes().onlyNumInput(text).slice(0, CODE_LENGTH);
}

/** "98765XXXXX.": the first five characters of the number, the rest hidden. */
export function maskedNumber(phone: string): string {
  return `${phone.slice(0, 5)}XXXXX.`;
}

/** The resend row: a plain text and the action text. */
export function resendText(countdown: number): { plain: string; action: string } {
  return countdown > 0
    ? { plain: `${translatedText('resendOtpIn')} `, action: `00:${String(countdown).padStart(2, '0')}` }
    : { plain: `${translatedText('didNotReceiveOtp')} `, action: translatedText('resend') };
}

/**
 * The one-time-code screen's state: the code, the resend countdown, the code check and where the
 * user goes after it.
 */
export class _OtpScreen extends ScreenState {
  countdown = RESEND_AFTER_SECONDS;
  code = '';
  codeData: OTPData = { otp: '' };
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The user the code was asked for, as the sign-in client keeps it. */
  private readonly waitingUser: UserModelMobile | null;

  constructor(
    private readonly deps: SigninDeps,
    readonly answer: MobileVerified,
    readonly loginData: LoginMobile,
  ) {
    super();
    this.waitingUser = answer.data ?? deps.pendingUser();
  }

  get isEmpty(): boolean {
    return this.code.length !== CODE_LENGTH;
  }

  get resendRow() {
    return resendText(this.countdown);
  }

  /** The text under the heading. */
  get sentTo(): string {
    const [before, after] = translatedText('codeSentTo').split('{phone}');
    return `${before}${maskedNumber(this.loginData.phone)}${after ?? ''}`;
  }

  setCode(text: string): void {
    this.code = codeDigits(text);
    if (this.code.length === CODE_LENGTH) this.codeData = { otp: this.code };
    this.changed();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.countdown > 0) this.countdown -= 1;
      else this.stopTimer();
      this.changed();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** Only with the countdown at 0; a failed resend is silent. */
  async resendOtpScreen(): Promise<void> {
    const { deps } = this;
    if (this.countdown !== 0) return;
    if (!(await isOnline(deps))) return;
    const sent = await sendWithProgress(deps, () => deps.api.mobileVerification(this.loginData));
    if (sent.failed) {
      deps.hideKeyboard();
      deps.toast(translatedText('somethingWentWrongDots'));
      return;
    }
    if (sent.answer?.success !== true) return;
    this.code = '';
    deps.toast(translatedText('otpResentSuccessfully'));
    this.countdown = RESEND_AFTER_SECONDS;
    this.startTimer();
    this.changed();
  }

  async onSubmitClicked(): Promise<void> {
    const { deps } = this;
    if (this.isEmpty) return;
    this.codeData = { otp: this.code };
    if (!(await isOnline(deps))) return;
    const sent = await sendWithProgress(deps, () =>
      deps.api.otpVerified(this.codeData, this.loginData.phone),
    );
    deps.hideKeyboard();
    if (sent.failed) {
      deps.toast(translatedText('somethingWentWrongTryAgain'));
      deps.pop(false);
      return;
    }
    const { answer } = sent;
    if (!answer || answer.success !== true) {
      deps.toast(answer?.message || translatedText('anErrorOccurred'));
      return;
    }
    const user = deps.verifiedUser() ?? this.waitingUser;
    if (!user) {
      // A code accepted for nobody: the client signed nobody in, and the user is told so.
      deps.toast(translatedText('somethingWentWrongTryAgain'));
      return;
    }
    if (answer.message) deps.toast(answer.message);
    this.proceedToNextActivity(user);
  }

  proceedToNextActivity(user: UserModelMobile): void {
    const { deps } = this;
    void deps.api.getUserMembershipPlanApi();
    deps.accountBloc()?.add(UserModel.fromJson(user.toJson()));
    if (this.answer.userExists === 0 || !user.fullName) {
      deps.push('ProfileScreen', {
        isFirstTime: true,
        id: user.id ?? '',
        googleAccount: null,
        isGoogle: false,
        isApple: false,
        appleCredential: null,
      });
      return;
    }
    deps.popToFirst();
    deps.shell.showHomeOnFirstTab();
    deps.fire(new UpdateBrand());
    deps.fire(new GetAddressList());
  }

  /** The chevron: nobody stays signed in and the waiting user is forgotten. */
  async back(): Promise<void> {
    const { deps } = this;
    deps.clearPendingUser();
    await Promise.all([
      deps.prefs.setUserLoggedIn(false),
      deps.prefs.removeKey('user_wallet'),
      deps.prefs.removeKey('user'),
      deps.forgetSession(),
    ]);
    deps.pop(false);
  }
}
