/*
 * Runs SocialSignIn against the fake dependencies and compares the ordered log with the expected
 * steps, for Google and then Apple, on both screens. Each case builds its own fake through flow,
 * sets the platform's next choice, awaits one sign-in and reads back what was logged, pushed or
 * stored. The step lists are compared whole and in order, so moving a call in the flow, or adding
 * one, fails a case even if the user would see the same end result.
 */
import { AppConstant } from '@/kit/AppConstant';
import { MobileVerified } from '@/models/signin';
import type { GoogleAccount } from '@/platform/signin';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { SocialSignIn, type SigninScreenKind } from './socialSignIn';

const NO_INTERNET = 'No internet connection';
const TERMS = 'Please accept the terms and conditions';
const FAILED = 'Something went wrong while login!';
const ACCOUNT: GoogleAccount = {
  id: 'google-1001',
  email: 'asha.rao@example.com',
  displayName: 'Asha Rao',
  givenName: 'Asha',
  familyName: 'Rao',
  photoUrl: null,
  idToken: 'header.claims.signature',
};
/**
 * Written with the back end's snake_case keys, since flow passes it through
 * MobileVerified.fromJson before the sign-in code sees it.
 */
const USER = {
  id: '1',
  full_name: 'Asha',
  last_name: 'Rao',
  gender: 'female',
  dob: '1992-04-18',
  email: 'asha.rao@example.com',
  phone: '9876543210',
  user_refer_code: 'ASHA1',
  profile_image: 'https://img/asha.png',
};

// The texts are set afresh before each test, so the toasts can be compared with the constants
// above.
beforeEach(() => {
  AppConstant.resetTexts();
  setTexts({
    ...englishTexts,
    noInternet: NO_INTERNET,
    please_select_terms_and_conditions: TERMS,
    loginSuccessfully: 'Logged in',
  });
});

/**
 * Turns a raw answer into the model the API would return. Null leaves verifyEmail without an
 * answer, which the fake resolves to null, while an Error makes the request reject. Google's
 * chooser is preset to ACCOUNT, so a test only changes it to cancel or fail.
 */
function flow(screen: SigninScreenKind, verify: object | null | Error, { online = true, terms = true } = {}) {
  const answer = verify === null || verify instanceof Error ? verify : MobileVerified.fromJson(verify);
  const fake = fakeSigninDeps({ online, answers: answer ? { verifyEmail: answer } : {} });
  fake.google.nextChoice = ACCOUNT;
  return { fake, social: new SocialSignIn(fake.deps, screen, () => terms) };
}

/**
 * The flag, user and session lines must come before the events, because screens that reload on
 * those events need the stored sign-in. There is no account bloc line, as the fake's account
 * screen is closed by default.
 */
const HOME_RESET = [
  'request verifyEmail',
  'signed in true',
  'store user',
  'keep session',
  'toast Logged in',
  'fire GetAddressList',
  'pop to first',
  'shell home, last tab',
  'fire UpdateBrand',
  'request getUserMembershipPlanApi',
];
/**
 * The membership request comes before the toast although nobody waits for it: the fake logs as
 * soon as it is called. No events are fired and the shell isn't touched.
 */
const SHORT_SIGN_IN = [
  'request verifyEmail',
  'signed in true',
  'store user',
  'keep session',
  'request getUserMembershipPlanApi',
  'toast Logged in',
  'pop false',
];

