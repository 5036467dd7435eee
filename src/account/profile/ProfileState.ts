import { logger } from '@/core/logger';
import { CONSENT_PAGES, type ConsentPage } from '@/kit/consentPages';
import { fieldTable, type FieldErrors } from '@/kit/form/fieldTable';
import { ScreenState } from '@/kit/ScreenState';
import { validateEmail } from '@/kit/utils/formatting';
import { AllServices } from '@/models/AllServices';
import type { MobileVerified } from '@/models/signin';
import { UserModel } from '@/models/user';
import { GetAddressList, UpdateBrand } from '@/session/Callbacks';
import { translatedText, type TextKey } from '@/session/language';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';

import type { ProfileScreenParams } from '../routes';
import type { ProfileDeps } from './profileDeps';

export const PHONE_MAX_LENGTH = 15;
export const PHONE_MIN_LENGTH = 7;

/** What Submit checks. */
export interface ProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  isFirstTimeUser: boolean;
  isTermsAccepted: boolean;
}

const empty = (text: string) => text.trim() === '';

/**
 * The e-mail test: an empty text passes (Submit asks for one separately), anything else must be
 * a whole address.
 */
export function isValidEmailText(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || validateEmail(trimmed);
}

/** The profile form: its text fields, and Submit's checks in the order it runs them. */
export const profileForm = fieldTable<ProfileValues, 'firstName' | 'lastName' | 'email' | 'phone'>({
  fields: {
    firstName: { hint: 'firstname', mark: '*', filter: 'letters', testID: 'profile-first-name' },
    lastName: { hint: 'lastNameAsterick', mark: '*', filter: 'letters', testID: 'profile-last-name' },
    email: {
      hint: 'emailStar',
      keyboard: 'email-address',
      autoComplete: 'email',
      testID: 'profile-email',
    },
    phone: {
      hint: 'phonenumber',
      keyboard: 'number-pad',
      filter: 'digits',
      maxLength: PHONE_MAX_LENGTH,
      autoComplete: 'tel',
      testID: 'profile-phone',
    },
  },
  checks: [
    ['firstName', (v) => (empty(v.firstName) ? 'first_name_msg' : null)],
    ['lastName', (v) => (empty(v.lastName) ? 'last_name_msg' : null)],
    ['email', (v) => (empty(v.email) ? 'pleaseEnterEmailShort' : null)],
    ['email', (v) => (isValidEmailText(v.email) ? null : 'enterValidEmail')],
    ['phone', (v) => (empty(v.phone) ? 'pleaseEnterPhoneNumber' : null)],
    ['phone', (v) => (v.phone.length < PHONE_MIN_LENGTH ? 'phoneTooShort' : null)],
    ['isTermsAccepted', (v) => (v.isFirstTimeUser && !v.isTermsAccepted ? 'selectTermsAndConditions' : null)],
  ],
});

export type ProfileField = keyof typeof profileForm.fields;

/** The fields the page edits through `edit`. */
type Editable = Pick<
  _ProfileState,
  | 'firstNameController'
  | 'lastNameController'
  | 'emailController'
  | 'phoneController'
  | 'referralCodeController'
  | 'isTermsAccepted'
  | 'isNewsletterAccepted'
>;

const FIELD_TEXT: Record<ProfileField, keyof Editable> = {
  firstName: 'firstNameController',
  lastName: 'lastNameController',
  email: 'emailController',
  phone: 'phoneController',
};

const filled = (text: string | null | undefined): text is string => !!text && text !== '';

/**
 * The profile page's state, in one of two modes fixed when it opens: the signed-in user edits
 * the profile, or a new account completes its sign-up (by the update request after a one-time
 * code, by the social sign-up after Google or Apple).
 */
