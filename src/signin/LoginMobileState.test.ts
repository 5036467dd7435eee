/*
 * Checks the mobile-number login state against recording fakes. The submit cases type a number,
 * run submitForm and compare the recorded steps, which fixes the order of length check, connection
 * check, request and blocked check. The others cover digit filtering, the field's message, the
 * social block rule and what the back chevron triggers.
 */
import { MyAccountBloc } from '@/account';
import { AppConstant } from '@/kit/AppConstant';
import type { BrandData } from '@/models/brand';
import { MobileVerified } from '@/models/signin';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { _LoginMobileScreenState, phoneDigits } from './LoginMobileState';

const NO_INTERNET = 'No internet connection';

// Resets the texts before each case; the two overrides follow the englishTexts spread, so they
// replace its values for those keys.
beforeEach(() => {
  AppConstant.resetTexts();
  setTexts({ ...englishTexts, noInternet: NO_INTERNET, enterPhone: 'Enter phone number' });
});

/**
 * Each call makes new fakes and a new state with an injected brand reader, so cases share neither
 * a log nor a brand. By default no brand is loaded.
 */
function screen(options: Parameters<typeof fakeSigninDeps>[0] = {}, brand: Partial<BrandData> | null = null) {
  const fake = fakeSigninDeps(options);
  return { fake, state: new _LoginMobileScreenState(fake.deps, () => brand as BrandData | null) };
}

const answer = (json: object) => MobileVerified.fromJson(json);

describe('Login on the mobile-number screen', () => {
  // Columns are the case name, the typed number, online, the answer or error, and the expected
  // steps. Six digits give the length toast even offline, which shows that this check runs first.
  // The refusal with the message "Nope" still expects the general text, because this screen does
  // not show the server's message. The accepted "0123456" has seven digits only if its leading
  // zero counts.
  it.each<[string, string, boolean, MobileVerified | null | Error, string[]]>([
    ['an empty field does nothing at all', '', true, null, []],
    [
      'six digits are refused before anything is sent',
      '123456',
      true,
      null,
      ['toast Phone number must be at least 7 numbers'],
    ],
    [
      'the length check comes before the connection',
      '123456',
      false,
      null,
      ['toast Phone number must be at least 7 numbers'],
    ],
    ['seven digits offline', '1234567', false, null, [`toast ${NO_INTERNET}`]],
    ['no answer', '1234567', true, null, ['request mobileVerification', 'toast Something went wrong...']],
    [
      'an answer without success',
      '1234567',
      true,
      answer({ success: false, message: 'Nope' }),
      ['request mobileVerification', 'toast Something went wrong...'],
    ],
    [
      'a blocked account, even without success',
      '1234567',
      true,
      answer({ success: false, error_code: 403, message: 'Blocked' }),
      ['request mobileVerification', 'blocked dialog Blocked'],
    ],
    [
      'a blocked account with success',
      '1234567',
      true,
      answer({ success: true, error_code: 403, message: 'Blocked' }),
      ['request mobileVerification', 'blocked dialog Blocked'],
    ],
    [
      'a request that fails',
      '1234567',
      true,
      new Error('down'),
      ['request mobileVerification', 'toast Something went wrong...'],
    ],
    [
      'an accepted number',
      '0123456',
      true,
      answer({ success: true, user_exists: 1 }),
      ['request mobileVerification', 'push OtpScreen'],
    ],
  ])('%s', async (_case, typed, online, reply, steps) => {
    const { fake, state } = screen({ online, answers: reply ? { mobileVerification: reply } : {} });
    // Typing goes through setNumber, so the digit filter is part of each case.
    state.setNumber(typed);
    await state.submitForm();
    expect(fake.steps()).toEqual(steps);
  });

  it('hands the code screen the answer and the number exactly as typed, overlay closed first', async () => {
    const { fake, state } = screen({
      answers: { mobileVerification: answer({ success: true, user_exists: 0 }) },
    });
    state.setNumber('0044123');
    await state.submitForm();
    // Compares the full log, which also holds the progress and keyboard entries that steps()
    // leaves out. The overlay has to be gone and the keyboard closed before the code screen is
    // pushed.
    expect(fake.log).toEqual([
      'progress',
      'request mobileVerification',
      'progress done',
      'keyboard closed',
      'push OtpScreen',
    ]);
    // The answer travels as JSON, and objectContaining tolerates further fields in it. The phone
    // must match exactly, since losing its leading zeros would make it another number.
    expect(fake.pushed[0].params).toEqual({
      answer: expect.objectContaining({ success: true, user_exists: 0 }),
      loginData: { phone: '0044123' },
    });
  });
});

describe('the number field', () => {
  // The second row has 16 digits and keeps the first 15. The zeros in the third survive because
  // the number is handled as text throughout.
  it.each([
    ['letters and signs', '+91 98-76a', '919876'],
    ['a sixteenth digit', '1234567890123456', '123456789012345'],
    ['leading zeros', '000123', '000123'],
  ])('keeps digits only: %s', (_case, typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('shows its message only once edited and empty', () => {
    const { state } = screen();
    expect(state.numberError).toBeNull();
    state.setNumber('1');
    state.setNumber('');
    expect(state.numberError).toBe('Enter phone number');
  });
});

describe('the social block', () => {
  // Only the exact text "1" shows the block; "true" does not, as the getter compares strictly.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['absent', null, false],
    ['any other text', 'true', false],
  ])('social_login %s', (_case, socialLogin, shown) => {
    const { state } = screen({}, { socialLogin } as Partial<BrandData>);
    expect(state.showSocialBlock).toBe(shown);
  });

  it('shows no Apple button where the platform has no Apple sign-in, even with "1"', () => {
    const { fake, state } = screen({}, { socialLogin: '1' } as Partial<BrandData>);
    // Changed after the state was built: the getter asks deps.apple() on each read, so the button
    // follows at once while the block itself stays visible.
    fake.apple.available = false;
    expect([state.showSocialBlock, state.showAppleButton]).toEqual([true, false]);
    fake.apple.available = true;
    expect(state.showAppleButton).toBe(true);
  });

  it('is hidden with no brand loaded', () => {
    expect(screen().state.showSocialBlock).toBe(false);
  });
});

describe('the chevron', () => {
  // Disposes of the account bloc after the case, so that an open one is not carried over.
  afterEach(() => MyAccountBloc.disposeBloc());

  it('pops with false and rebuilds the account menu only while its bloc is open', () => {
    const closed = screen();
    closed.state.back();
    // With no bloc open, the optional call in back() is skipped and only the pop is recorded.
    expect(closed.fake.log).toEqual(['pop false']);
    const open = screen();
    open.fake.openAccountBloc();
    open.state.back();
    // The pop comes first, then the event that rebuilds the menu.
    expect(open.fake.log).toEqual(['pop false', 'account bloc']);
    expect(open.fake.bloc).toEqual(['MyAccount']);
  });
});