// The screens read user_exists differently. With 2 and a full name, the mobile screen signs the
// user in, since it accepts anything but 0; the e-mail screen acts on 1 and 0 only, so 2 ends
// after the request.
describe('Google sign-in, by screen', () => {
  it.each<[string, SigninScreenKind, object | null | Error, string[]]>([
    [
      'mobile: known account with a name',
      'mobile',
      { success: true, user_exists: 1, data: USER },
      HOME_RESET,
    ],
    [
      'mobile: known account without a name is new',
      'mobile',
      { success: true, user_exists: 1, data: { ...USER, full_name: '' } },
      ['request verifyEmail', 'push ProfileScreen'],
    ],
    [
      'mobile: another user_exists with a name counts as known',
      'mobile',
      { success: true, user_exists: 2, data: USER },
      HOME_RESET,
    ],
    [
      'mobile: new account, screen stays below',
      'mobile',
      { success: true, user_exists: 0 },
      ['request verifyEmail', 'push ProfileScreen'],
    ],
    ['mobile: no answer', 'mobile', null, ['request verifyEmail', `toast ${FAILED}`]],
    [
      'mobile: a refused token',
      'mobile',
      { success: false, message: 'The identity token has expired' },
      ['request verifyEmail', `toast ${FAILED}`],
    ],
    [
      'mobile: blocked',
      'mobile',
      { success: false, error_code: 403, message: 'Blocked' },
      ['request verifyEmail', 'blocked dialog Blocked'],
    ],
    ['email: user_exists 1', 'email', { success: true, user_exists: 1, data: USER }, SHORT_SIGN_IN],
    [
      'email: new account, screen popped first',
      'email',
      { success: true, user_exists: 0 },
      ['request verifyEmail', 'pop false', 'push ProfileScreen'],
    ],
    [
      'email: other user_exists values do nothing',
      'email',
      { success: true, user_exists: 2, data: USER },
      ['request verifyEmail'],
    ],
    ['email: no answer shows nothing', 'email', null, ['request verifyEmail']],
    ['email: a failing request shows nothing', 'email', new Error('down'), ['request verifyEmail']],
    [
      'email: blocked',
      'email',
      { success: false, error_code: 403, message: 'Blocked' },
      ['request verifyEmail', 'blocked dialog Blocked'],
    ],
  ])('%s', async (_case, screen, verify, steps) => {
    const { fake, social } = flow(screen, verify);
    await social.google();
    // steps() drops the progress and keyboard lines, so the tables list only what matters to the
    // outcome.
    expect(fake.steps()).toEqual(steps);
  });

  // The checks run in a fixed order: network, then the terms box, then the chooser. With both
  // offline and unticked terms, only the network toast appears.
  it.each<[string, SigninScreenKind, { online?: boolean; terms?: boolean }, string[]]>([
    ['offline, mobile', 'mobile', { online: false }, [`toast ${NO_INTERNET}`]],
    ['offline comes before the terms', 'email', { online: false, terms: false }, [`toast ${NO_INTERNET}`]],
    ['terms box empty on the e-mail screen: no chooser', 'email', { terms: false }, [`toast ${TERMS}`]],
    [
      'the mobile screen has no terms box',
      'mobile',
      { terms: false },
      ['request verifyEmail', 'push ProfileScreen'],
    ],
  ])('%s', async (_case, screen, options, steps) => {
    const { fake, social } = flow(screen, { success: true, user_exists: 0 }, options);
    await social.google();
    expect(fake.steps()).toEqual(steps);
    // Counts chooser openings, which the log doesn't record: 0 when an early check stopped the
    // flow, 1 when the request was reached.
    expect(fake.google.signIns).toBe(steps.includes('request verifyEmail') ? 1 : 0);
  });

  it.each<SigninScreenKind>(['mobile', 'email'])(
    'a cancelled chooser shows nothing on the %s screen',
    async (screen) => {
      // The answer is a known account on purpose: if the flow went on after the cancel, a full
      // sign-in would show in the log.
      const { fake, social } = flow(screen, { success: true, user_exists: 1, data: USER });
      fake.google.nextChoice = null;
      await social.google();
      // The full log is compared, not steps(), which also proves the progress overlay never came
      // up: it is shown only around the verify request.
      expect(fake.log).toEqual([]);
    },
  );

  it('a failing chooser: the mobile screen says so, the e-mail screen stays silent', async () => {
    const mobile = flow('mobile', null);
    // Thrown by the chooser itself, before verification, so the expected log holds neither a
    // request nor progress lines.
    mobile.fake.google.nextChoice = new Error('play services');
    await mobile.social.google();
    expect(mobile.fake.log).toEqual([`toast ${FAILED}`]);
    const email = flow('email', null);
    email.fake.google.nextChoice = new Error('play services');
    await email.social.google();
    expect(email.fake.log).toEqual([]);
  });

  it('signs a still signed-in account out first, so the chooser shows every account', async () => {
    const { fake, social } = flow('mobile', { success: true, user_exists: 0 });
    // Leaves an account signed in before the flow starts. The flow then signs it out once and
    // opens the chooser again, giving 1 sign-out and 2 sign-ins.
    await fake.google.signIn();
    await social.google();
    expect([fake.google.signOuts, fake.google.signIns]).toEqual([1, 2]);
  });

  it.each<SigninScreenKind>(['mobile', 'email'])(
    'a new account from the %s screen reaches the first-time profile as a Google sign-up',
    async (screen) => {
      const { fake, social } = flow(screen, { success: true, user_exists: 0 });
      await social.google();
      expect(fake.pushed).toEqual([
        {
          name: 'ProfileScreen',
          params: {
            isFirstTime: true,
            id: '',
            googleAccount: ACCOUNT,
            isGoogle: true,
            isApple: false,
            appleCredential: null,
          },
        },
      ]);
    },
  );

  // The mobile screen saves the answer's user as it came, while the e-mail screen rebuilds it from
  // seven fields. The referral code and picture aren't among them, so they come out null.
  it('keeps the complete record from the mobile screen, and only seven keys from the e-mail screen', async () => {
    const mobile = flow('mobile', { success: true, user_exists: 1, data: USER });
    await mobile.social.google();
    expect(mobile.fake.stored.user).toMatchObject({
      user_refer_code: 'ASHA1',
      profile_image: 'https://img/asha.png',
    });
    const email = flow('email', { success: true, user_exists: 1, data: USER });
    await email.social.google();
    expect(email.fake.stored.user).toMatchObject({
      id: '1',
      full_name: 'Asha',
      last_name: 'Rao',
      phone: '9876543210',
    });
    expect(email.fake.stored.user).toMatchObject({ user_refer_code: null, profile_image: null });
  });

  it('sends the account address with its identity token', async () => {
    const { fake, social } = flow('mobile', { success: true, user_exists: 0 });
    // The spy still calls the fake's own function, so the flow runs on to its end while the
    // arguments are recorded.
    const verify = jest.spyOn(fake.deps.api, 'verifyEmail');
    await social.google();
    expect(verify).toHaveBeenCalledWith('asha.rao@example.com', { idToken: 'header.claims.signature' });
  });

  it('the mobile screen shows the open account screen the answer user', async () => {
    const { fake, social } = flow('mobile', {
      success: true,
      user_exists: 1,
      data: { ...USER, email: null },
    });
    // Has to happen before the sign-in, because the flow asks for the bloc once, while landing on
    // home; a null bloc is skipped.
    fake.openAccountBloc();
    await social.google();
    // The null e-mail of the answer reaches the bloc as an empty text.
    expect(fake.bloc[0]).toMatchObject({ fullName: 'Asha', email: '', phone: '9876543210', id: '1' });
  });
});