export class _ProfileState extends ScreenState {
  readonly isFirstTimeUser: boolean;
  /** Which road Submit takes: the social sign-up for a Google or Apple account. */
  readonly useSocialSignUp: boolean;
  user: UserModel | null = null;
  firstNameController = '';
  lastNameController = '';
  emailController = '';
  phoneController = '';
  referralCodeController = '';
  /** Never shown, so always empty; sent as the GST number. */
  readonly gstNumberController = '';
  socialSignUpResponse: MobileVerified | null = null;
  isTermsAccepted = false;
  /** Neither sent nor stored. */
  isNewsletterAccepted = false;
  /** The field the last refused Submit named. */
  errors: FieldErrors<ProfileValues> = {};
  /** Set before the page leaves by its own doing, so the leave guard lets it go. */
  private leaving = false;
  private submitting = false;

  constructor(
    private readonly deps: ProfileDeps,
    readonly params: ProfileScreenParams,
  ) {
    super();
    this.isFirstTimeUser = params.isFirstTimeUser;
    this.useSocialSignUp = params.isAppleSignIn || params.isSocialSignUp;
  }

  /** Starts loading the record; the fields fill in when it is there. */
  initState(): void {
    void this.getProfileData();
  }

  get values(): ProfileValues {
    return {
      firstName: this.firstNameController,
      lastName: this.lastNameController,
      email: this.emailController,
      phone: this.phoneController,
      isFirstTimeUser: this.isFirstTimeUser,
      isTermsAccepted: this.isTermsAccepted,
    };
  }

  edit<K extends keyof Editable>(field: K, value: Editable[K]): void {
    (this as Editable)[field] = value;
    this.changed();
  }

  /** A text field by its table name. */
  text(field: ProfileField): string {
    return this[FIELD_TEXT[field]] as string;
  }

  setText(field: ProfileField, value: string): void {
    // A field typed into again no longer shows the last refusal.
    if (this.errors[field]) this.errors = {};
    this.edit(FIELD_TEXT[field], value);
  }

  // ---- the read-only rules

  get emailReadOnly(): boolean {
    return (
      filled(this.user?.email) ||
      filled(this.params.googleSignInAccount?.email) ||
      filled(this.params.appleCredential?.email)
    );
  }

  /** The stored address is shown dimmed; one from a social account only read-only. */
  get emailDimmed(): boolean {
    return filled(this.user?.email);
  }

  get phoneReadOnly(): boolean {
    return filled(this.user?.phone);
  }

  // ---- loading

  async getProfileData(): Promise<void> {
    const { deps, params } = this;
    let user: UserModel | null = null;
    try {
      user = await deps.prefs.getUser();
      if (user?.id) {
        const answer = await deps.api.getProfileRequest(user.id ?? '');
        if (answer?.data) user = answer.data;
      }
    } catch (error) {
      // The stored record (or none) stays.
      logger.warn('profile load failed', error);
    }
    this.user = user;
    // One fill, each source over the one before, over whatever was typed meanwhile.
    if (user) {
      this.firstNameController = user.fullName ?? '';
      this.lastNameController = user.lastName ?? '';
      this.emailController = user.email ?? '';
      this.phoneController = user.phone ?? '';
    }
    const google = params.googleSignInAccount;
    if (google) {
      if (filled(google.displayName)) {
        const pieces = google.displayName.split(' ');
        this.firstNameController = pieces[0];
        if (pieces.length >= 2) this.lastNameController = pieces[1];
      }
      this.emailController = google.email;
    }
    const apple = params.appleCredential;
    if (apple) {
      if (filled(apple.givenName)) {
        this.firstNameController = apple.givenName;
        this.lastNameController = apple.familyName ?? '';
      } else {
        this.firstNameController = '';
      }
      this.emailController = apple.email ?? '';
    }
    this.changed();
  }

  // ---- checks

  isValidEmail(text: string): boolean {
    if (isValidEmailText(text)) return true;
    this.deps.toast(translatedText('enterValidEmail'));
    return false;
  }

  /** Shows the first error (toast and under its field); true when there is none. */
  private refuse(errors: FieldErrors<ProfileValues>): boolean {
    const entry = Object.entries(errors).find(([, key]) => typeof key === 'string');
    this.errors = entry ? { [entry[0]]: entry[1] } : {};
    this.changed();
    if (!entry) return true;
    this.deps.toast(translatedText(entry[1] as TextKey));
    return false;
  }

  // ---- submitting

