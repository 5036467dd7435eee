import { AppConstant } from '@/kit/AppConstant';
import { GetForgotPwdData } from '@/models/signin';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { _ForgotPasswordScreen } from './ForgotPasswordState';

const NO_INTERNET = 'No internet connection';

beforeEach(() => {
  AppConstant.resetTexts();
  // The two email texts differ on purpose: the shorter one is the toast and the longer one the
  // message at the field, so an assertion can tell them apart.
  setTexts({
    ...englishTexts,
    noInternet: NO_INTERNET,
    pleaseEnterValidEmail: 'Please enter a valid email',
    pleaseEnterValidEmailAddress: 'Please enter a valid email address',
  });
});

function screen(
  email: string,
  { online = true, answer = null as GetForgotPwdData | null | Error, ok = true } = {},
) {
  // A null answer registers nothing for the request, which gives the "no answer" case; an Error
  // makes the request fail.
  const fake = fakeSigninDeps({ online, answers: answer ? { forgotPasswordApiRequest: answer } : {} });
  const dialogs: string[] = [];
  const state = new _ForgotPasswordScreen(fake.deps, async () => {
    dialogs.push('success dialog');
    return ok;
  });
  // An empty address leaves the field untouched, while blanks count as input and are set.
  if (email) state.setEmail(email);
  return { fake, state, dialogs };
}

describe('Send Email', () => {
  // The last column is the complete list of steps, so a row with a toast alone also proves that no
  // request was sent.
  it.each<
    [string, string, { online?: boolean; answer?: GetForgotPwdData | null | Error; ok?: boolean }, string[]]
  >([
    ['an empty field sends nothing', '', {}, ['toast Please enter a valid email']],
    ['blanks only send nothing', '   ', {}, ['toast Please enter a valid email']],
    ['offline', 'a@b.co', { online: false }, [`toast ${NO_INTERNET}`]],
    [
      'a refusal shows its message',
      'a@b.co',
      { answer: GetForgotPwdData.fromJson({ success: false, message: 'Unknown address' }) },
      ['request forgotPasswordApiRequest', 'toast Unknown address'],
    ],
    ['no answer', 'a@b.co', {}, ['request forgotPasswordApiRequest', 'toast Something went wrong...']],
    [
      'a failing request',
      'a@b.co',
      { answer: new Error('down') },
      ['request forgotPasswordApiRequest', 'toast Something went wrong...'],
    ],
    [
      'success and Ok: back to the sign-in screen',
      'a@b.co',
      { answer: GetForgotPwdData.fromJson({ success: true }) },
      ['request forgotPasswordApiRequest', 'pop false'],
    ],
    [
      'success closed beside the dialog: the screen stays',
      'a@b.co',
      { answer: GetForgotPwdData.fromJson({ success: true }), ok: false },
      ['request forgotPasswordApiRequest'],
    ],
  ])('%s', async (_case, email, options, steps) => {
    const { fake, state } = screen(email, options);
    await state.forgotPassword();
    expect(fake.steps()).toEqual(steps);
  });

  it('shows the field message after an empty Send, and sends anything else minus its blanks', async () => {
    const { fake, state } = screen('');
    const drawn = jest.fn();
    state.subscribe(drawn);
    expect(state.fieldError).toBeNull();
    await state.forgotPassword();
    expect(state.fieldError).toBe('Please enter a valid email address');
    // The refused Send notifies subscribers once, which is what makes the field message appear.
    expect(drawn).toHaveBeenCalledTimes(1);
    state.setEmail('  not an address ');
    expect(state.fieldError).toBeNull();
    const send = jest.spyOn(fake.deps.api, 'forgotPasswordApiRequest');
    await state.forgotPassword();
    // The address format is not checked before sending: text without an @ goes out, trimmed at
    // both ends with its inner blanks kept.
    expect(send).toHaveBeenCalledWith({ email: 'not an address' });
  });
});
