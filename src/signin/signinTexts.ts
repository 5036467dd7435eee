import { translate, type TextKey } from '@/session/language';

/** A translated text, or an empty text while the table lacks it. */
export function t(key: TextKey): string {
  return translate(key) ?? '';
}

/** The sign-in screens' fixed texts. */
export const SigninTexts = {
  phoneTooShort: 'Phone number must be at least 7 numbers',
  somethingWentWrong: 'Something went wrong...',
  tryAgain: 'Something went wrong, please try again.',
  anErrorOccurred: 'An error occurred',
  otpResent: 'OTP resent successfully',
  socialLoginFailed: 'Something went wrong while login!',
  selectTerms: 'Please select terms and conditions',
  weakPassword:
    'Password must contain 8 characters with the combination of alphabet, number and special charcacter.',
  passwordsDiffer: 'Password and Confirm Password does not match',
  resetSent: 'Your password reset successfully. Please check your email.',
} as const;