  /** Submit: the checks in order (names, e-mail, phone, terms), then the update or the social sign-up. */
  async _submitForm(): Promise<void> {
    // The overlay blocks a second tap, but lets go after 10 s while the request may still run.
    if (this.submitting) return;
    if (!this.refuse(profileForm.validate(this.values))) return;
    this.submitting = true;
    this.deps.showProgress();
    try {
      if (this.useSocialSignUp) await this.socialRoad();
      else await this.updateRoad();
    } finally {
      this.submitting = false;
    }
  }

  private async updateRoad(): Promise<void> {
    const { deps } = this;
    const form = this.trimmed();
    let answer;
    try {
      answer = await deps.api.updateProfileRequest(
        form.firstName,
        form.email,
        this.isFirstTimeUser,
        this.params.id,
        form.referralCode,
        this.gstNumberController.trim(),
        form.lastName,
      );
    } catch (error) {
      logger.warn('profile update failed', error);
      answer = null;
    }
    if (!answer) {
      deps.dismissProgress();
      deps.toast(translatedText('somethingWentWrongDots'));
      if (!this.isFirstTimeUser) {
        this.leave(() => deps.pop(false));
        return;
      }
      deps.homeCache.clear();
      deps.fire(new UpdateBrand());
      this.leave(deps.popToFirst);
      this.showHomeShell();
      return;
    }
    if (answer.success !== true) {
      deps.dismissProgress();
      deps.toast(answer.message ?? '');
      return;
    }
    deps.dismissProgress();
    const saved = this.savedRecord(answer.data);
    this.user = saved;
    if (this.isFirstTimeUser) {
      if (answer.message) deps.toast(answer.message);
      await deps.prefs.saveUser(saved);
      await deps.prefs.setUserLoggedIn(true);
      void deps.api.getUserMembershipPlanApi();
      deps.homeCache.clear();
      this.leave(deps.popToFirst);
      void deps.shell.bottomBar.add(new IsShowBottomBar(true, 0));
      void deps.shell.appBar.add(new GetCurrentAppBar(AllServices.Home));
      deps.fire(new UpdateBrand());
      void deps.shell.dashboard.add(new CurrentScreenEvent(AllServices.Home));
      deps.fire(new GetAddressList());
      return;
    }
    deps.toast(translatedText('profileUpdated'));
    await deps.prefs.saveUser(saved);
    void deps.api.getUserMembershipPlanApi();
    deps.accountBloc()?.add(UserModel.fromJson(saved.toJson()));
    this.leave(() => deps.pop(true));
    deps.fire(new GetAddressList());
  }

  /**
   * The record stored after a successful update: the typed names and e-mail, and the phone as the
   * server holds it (the request carries none, so a typed one was never saved there).
   */
  private savedRecord(answered: UserModel | null): UserModel {
    const form = this.trimmed();
    const base = this.user ?? UserModel.fromJson({});
    const phone = answered?.phone ?? base.phone ?? '';
    return UserModel.fromJson({
      ...base.toJson(),
      id: this.isFirstTimeUser ? this.params.id : (base.id ?? ''),
      full_name: form.firstName,
      last_name: form.lastName,
      email: form.email,
      phone,
    });
  }

  private async socialRoad(): Promise<void> {
    const { deps, params } = this;
    const form = this.trimmed();
    let answer: MobileVerified | null;
    try {
      answer = await deps.api.socialSignUp(
        params.googleSignInAccount,
        params.appleCredential,
        form.firstName,
        form.email,
        form.phone,
        form.referralCode,
        params.isAppleSignIn ? 'apple' : '',
      );
    } catch (error) {
      logger.warn('social sign-up failed', error);
      answer = null;
    }
    const answeredUser = answer?.data;
    if (!answer || answer.success !== true || !answeredUser) {
      // Without the new account's id there is nothing to complete: the form stays as typed.
      deps.dismissProgress();
      deps.toast(answer?.message || translatedText('somethingWentWrongDots'));
      return;
    }
    this.socialSignUpResponse = answer;
    const record = UserModel.fromJson({
      full_name: form.firstName,
      last_name: form.lastName,
      email: form.email,
      phone: form.phone,
      id: answeredUser.id ?? '',
    });
    await deps.prefs.saveUser(record);
    this.user = record;
    void deps.api.getUserMembershipPlanApi();
    deps.dismissProgress();
    deps.accountBloc()?.add(UserModel.fromJson(record.toJson()));
    deps.fire(new GetAddressList());
    deps.homeCache.clear();
    this.leave(deps.popToFirst);
    void deps.shell.bottomBar.add(new IsShowBottomBar(true, 0));
    void deps.shell.appBar.add(new GetCurrentAppBar(AllServices.Home));
    deps.fire(new UpdateBrand());
    void deps.shell.dashboard.add(new CurrentScreenEvent(AllServices.Home));
  }

