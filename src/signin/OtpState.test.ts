/*
 * Exercises the one-time-code state without rendering a screen, against fake sign-in dependencies
 * that record what is asked of them. A helper builds the fake and the state around an opening
 * answer; the tests then type a code, advance the clock or submit, and compare the recorded steps
 * in order. Texts are reset before each test because toasts are compared as whole strings. Tests
 * that start the countdown run on fake timers and stop it at the end. Users must be in the fake
 * before they are read: the waiting one at construction, the verified one at submit.
 */
import { AppConstant } from '@/kit/AppConstant';
import { MobileVerified, OtpVerified, UserModelMobile } from '@/models/signin';
import { UserModel } from '@/models/user';

import { englishTexts, setTexts } from '../../jest/helpers/texts';
import { fakeSigninDeps } from './fakeSigninDeps';
import { _OtpScreen, maskedNumber, resendText } from './OtpState';

/**
 * Serves both as the text put in place before each test and as the toast expected offline, so the
 * two cannot drift apart.
 */
const NO_INTERNET = 'No internet connection';
const ASHA = UserModelMobile.fromJson({ id: '1', full_name: 'Asha', phone: '9876543210' });
/**
 * The empty name is what matters here: proceedToNextActivity sends a user without a full name to
 * the profile even when user_exists is 1.
 */
const NAMELESS = UserModelMobile.fromJson({ id: '1001', full_name: '', phone: '9000000042' });

beforeEach(() => {
  AppConstant.resetTexts();
  // The override stands after the spread so that it wins over any noInternet in the English texts.
  setTexts({ ...englishTexts, noInternet: NO_INTERNET });
});

/**
 * Passing undefined as the first argument keeps the default opening answer, which is how tests set
 * only the options. That answer carries no user, so the state takes its waiting user from the
 * fake.
 */
function screen(
  opened: object = { success: true, user_exists: 1 },
  options: Parameters<typeof fakeSigninDeps>[0] = {},
) {
  const fake = fakeSigninDeps(options);
  // An object rather than a plain number, so the caller sees the increments made by the subscriber
  // after this function has returned.
  const rebuilds = { count: 0 };
  const state = new _OtpScreen(fake.deps, MobileVerified.fromJson(opened), { phone: '9876543210' });
  state.subscribe(() => {
    rebuilds.count += 1;
  });
  return { fake, state, rebuilds };
}

const verified = (json: object) => OtpVerified.fromJson(json);

describe('the code screen', () => {
  it('shows the first five characters of the number', () => {
    expect(maskedNumber('9876543210')).toBe('98765XXXXX.');
    expect(screen().state.sentTo).toBe(
      'Verification code has been\nsent to 98765XXXXX.\nPlease enter it here.',
    );
  });

  it('takes four digits and nothing else', () => {
    const { state } = screen();
    // The letter and the dash are dropped, which leaves "123": three digits, so isEmpty is still
    // true although the code is not blank.
    state.setCode('1a2-3');
    expect([state.code, state.isEmpty]).toEqual(['123', true]);
    state.setCode('123456');
    // codeData follows the typed code only once four digits are there; the fifth and sixth are cut
    // off before that.
    expect([state.code, state.isEmpty, state.codeData.otp]).toEqual(['1234', false, '1234']);
  });
});

