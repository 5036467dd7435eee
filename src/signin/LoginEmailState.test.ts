/*
 * Checks the e-mail login state against fake deps that record what the state does. Each login case
 * sets the form, runs onLogin and compares the whole list of recorded steps, so a missing, extra
 * or reordered step fails. Further cases cover trimming, the handover to the account bloc, the
 * social block rule and the pages behind the links.
 */
import { AppConstant } from '@/kit/AppConstant';
import type { BrandData } from '@/models/brand';
import { UserModel, UserResponse } from '@/models/user';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { _LoginEmailScreenState } from './LoginEmailState';

const NO_INTERNET = 'No internet connection';

// Runs before each case so that texts changed by one cannot reach the next. The overrides come
// after the englishTexts spread and therefore win; a text not listed here, such as the one for
// unticked terms, is taken from englishTexts.
beforeEach(() => {
  AppConstant.resetTexts();
  setTexts({
    ...englishTexts,
    noInternet: NO_INTERNET,
    enterUsername: 'Enter username',
    enterPassword: 'Enter password',
    loginSuccessfully: 'Logged in',
  });
});

/**
 * Builds the state on fresh fakes with its own brand reader, so no case depends on the brand
 * singleton. A null brand stands for none loaded, and the cast lets a case give only the fields it
 * needs.
 */
function screen(options: Parameters<typeof fakeSigninDeps>[0] = {}, brand: Partial<BrandData> | null = null) {
  const fake = fakeSigninDeps(options);
  return { fake, state: new _LoginEmailScreenState(fake.deps, () => brand as BrandData | null) };
}

const reply = (json: object) => UserResponse.fromJson(json);

describe('Login on the e-mail screen, checks in order', () => {
  // Columns are the case name, terms ticked, e-mail, password, online, the login answer and the
  // expected steps. The early rows break several rules at once to fix the order: with everything
  // wrong only the terms toast appears, and an empty e-mail while offline gives the connection
  // toast, not the one for the user name.
  it.each<[string, boolean, string, string, boolean, UserResponse | null | Error, string[]]>([
    [
      'no terms, even empty and offline',
      false,
      '',
      '',
      false,
      null,
      ['toast Please select terms and conditions'],
    ],
    ['offline with an empty e-mail', true, '', '', false, null, [`toast ${NO_INTERNET}`]],
    ['an empty e-mail', true, '  ', 'x', true, null, ['toast Enter username']],
    ['a password of blanks', true, 'a@b.co', '   ', true, null, ['toast Enter password']],
    [
      'a wrong password',
      true,
      'a@b.co',
      'x',
      true,
      reply({ success: false, message: 'Invalid e-mail or password' }),
      ['request loginApiRequest', 'toast Invalid e-mail or password'],
    ],
    [
      'a refusal without a message',
      true,
      'a@b.co',
      'x',
      true,
      reply({ success: false }),
      ['request loginApiRequest', 'toast Something went wrong...'],
    ],
    [
      'no answer',
      true,
      'a@b.co',
      'x',
      true,
      null,
      ['request loginApiRequest', 'toast Something went wrong...'],
    ],
    [
      'a blocked account: the dialog, no toast',
      true,
      'a@b.co',
      'x',
      true,
      reply({ success: false, error_code: 403, message: 'Blocked' }),
      ['request loginApiRequest', 'blocked dialog Blocked'],
    ],
    [
      'a signed-in user',
      true,
      'a@b.co',
      'x',
      true,
      reply({ success: true, data: { id: '2', full_name: 'Ben' } }),
      [
        'request loginApiRequest',
        'signed in true',
        'fire GetAddressList',
        'chat user',
        'pop false',
        'request getUserMembershipPlanApi',
        'toast Logged in',
      ],
    ],
  ])('%s', async (_case, terms, email, password, online, answer, steps) => {
    // A null answer leaves the answers map empty. This serves both the rows that stop before the
    // request and the "no answer" row, which does send it.
    const { fake, state } = screen({ online, answers: answer ? { loginApiRequest: answer } : {} });
    // The fields are set directly rather than through edit, since redraws do not matter to these
    // cases.
    state.termsAccepted = terms;
    state.email = email;
    state.password = password;
    await state.onLogin();
    expect(fake.steps()).toEqual(steps);
  });

  it('sends the e-mail and password trimmed, and keeps the typed texts as they were', async () => {
    const { fake, state } = screen({
      answers: { loginApiRequest: reply({ success: false, message: 'No' }) },
    });
    // spyOn still calls the fake method, so the refusal prepared above arrives as usual while the
    // arguments are recorded.
    const login = jest.spyOn(fake.deps.api, 'loginApiRequest');
    const drawn = jest.fn();
    state.subscribe(drawn);
    state.edit('termsAccepted', true);
    state.edit('email', '  ben.okafor@example.com ');
    state.edit('password', ' quellora ');
    // One redraw for each of the three edits, counted before onLogin runs.
    expect(drawn).toHaveBeenCalledTimes(3);
    await state.onLogin();
    expect(login).toHaveBeenCalledWith('ben.okafor@example.com', 'quellora');
    // Trimming works on local copies, so the text in the fields does not change under the user.
    expect([state.email, state.password]).toEqual(['  ben.okafor@example.com ', ' quellora ']);
  });

  it('hands the open account screen the signed-in user', async () => {
    const { fake, state } = screen({
      answers: { loginApiRequest: reply({ success: true, data: { id: '2' } }) },
    });
    fake.openAccountBloc();
    state.termsAccepted = true;
    state.email = 'a@b.co';
    state.password = 'x';
    await state.onLogin();
    // The bloc must receive the parsed model from the answer, not its raw JSON.
    expect(fake.bloc[0]).toBeInstanceOf(UserModel);
  });
});

describe('the e-mail screen social block', () => {
  // Only a missing value or "0" hides the block here. The mobile-number screen is stricter and
  // shows it for "1" alone, so "yes" gives different results on the two screens.
  it.each([
    ['absent', { socialLogin: null }, false],
    ['"0"', { socialLogin: '0' }, false],
    ['"1"', { socialLogin: '1' }, true],
    ['any other text', { socialLogin: 'yes' }, true],
  ])('social_login %s', (_case, brand, shown) => {
    expect(screen({}, brand).state.showSocialBlock).toBe(shown);
  });

  it('is hidden with no brand loaded', () => {
    expect(screen().state.showSocialBlock).toBe(false);
  });
});

describe('the links', () => {
  it.each<[string, (s: _LoginEmailScreenState) => void, string, unknown]>([
    ['forgot password', (s) => s.openForgotPassword(), 'ForgotPasswordScreen', undefined],
    ['sign up', (s) => s.openRegistration(), 'RegisterUser', undefined],
    ['terms', (s) => s.openTerms(), 'HtmlDisplayScreen', { title: 'Terms and Conditions' }],
  ])('%s opens its page', (_case, tap, name, params) => {
    const { fake, state } = screen();
    tap(state);
    // toEqual treats an undefined property like a missing one, so the first two rows only require
    // that no params were given.
    expect(fake.pushed).toEqual([{ name, params }]);
  });
});
