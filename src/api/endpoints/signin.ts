import { logger } from '@/core/logger';
import { GetForgotPwdData, MobileVerified, OtpVerified, UserModelMobile } from '@/models/signin';
import { UserModel, UserResponse } from '@/models/user';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { ApiConstants } from '../ApiConstants';
import { apiFeedback } from '../apiFeedback';
import { Common } from '../callValues';
import { isIos } from '@/core/devicePlatform';
import { decodeAnswer, fillUrl, multipartRequest, runGuarded } from '../requestFrame';
import { keepSessionOf, sessionTokenOf } from '../sessionAuth';
import {
  pendingSignInUser,
  setPendingSignInUser,
  setVerifiedEmailSession,
  setVerifiedSignInUser,
} from '../signinSession';

/** What the sign-in screens hand over: the texts the user typed. */
export interface UserData {
  fullName: string;
  phone: string;
  email: string;
  password: string;
}
export interface LoginMobile {
  phone: string;
}
export interface OTPData {
  otp: string;
}
export interface ForgotPasswordData {
  email: string;
}
/**
 * The parts of a Google account and an Apple credential the sign-up reads; the identity token is
 * what lets the back end trust the account's address.
 */
export interface GoogleAccountInput {
  email?: string | null;
  idToken?: string | null;
}
export interface AppleCredentialInput {
  userIdentifier?: string | null;
  identityToken?: string | null;
}

function authUrl(path: string): string {
  return fillUrl(ApiConstants.base_Url) + path;
}

/** Both forms of the user under "user": the full record, then the sign-in form replacing it. */
async function storeUserBothForms(answer: UserResponse): Promise<void> {
  if (!(answer.data instanceof UserModel)) return;
  const saved = SharedPrefs.saveUser(answer.data);
  const mobile = SharedPrefs.saveUserMobile(UserModelMobile.fromJson(answer.data.toJson()));
  await Promise.all([saved, mobile]);
}