describe('the resend row', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the later groups in this file do not run on a frozen
  // clock.
  afterEach(() => jest.useRealTimers());

  it.each([
    [30, 'Resend OTP in ', '00:30'],
    [9, 'Resend OTP in ', '00:09'],
    [1, 'Resend OTP in ', '00:01'],
    [0, 'Didn’t receive OTP? ', 'Resend'],
  ])('reads, with %i seconds left, "%s" and "%s"', (seconds, plain, action) => {
    expect(resendText(seconds)).toEqual({ plain, action });
  });

  it('counts down one a second from 30 and offers the resend from the thirtieth second', () => {
    const { state, rebuilds } = screen();
    state.startTimer();
    expect(state.resendRow.action).toBe('00:30');
    // 21 ticks take the countdown from 30 to 9, which also shows the padding to two digits.
    jest.advanceTimersByTime(21_000);
    expect(state.resendRow.action).toBe('00:09');
    jest.advanceTimersByTime(9_000);
    expect(state.resendRow).toEqual({ plain: 'Didn’t receive OTP? ', action: 'Resend' });
    // 21 and 9 ticks make 30, with one rebuild each. The interval is still alive at 0: a 31st tick
    // would stop it and notify once more, so the test stops it here.
    expect(rebuilds.count).toBe(30);
    state.stopTimer();
  });

  it('does nothing when tapped during the countdown', async () => {
    const { fake, state } = screen();
    state.startTimer();
    jest.advanceTimersByTime(18_000);
    await state.resendOtpScreen();
    // 18 seconds leave the countdown at 12. The log is empty because the countdown guard returns
    // before the connection check, the request or a toast.
    expect(fake.log).toEqual([]);
    state.stopTimer();
  });

  // The columns after the name are online, the reply, the expected steps and the countdown
  // afterwards. A null reply leaves the fake without an answer, and an Error stands for a request
  // that fails.
  it.each<[string, boolean, MobileVerified | null | Error, string[], number]>([
    ['offline', false, null, [`toast ${NO_INTERNET}`], 0],
    ['no answer: silent', true, null, ['request mobileVerification'], 0],
    [
      'an answer without success: silent',
      true,
      MobileVerified.fromJson({ success: false }),
      ['request mobileVerification'],
      0,
    ],
    [
      'a request that fails',
      true,
      new Error('down'),
      ['request mobileVerification', 'toast Something went wrong...'],
      0,
    ],
    [
      'a new code',
      true,
      MobileVerified.fromJson({ success: true, user_exists: 1 }),
      ['request mobileVerification', 'toast OTP resent successfully'],
      30,
    ],
  ])('resend at 00:00, %s', async (_case, online, reply, steps, countdown) => {
    const { fake, state } = screen(undefined, {
      online,
      answers: reply ? { mobileVerification: reply } : {},
    });
    // Set directly, without a running timer, to get past the guard that refuses a resend before 0.
    state.countdown = 0;
    state.setCode('12');
    await state.resendOtpScreen();
    expect(fake.steps()).toEqual(steps);
    expect(state.countdown).toBe(countdown);
    // A countdown of 30 marks the row where a new code was sent, and only there is the typed "12"
    // cleared; after the other outcomes it stays.
    expect(state.code).toBe(countdown ? '' : '12');
    state.stopTimer();
  });

  it('restarts the countdown at 00:30 after a resend, one second at a time', async () => {
    const { state } = screen(undefined, {
      answers: { mobileVerification: MobileVerified.fromJson({ success: true }) },
    });
    state.countdown = 0;
    await state.resendOtpScreen();
    jest.advanceTimersByTime(1_000);
    expect(state.resendRow.action).toBe('00:29');
    // Five ticks since the resend, so 30 becomes 25. A second interval left running would make it
    // fall faster.
    jest.advanceTimersByTime(4_000);
    expect(state.resendRow.action).toBe('00:25');
    state.stopTimer();
  });
});