  private trimmed() {
    return {
      firstName: this.firstNameController.trim(),
      lastName: this.lastNameController.trim(),
      email: this.emailController.trim(),
      phone: this.phoneController.trim(),
      referralCode: this.referralCodeController.trim(),
    };
  }

  // ---- leaving

  /** The app bar's back arrow. */
  async back(): Promise<void> {
    const { deps } = this;
    deps.hideKeyboard();
    if (!this.isFirstTimeUser) {
      this.leave(() => deps.pop(false));
      return;
    }
    // Leaving the first-time page this way abandons the sign-up: nobody stays signed in.
    await Promise.all([
      deps.prefs.setUserLoggedIn(false),
      deps.prefs.removeKey('user_wallet'),
      deps.prefs.removeKey('user'),
      deps.forgetSession(),
    ]);
    this.leave(() => {
      // The profile and the page beneath it; the first route stays.
      deps.pop(false);
      deps.pop(false);
    });
  }

  /**
   * Whether the page may go when something else removes it (the system back, the browser's back).
   * An edit page always may; a first-time page once its details are there, else it says which.
   */
  mayLeave(): boolean {
    if (this.leaving || !this.isFirstTimeUser) return true;
    const { deps } = this;
    const missing: Array<[string, TextKey]> = [
      [this.firstNameController, 'pleaseenterFirstname'],
      [this.phoneController, 'pleaseenterphone'],
      [this.emailController, 'pleaseEnterEmail'],
    ];
    for (const [text, message] of missing) {
      if (empty(text)) {
        deps.toast(translatedText(message));
        return false;
      }
    }
    return this.isValidEmail(this.emailController);
  }

  private leave(go: () => void): void {
    this.leaving = true;
    go();
  }

  private showHomeShell(): void {
    const { shell } = this.deps;
    void shell.bottomBar.add(new IsShowBottomBar(true, 0));
    void shell.appBar.add(new GetCurrentAppBar(AllServices.Home));
    void shell.dashboard.add(new CurrentScreenEvent(AllServices.Home));
  }

  // ---- the consent links and the deletion

  openPage(page: ConsentPage): void {
    this.deps.push('HtmlDisplayScreen', { title: CONSENT_PAGES[page] });
  }

  async deleteAccount(): Promise<void> {
    const { deps } = this;
    const confirmed = await deps.confirm(
      translatedText('deleteAccountQuestion'),
      translatedText('deleteAccountTitle'),
    );
    if (confirmed !== true) return;
    if (!(await deps.isNetworkAvailable())) {
      deps.toast(translatedText('noInternet'));
      return;
    }
    deps.showProgress();
    let answer;
    try {
      answer = await deps.api.deleteUser();
    } catch (error) {
      logger.warn('account deletion failed', error);
      answer = null;
    } finally {
      deps.dismissProgress();
    }
    if (answer?.success !== true) {
      deps.toast(answer?.message || translatedText('something_went_wrong'));
      return;
    }
    await deps.forgetDeletedUser();
    deps.homeCache.clear();
    deps.fire(new UpdateBrand());
    deps.toast(translatedText('profileDeleted'));
    this.leave(deps.popToFirst);
    void deps.shell.dashboard.add(new CurrentScreenEvent(AllServices.Home));
    void deps.shell.bottomBar.add(new IsShowBottomBar(true, 0));
    void deps.shell.appBar.add(new GetCurrentAppBar(AllServices.Home));
  }
}