/** Sign-in by e-mail and password, registration, reset, mobile number with a code, social accounts. */
export const signinEndpoints = {
  async loginApiRequest(email: string, password: string): Promise<UserResponse | null> {
    return runGuarded({ label: 'loginApiRequest', failure: 'silentNone' }, async () => {
      const text = await multipartRequest(
        authUrl(ApiConstants.userLogin),
        [
          ['email', email],
          ['password', password],
          ['device_id', Common.deviceId],
          ['lang', Common.lang],
          ['device_token', Common.tokenAsStored],
          ['device_info', Common.deviceInfo],
          ['platform', Common.platform],
        ],
        { quiet: true },
      );
      const answer = decodeAnswer(text, UserResponse);
      if (answer.success === true) {
        await Promise.all([
          SharedPrefs.setUserLoggedIn(true),
          storeUserBothForms(answer),
          keepSessionOf(text),
        ]);
      }
      return answer;
    });
  },

  /** The answer's message is shown whatever it says; nothing is stored (the user signs in next). */
  async registerApiRequest(data: UserData, referralCode: string): Promise<UserResponse | null> {
    return runGuarded({ label: 'registerApiRequest', failure: 'toastAndNone' }, async () => {
      const text = await multipartRequest(
        authUrl(ApiConstants.userSignup),
        [
          ['full_name', data.fullName],
          ['phone', data.phone],
          ['email', data.email],
          ['password', data.password],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['lang', Common.lang],
          ['user_refer_code', referralCode],
          ['platform', Common.platform],
        ],
        { quiet: true },
      );
      // Registering does not sign in: nothing is kept until the e-mail sign-in that follows.
      const answer = decodeAnswer(text, UserResponse);
      if (answer.message) apiFeedback().showToast(answer.message);
      return answer;
    });
  },

  async forgotPasswordApiRequest(data: ForgotPasswordData): Promise<GetForgotPwdData | null> {
    return runGuarded({ label: 'forgotPasswordApiRequest', failure: 'silentNone' }, async () => {
      const text = await multipartRequest(authUrl(ApiConstants.forgetPassword), [
        ['email_id', data.email],
        ['lang', Common.lang],
      ]);
      return decodeAnswer(text, GetForgotPwdData);
    });
  },

  /** Asks for a one-time code; the user it belongs to waits in memory for the code. */
  async mobileVerification(data: LoginMobile): Promise<MobileVerified | null> {
    return runGuarded({ label: 'mobileVerification', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(
        authUrl(ApiConstants.mobileVerification),
        [
          ['phone', data.phone],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['device_info', Common.deviceInfo],
          ['platform', Common.platform],
          ['lang', Common.lang],
        ],
        { quiet: true },
      );
      const answer = decodeAnswer(text, MobileVerified);
      if (answer.success === true && answer.data instanceof UserModelMobile)
        setPendingSignInUser(answer.data);
      return answer;
    });
  },

  /**
   * Checks the code; only then is the user stored and signed in. The user is the one the answer
   * carries (a back end that answers none had sent it with the code request); a verified code
   * with no user at all signs nobody in.
   */
  async otpVerified(data: OTPData, phone: string): Promise<OtpVerified | null> {
    return runGuarded({ label: 'otpVerified', failure: 'logAndNone' }, async () => {
      const user = pendingSignInUser();
      setVerifiedSignInUser(null);
      const text = await multipartRequest(
        authUrl(ApiConstants.verifyOtp),
        [
          ['phone', user?.phone || phone],
          ['otp', data.otp],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['platform', Common.platformLower],
          ['lang', Common.lang],
        ],
        { quiet: true },
      );
      const answer = decodeAnswer(text, OtpVerified);
      if (answer.success === true) {
        const signedInUser = decodeAnswer(text, MobileVerified).data ?? user;
        setPendingSignInUser(null);
        setVerifiedSignInUser(signedInUser);
        const writes = [SharedPrefs.saveUserOTP(answer)];
        if (signedInUser) {
          writes.push(
            SharedPrefs.setUserLoggedIn(true),
            SharedPrefs.saveUserMobile(signedInUser),
            keepSessionOf(text),
          );
        }
        await Promise.all(writes);
      }
      return answer;
    });
  },

  /**
   * Whether a Google or Apple account's address belongs to a known user, proven by the provider's
   * identity token; stores nothing (the session it answers waits for `keepVerifiedEmailSession`).
   */
  async verifyEmail(
    email: string | null,
    {
      iosAuthCode = null,
      isIosSignUp = false,
      idToken = null,
    }: { iosAuthCode?: string | null; isIosSignUp?: boolean; idToken?: string | null } = {},
  ): Promise<MobileVerified | null> {
    setVerifiedEmailSession(null);
    return runGuarded({ label: 'verifyEmail', failure: 'logAndNone' }, async () => {
      const text = await multipartRequest(
        authUrl(ApiConstants.verifyEmail),
        [
          ['email', email ?? ''],
          ['platform', Common.platform],
          ['lang', Common.lang],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['apple_auth_code', isIosSignUp ? iosAuthCode : ''],
          ['id_token', idToken ?? ''],
        ],
        { quiet: true },
      );
      const answer = decodeAnswer(text, MobileVerified);
      if (answer.success === true) setVerifiedEmailSession(sessionTokenOf(text));
      return answer;
    });
  },

  async socialSignUp(
    googleAccount: GoogleAccountInput | null,
    appleCredential: AppleCredentialInput | null,
    fullName: string,
    email: string,
    phone: string,
    referralCode: string,
    appleMarker: string,
  ): Promise<MobileVerified | null> {
    return runGuarded({ label: 'socialSignUp', failure: 'logAndNone' }, async () => {
      const socialPlatform = googleAccount ? 'google' : appleMarker !== '' ? appleMarker : null;
      const text = await multipartRequest(
        authUrl(ApiConstants.socialLogin),
        [
          ['phone', phone],
          ['country', '92'],
          ['email', email],
          ['dob', ''],
          ['social_platform', socialPlatform],
          ['full_name', fullName],
          ['user_refer_code', referralCode],
          ['device_id', Common.deviceId],
          ['device_token', Common.tokenAsStored],
          ['platform', Common.platform],
          ['device_info', Common.deviceInfo],
          ['lang', Common.lang],
          ['apple_auth_code', appleMarker === '' ? '' : appleCredential?.userIdentifier],
          ['type', isIos ? 'ios' : 'android'],
          ['id_token', (googleAccount ? googleAccount.idToken : appleCredential?.identityToken) ?? ''],
        ],
        { quiet: true },
      );
      const answer = decodeAnswer(text, MobileVerified);
      if (answer.success === true) {
        const writes = [SharedPrefs.setUserLoggedIn(true), keepSessionOf(text)];
        if (answer.data instanceof UserModelMobile) writes.push(SharedPrefs.saveUserMobile(answer.data));
        await Promise.all(writes);
      }
      logger.debug('social sign-up answered', { success: answer.success });
      return answer;
    });
  },
};
