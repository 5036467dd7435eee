import { UserModelMobile } from '@/models/signin';
import { UserModel } from '@/models/user';
import type { MobileVerified } from '@/models/signin';
import type { AppleCredential, GoogleAccount } from '@/platform/signin';
import type { ProfileScreenParams } from '@/account';
import { GetAddressList, UpdateBrand } from '@/session/Callbacks';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, showsBlocked } from './sendSteps';

/** The screen a Google or Apple sign-in starts from: the two run the flows differently on purpose. */
export type SigninScreenKind = 'mobile' | 'email';

function newProfile(account: { google: GoogleAccount } | { apple: AppleCredential }): ProfileScreenParams {
  return {
    isFirstTime: true,
    id: '',
    googleAccount: 'google' in account ? account.google : null,
    isGoogle: 'google' in account,
    isApple: 'apple' in account,
    appleCredential: 'apple' in account ? account.apple : null,
  };
}

/** The user record of the short sign-in: only these seven of the answer's keys. */
function shortUser(user: UserModelMobile): UserModel {
  return UserModel.fromJson({
    id: user.id,
    full_name: user.fullName,
    last_name: user.lastName,
    gender: user.gender,
    dob: user.dob,
    email: user.email,
    phone: user.phone,
  });
}

/**
 * Google and Apple sign-in behind the social buttons of the mobile-number screen and the e-mail
 * screen. `termsAccepted` is the e-mail screen's terms box (the mobile screen has none).
 */
export class SocialSignIn {
  constructor(
    private readonly deps: SigninDeps,
    private readonly screen: SigninScreenKind,
    private readonly termsAccepted: () => boolean = () => true,
  ) {}

  async google(): Promise<void> {
    const { deps } = this;
    if (!(await isOnline(deps))) return;
    if (this.screen === 'email' && !this.termsAccepted()) {
      deps.toast(translatedText('please_select_terms_and_conditions'));
      return;
    }
    let answer: MobileVerified | null;
    let account: GoogleAccount | null;
    try {
      const port = deps.google();
      // Signed out first, so the chooser shows every account each time.
      if (port.currentAccount()) await port.signOut();
      account = await port.signIn();
      if (!account) return;
      answer = await this.verify(account.email, { idToken: account.idToken });
    } catch {
      this.failed();
      return;
    }
    if (showsBlocked(deps, answer)) return;
    if (!answer || answer.success !== true) {
      this.failed();
      return;
    }
    const profile = newProfile({ google: account });
    if (this.screen === 'mobile') {
      const user = answer.data;
      if (answer.userExists !== 0 && user && user.fullName) await this.homeReset(user, 'google');
      // The sign-in screen stays below the profile.
      else deps.push('ProfileScreen', profile);
      return;
    }
    if (answer.userExists === 1) {
      await this.shortSignIn(answer);
    } else if (answer.userExists === 0) {
      deps.pop(false);
      deps.push('ProfileScreen', profile);
    }
  }

  async apple(): Promise<void> {
    const { deps } = this;
    if (!(await isOnline(deps))) return;
    let credential: AppleCredential;
    let answer: MobileVerified | null;
    try {
      credential = await deps.apple().signIn();
      answer = await this.verify(credential.email ?? '', {
        iosAuthCode: credential.user,
        isIosSignUp: true,
        idToken: credential.identityToken,
      });
    } catch {
      deps.toast(translatedText('socialLoginFailed'));
      return;
    }
    if (showsBlocked(deps, answer)) return;
    if (!answer || answer.success !== true) {
      deps.toast(translatedText('socialLoginFailed'));
      return;
    }
    if (answer.userExists === 0) {
      deps.pop(false);
      deps.push('ProfileScreen', newProfile({ apple: credential }));
    } else if (answer.userExists === 1) {
      if (this.screen === 'mobile' && answer.data) await this.homeReset(answer.data, 'apple');
      else if (this.screen === 'email') await this.shortSignIn(answer);
      else deps.toast(translatedText('socialLoginFailed'));
    }
  }

  private async verify(
    email: string,
    options: Parameters<SigninDeps['api']['verifyEmail']>[1],
  ): Promise<MobileVerified | null> {
    this.deps.showProgress();
    try {
      return await this.deps.api.verifyEmail(email, options);
    } finally {
      this.deps.dismissProgress();
    }
  }

  /** No answer or a failed sign-in: the mobile screen says so, the e-mail screen shows nothing. */
  private failed(): void {
    if (this.screen === 'mobile') this.deps.toast(translatedText('socialLoginFailed'));
  }

  /**
   * The mobile screen's landing for a known account. The flag, user and session are stored before
   * anything else, so the home screens that reload on the events below see the user signed in.
   */
  private async homeReset(user: UserModelMobile, provider: 'google' | 'apple'): Promise<void> {
    const { deps } = this;
    await Promise.all([
      deps.prefs.setUserLoggedIn(true),
      deps.prefs.saveUserMobile(user),
      deps.keepSocialSession(),
    ]);
    if (provider === 'google') {
      deps.accountBloc()?.add(
        UserModel.fromJson({
          full_name: user.fullName,
          email: user.email ?? '',
          phone: user.phone ?? '',
          id: user.id ?? '',
        }),
      );
    }
    deps.toast(translatedText('loginSuccessfully'));
    deps.fire(new GetAddressList());
    deps.popToFirst();
    deps.shell.showHomeKeepingTab();
    deps.fire(new UpdateBrand());
    void deps.api.getUserMembershipPlanApi();
  }

  /** The e-mail screen's sign-in for a known account: no bloc or bus events, no chat document. */
  private async shortSignIn(answer: MobileVerified): Promise<void> {
    const { deps } = this;
    const user = answer.data;
    if (!user) return;
    await deps.prefs.setUserLoggedIn(true);
    await Promise.all([deps.prefs.saveUser(shortUser(user)), deps.keepSocialSession()]);
    void deps.api.getUserMembershipPlanApi();
    deps.toast(translatedText('loginSuccessfully'));
    deps.pop(false);
  }
}
