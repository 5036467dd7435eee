/*
 * Tests the registration state without rendering the form. A helper writes form values straight
 * into the state, with a fake that answers the registration request or leaves it unanswered;
 * submitForm then runs, and the recorded steps show which toast, request or pop followed. The
 * validation cases depend on the order of the checks, since only the first refusal is shown.
 * Others cover trimming, the referral code, the outcome of the request and the consent links.
 */
import { AppConstant } from '@/kit/AppConstant';
import { UserResponse } from '@/models/user';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { _RegisterUserState } from './RegisterUserState';

const NO_INTERNET = 'No internet connection';
/**
 * Compared letter for letter with the text shown for passwordRule, so a change to that text has to
 * be made here too.
 */
const WEAK =
  'Password must contain 8 characters with the combination of alphabet, number and special charcacter.';

beforeEach(() => {
  AppConstant.resetTexts();
  setTexts({
    ...englishTexts,
    noInternet: NO_INTERNET,
    pleaseentername: 'Please enter your name',
    pleaseenterphone: 'Please enter your phone number',
    pleaseEnterEmail: 'Please enter your email',
    enterValidEmail: 'Enter a valid email',
    pleaseEnterpassword: 'Please enter your password',
    pleaseEnterConfirmPassword: 'Please confirm your password',
  });
});

type Form = Partial<
  Pick<_RegisterUserState, 'name' | 'phone' | 'email' | 'password' | 'confirmation' | 'termsAccepted'>
>;

/**
 * Passes all the checks, so a row that spoils one value shows the refusal for that value alone.
 */
const VALID: Form = {
  name: 'Chen Li',
  phone: '9000000001',
  email: 'chen@example.com',
  password: 'Str0ng!pass',
  confirmation: 'Str0ng!pass',
  termsAccepted: true,
};

/**
 * The referral flag is always passed explicitly, so these tests do not depend on the brand data
 * the constructor would otherwise read.
 */
function screen(form: Form, { online = true, referral = false, answer = null as UserResponse | null } = {}) {
  const fake = fakeSigninDeps({ online, answers: answer ? { registerApiRequest: answer } : {} });
  const state = new _RegisterUserState(fake.deps, referral);
  // Writes the fields directly instead of through edit(), so subscribers are not notified;
  // submitForm reads the fields and does not mind.
  Object.assign(state, form);
  return { fake, state };
}

describe('Submit, checks in order', () => {
  // The offline row shows that the connection is checked before the form. "abcd1234" is set in
  // both password fields, so the missing special character is the only thing wrong.
  it.each<[string, Form, boolean, string]>([
    ['offline, everything empty', {}, false, `toast ${NO_INTERNET}`],
    [
      'no terms, whatever the fields hold',
      { ...VALID, termsAccepted: false },
      true,
      'toast Please select terms and conditions',
    ],
    ['a name of blanks', { ...VALID, name: '   ' }, true, 'toast Please enter your name'],
    ['no phone', { ...VALID, phone: '' }, true, 'toast Please enter your phone number'],
    ['no e-mail', { ...VALID, email: ' ' }, true, 'toast Please enter your email'],
    ['an invalid e-mail', { ...VALID, email: 'chen@' }, true, 'toast Enter a valid email'],
    ['no password', { ...VALID, password: '' }, true, 'toast Please enter your password'],
    [
      'eight letters and digits',
      { ...VALID, password: 'abcd1234', confirmation: 'abcd1234' },
      true,
      `toast ${WEAK}`,
    ],
    ['no confirmation', { ...VALID, confirmation: '' }, true, 'toast Please confirm your password'],
    [
      'a different confirmation',
      { ...VALID, confirmation: 'Str0ng!pasS' },
      true,
      'toast Password and Confirm Password does not match',
    ],
  ])('%s', async (_case, form, online, toast) => {
    const { fake, state } = screen(form, { online });
    await state.submitForm();
    // A single toast and nothing else: a refused form sends no request, and later checks stay
    // silent.
    expect(fake.steps()).toEqual([toast]);
  });

  it('the same password with a special character passes, and trailing blanks match', async () => {
    // The confirmation's two trailing blanks are trimmed before the comparison, so "abcd1234!"
    // matches.
    const { fake, state } = screen({ ...VALID, password: 'abcd1234!', confirmation: 'abcd1234!  ' });
    await state.submitForm();
    expect(fake.steps()).toEqual(['request registerApiRequest']);
  });

  it('sends the trimmed fields, and the referral code only while its field is shown', async () => {
    for (const referral of [false, true]) {
      const { fake, state } = screen({ ...VALID, name: ' Chen Li ' }, { referral });
      // Set in both rounds: with the field hidden the request gets an empty string, with it shown
      // "FRIEND5" without its blanks.
      state.referral = ' FRIEND5 ';
      const register = jest.spyOn(fake.deps.api, 'registerApiRequest');
      await state.submitForm();
      expect(register).toHaveBeenCalledWith(
        { fullName: 'Chen Li', phone: '9000000001', email: 'chen@example.com', password: 'Str0ng!pass' },
        referral ? 'FRIEND5' : '',
      );
    }
  });

  // The messages "Ready" and "Taken" do not turn up as toasts because submitForm leaves showing
  // them to the request.
  it.each([
    [
      'a registered user goes back to the e-mail screen',
      UserResponse.fromJson({ success: true, message: 'Ready' }),
      ['request registerApiRequest', 'pop true'],
    ],
    [
      'a refused one stays with everything typed',
      UserResponse.fromJson({ success: false, message: 'Taken' }),
      ['request registerApiRequest'],
    ],
    ['no answer stays', null, ['request registerApiRequest']],
  ])('%s', async (_case, answer, steps) => {
    const { fake, state } = screen(VALID, { answer });
    await state.submitForm();
    expect(fake.steps()).toEqual(steps);
    // Registering does not sign the user in; the only sign of success is the pop with true.
    expect(fake.log).not.toContain('store user');
    expect(fake.log).not.toContain('signed in true');
    expect(state.email).toBe(VALID.email);
  });

  it.each([
    ['terms', 'Terms and Conditions'],
    ['cancellation', 'Cancellation Policy'],
    ['privacy', 'Data Privacy'],
  ] as const)('the %s link opens its content page', (page, title) => {
    const { fake, state } = screen({});
    state.openPage(page);
    // Only the title is passed on, so it alone tells the content screen which page to open.
    expect(fake.pushed).toEqual([{ name: 'HtmlDisplayScreen', params: { title } }]);
  });
});