describe('Verify & Continue', () => {
  // The columns are the typed code, online, the reply and the steps. Only a failed request closes
  // the screen; after a refusal or no answer the user can try again.
  it.each<[string, string, boolean, OtpVerified | null | Error, string[]]>([
    ['three digits do nothing', '123', true, null, []],
    ['offline', '1234', false, null, [`toast ${NO_INTERNET}`]],
    ['no answer', '1234', true, null, ['request otpVerified', 'toast An error occurred']],
    [
      'a wrong code',
      '1234',
      true,
      verified({ success: false, message: 'Invalid code' }),
      ['request otpVerified', 'toast Invalid code'],
    ],
    [
      'a refusal without a message',
      '1234',
      true,
      verified({ success: false }),
      ['request otpVerified', 'toast An error occurred'],
    ],
    [
      'a request that fails goes back to the number',
      '1234',
      true,
      new Error('down'),
      ['request otpVerified', 'toast Something went wrong, please try again.', 'pop false'],
    ],
  ])('%s', async (_case, code, online, reply, steps) => {
    const { fake, state } = screen(undefined, { online, answers: reply ? { otpVerified: reply } : {} });
    state.setCode(code);
    await state.onSubmitClicked();
    expect(fake.steps()).toEqual(steps);
  });

  // Its message is toasted only after a user has been found, which is why the row for nobody below
  // has no "Verified" step.
  const VERIFIED = verified({ success: true, message: 'Verified' });

  // After the opening answer come the user named by the verification and the user that waited. The
  // first wins, the second is the fallback, and user_exists 0 or an empty name leads to the
  // profile instead of the home shell.
  it.each<[string, object, UserModelMobile | null, UserModelMobile | null, string[]]>([
    [
      'a known account with a name lands on the home shell',
      { success: true, user_exists: 1 },
      ASHA,
      null,
      [
        'toast Verified',
        'request getUserMembershipPlanApi',
        'pop to first',
        'shell home, first tab',
        'fire UpdateBrand',
        'fire GetAddressList',
      ],
    ],
    [
      'the user that waited for the code counts when the answer names none',
      { success: true, user_exists: 1 },
      null,
      ASHA,
      [
        'toast Verified',
        'request getUserMembershipPlanApi',
        'pop to first',
        'shell home, first tab',
        'fire UpdateBrand',
        'fire GetAddressList',
      ],
    ],
    [
      'a new account opens the first-time profile',
      { success: true, user_exists: 0 },
      NAMELESS,
      null,
      ['toast Verified', 'request getUserMembershipPlanApi', 'push ProfileScreen'],
    ],
    [
      'an account without a name opens the first-time profile',
      { success: true, user_exists: 1 },
      NAMELESS,
      null,
      ['toast Verified', 'request getUserMembershipPlanApi', 'push ProfileScreen'],
    ],
    [
      'a code accepted for nobody leaves the user signed out and told so',
      { success: true, user_exists: 1 },
      null,
      null,
      ['toast Something went wrong, please try again.'],
    ],
  ])('%s', async (_case, opened, fromAnswer, waiting, steps) => {
    // This state is built before the waiting user is set, so it has missed that user; it only
    // supplies the answer and login data for the second one.
    const { fake, state } = screen(opened, { answers: { otpVerified: VERIFIED } });
    fake.setVerifiedUser(fromAnswer);
    fake.setPendingUser(waiting);
    // The user of the screen is the one kept when it opened.
    const reopened = new _OtpScreen(fake.deps, state.answer, state.loginData);
    reopened.setCode('1234');
    await reopened.onSubmitClicked();
    // The first step is the otpVerified request, the same in all rows, so it is cut off.
    expect(fake.steps().slice(1)).toEqual(steps);
    // Submitting a code neither sets the signed-in flag nor stores the user through this state.
    expect(fake.log).not.toContain('signed in true');
    expect(fake.log).not.toContain('store user');
  });

  it('opens the profile with the account id and no social account', async () => {
    const { fake, state } = screen({ success: true, user_exists: 0 }, { answers: { otpVerified: VERIFIED } });
    fake.setVerifiedUser(NAMELESS);
    state.setCode('1234');
    await state.onSubmitClicked();
    expect(fake.pushed[0].params).toEqual({
      isFirstTime: true,
      id: '1001',
      googleAccount: null,
      isGoogle: false,
      isApple: false,
      appleCredential: null,
    });
  });

  it('hands the open account screen the user as its own record', async () => {
    const { fake, state } = screen(undefined, { answers: { otpVerified: VERIFIED } });
    fake.setVerifiedUser(ASHA);
    // The account is handed over only if a bloc is open at that moment, so this has to come before
    // the submit.
    fake.openAccountBloc();
    state.setCode('1234');
    await state.onSubmitClicked();
    expect(fake.bloc[0]).toBeInstanceOf(UserModel);
    expect(fake.bloc[0]).toMatchObject({ id: '1', fullName: 'Asha' });
  });
});

describe('the chevron', () => {
  it('forgets the waiting user, signs out, removes the user and wallet and pops', async () => {
    const { fake, state } = screen();
    await state.back();
    // The first five entries are logged in the order the calls are started. The pop comes last
    // because back() awaits the four clean-up calls together before leaving.
    expect(fake.log).toEqual([
      'clear waiting user',
      'signed in false',
      'remove user_wallet',
      'remove user',
      'forget session',
      'pop false',
    ]);
  });
});