describe('Apple sign-in, by screen', () => {
  const CREDENTIAL = {
    user: 'apple-7',
    email: null,
    givenName: null,
    familyName: null,
    identityToken: 'apple.jwt.sig',
  };

  // Terms default to unaccepted here, so each case using this helper also shows that Apple sign-in
  // ignores the terms box.
  function apple(screen: SigninScreenKind, verify: object | null, terms = false) {
    const { fake, social } = flow(screen, verify, { terms });
    fake.apple.nextCredential = CREDENTIAL;
    return { fake, social };
  }

  // Apple's rules differ from Google's: a missing answer is reported on the e-mail screen too, a
  // new account pops the sign-in screen on both, and the mobile screen does nothing for a
  // user_exists of 5.
  it.each<[string, SigninScreenKind, object | null, string[]]>([
    ['mobile: known account', 'mobile', { success: true, user_exists: 1, data: USER }, HOME_RESET],
    [
      'email: known account, terms box not consulted',
      'email',
      { success: true, user_exists: 1, data: USER },
      SHORT_SIGN_IN,
    ],
    [
      'mobile: new account pops the screen',
      'mobile',
      { success: true, user_exists: 0 },
      ['request verifyEmail', 'pop false', 'push ProfileScreen'],
    ],
    [
      'email: new account pops the screen',
      'email',
      { success: true, user_exists: 0 },
      ['request verifyEmail', 'pop false', 'push ProfileScreen'],
    ],
    [
      'other user_exists values do nothing',
      'mobile',
      { success: true, user_exists: 5 },
      ['request verifyEmail'],
    ],
    [
      'blocked',
      'email',
      { success: false, error_code: 403, message: 'Blocked' },
      ['request verifyEmail', 'blocked dialog Blocked'],
    ],
    ['no answer', 'email', null, ['request verifyEmail', `toast ${FAILED}`]],
  ])('%s', async (_case, screen, verify, steps) => {
    const { fake, social } = apple(screen, verify);
    await social.apple();
    expect(fake.steps()).toEqual(steps);
  });

  it('a cancelled sheet says so', async () => {
    // No credential is set, so the fake Apple sign-in fails before anything is sent; the one toast
    // comes from the flow's catch.
    const { fake, social } = flow('mobile', null);
    await social.apple();
    expect(fake.log).toEqual([`toast ${FAILED}`]);
  });

  it('sends an empty address, the user identifier and the identity token; the profile gets the credential', async () => {
    const { fake, social } = apple('email', { success: true, user_exists: 0 });
    const verify = jest.spyOn(fake.deps.api, 'verifyEmail');
    await social.apple();
    // The credential has no e-mail, so the address is sent as an empty text and the user
    // identifier goes along as iosAuthCode.
    expect(verify).toHaveBeenCalledWith('', {
      iosAuthCode: 'apple-7',
      isIosSignUp: true,
      idToken: 'apple.jwt.sig',
    });
    expect(fake.pushed[0].params).toMatchObject({
      isApple: true,
      isGoogle: false,
      appleCredential: CREDENTIAL,
      id: '',
    });
  });
});
