/*
 * Walks through the ways into the app: a code sent to a mobile number, an e-mail address with a
 * password, registration, password reset and Google. A journey opens a sign-in page with a fixed
 * position, acts through test ids, and waits for a toast or screen before its next step. Several
 * then read web storage to check what the app kept or did not keep. The code and password are read
 * from the environment once, as the module loads, so they must be set before it is imported.
 */
import { journey, seeTestId } from './journey';
import { seeFieldValue } from './profileSteps';
import {
  askCode,
  chooseGoogleAccount,
  enterCode,
  openMobileSignIn,
  seeToast,
  storedPref,
  storedUser,
  toastGone,
} from './signinSteps';

// The run's code and the seeded users' password, as the e2e runner hands them to the sandbox.
const OTP = process.env.SANDBOX_OTP ?? '';
const PASSWORD = process.env.SANDBOX_PASSWORD ?? '';
/**
 * Differs from the run's code whatever that is: a run code of "0000" gives "1111", any other gives
 * "0000".
 */
const WRONG_OTP = OTP === '0000' ? '1111' : '0000';

/**
 * The position and the permission belong together: without the grant the page is not given the
 * position.
 */
const BENGALURU = { geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] };
const LISBON = { geolocation: { latitude: 38.7223, longitude: -9.1393 }, permissions: ['geolocation'] };

journey(
  'sign-in by mobile number: a short number, the code screen, a wrong code, then the home shell',
  async ({ page, baseUrl, shot }) => {
    if (!OTP) throw new Error('SANDBOX_OTP is not set');
    await openMobileSignIn(page, baseUrl);
    await seeTestId(page, 'social-block');
    await shot('mobile-sign-in');

    // Six digits, one short of the minimum of 7 that the toast names.
    await askCode(page, '987654');
    await seeToast(page, 'Phone number must be at least 7 numbers');
    await shot('number-too-short');
    // Lets the old toast leave first, so that the next `seeToast` judges the toast of the next
    // step.
    await toastGone(page);

    await askCode(page, '9876543210');
    await seeTestId(page, 'otp-screen');
    // The screen shows the first five digits and masks the rest: 9876543210 becomes 98765XXXXX.
    await page.getByText('98765XXXXX.', { exact: false }).first().waitFor();
    // Matches a countdown anywhere from 00:29 to 00:20, so the check does not hang on the exact
    // second.
    await page.getByText('00:2', { exact: false }).first().waitFor();
    if ((await storedPref(page, 'user')) !== null) throw new Error('"user" was stored before the code');
    await shot('code-screen');

    await enterCode(page, WRONG_OTP);
    await seeToast(page, 'Invalid code');
    // `storedPref` returns the parsed value, so a missing flag (null) and a stored false both pass
    // here.
    if ((await storedPref(page, 'isLoggedIn')) === true) throw new Error('signed in with a wrong code');
    await shot('wrong-code');
    await toastGone(page);

    await enterCode(page, OTP);
    await seeToast(page, 'Verified');
    await seeTestId(page, 'home-shell');
    // The shell's first tab, with the Home app bar.
    await page.waitForSelector('[data-testid="home-app-bar"][aria-label="Home"]', { timeout: 20_000 });
    const user = await storedUser(page);
    // A missing record fails the first test, so `in` is not applied to null. The `in` tests look
    // for the keys themselves: a code or password field is refused even when its value is empty.
    if (user?.id !== '1' || 'otp' in user || 'decoded_password' in user)
      throw new Error(`stored user ${JSON.stringify(user)}`);
    await page.waitForTimeout(500);
    await shot('signed-in-home');
  },
  BENGALURU,
);

journey(
  'sign-in by mobile number: a new number reaches the first-time profile',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    // This number must have no account in the seed, or the code would lead to the home shell
    // instead of the profile.
    await askCode(page, '9000000042');
    // `enterCode` waits for the code screen itself, so no wait is needed between the two steps.
    await enterCode(page, OTP);
    await seeTestId(page, 'profile-screen');
    await page.getByText('Please fill below mentioned details').waitFor();
    await seeTestId(page, 'profile-terms');
    await shot('first-time-profile');
  },
  BENGALURU,
);

journey(
  'sign-in by mobile number: a blocked account sees the blocked-account dialog',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    await askCode(page, '9000000403');
    const dialog = await seeTestId(page, 'titled-notice');
    const text = await dialog.textContent();
    if (!text?.includes('Account Issue') || !text.includes('Your account has been blocked'))
      throw new Error(`dialog says "${text}"`);
    // `count` reads the page once without waiting, so it only means something after the dialog has
    // been seen.
    if (await page.getByTestId('app-toast').count()) throw new Error('a toast showed beside the dialog');
    // The dialog fades in; judge it once it stands.
    await page.waitForTimeout(400);
    await shot('blocked-dialog');
    await page.getByTestId('dialog-button').click();
    await seeTestId(page, 'login-mobile-screen');
  },
  BENGALURU,
);

journey(
  'sign-in by e-mail in Lisbon: terms first, a wrong password, then the password',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await seeTestId(page, 'login-email-screen');
    await shot('email-sign-in');

    // Submitted with both fields still blank: the toast about the terms shows that they are
    // checked before the address and password.
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Please select terms and conditions');
    await shot('terms-first');
    await toastGone(page);

    await page.getByTestId('login-email-terms').click();
    // The spaces around the address are deliberate. The field is not filled again, so the later
    // successful sign-in also shows that they do no harm.
    await page.getByTestId('login-email-address').fill(' ben.okafor@example.com ');
    await page.getByTestId('login-email-password').fill('not-the-password');
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Invalid e-mail or password');
    await shot('wrong-password');
    await toastGone(page);

    // `fill` replaces the wrong password; the address and the ticked terms stay as they were.
    await page.getByTestId('login-email-password').fill(PASSWORD);
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Logged in successfully');
    await seeTestId(page, 'home-shell');
    if ((await storedPref(page, 'isLoggedIn')) !== true) throw new Error('not signed in');
    await shot('signed-in');
  },
  LISBON,
);

journey(
  'registration in Lisbon: a weak password is refused, a valid one registers, then sign-in',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await seeTestId(page, 'login-email-screen');
    await page.getByTestId('login-email-sign-up').click();
    await seeTestId(page, 'register-screen');
    await page.getByTestId('register-name').fill('Chen Li');
    await page.getByTestId('register-phone').fill('912345678');
    await page.getByTestId('register-email').fill('chen.li@example.com');
    // Already 8 characters long, so length is not what gets it refused. It lacks a capital and a
    // symbol, both of which "Str0ng!pass" has.
    await page.getByTestId('register-password').fill('abcd1234');
    await page.getByTestId('register-confirmation').fill('abcd1234');
    await page.getByTestId('register-terms').click();
    await shot('registration-form');
    await page.getByTestId('register-submit').click();
    await seeToast(page, 'Password must contain 8 characters');
    await shot('weak-password');
    await toastGone(page);

    // Both password fields have to change together; the name, phone, address and terms carry over
    // from the refused attempt.
    await page.getByTestId('register-password').fill('Str0ng!pass');
    await page.getByTestId('register-confirmation').fill('Str0ng!pass');
    await page.getByTestId('register-submit').click();
    await seeToast(page, 'Your account is ready');
    await seeTestId(page, 'login-email-screen');
    // Registering must not sign the customer in: it ends on the sign-in form with no user record
    // stored.
    if ((await storedPref(page, 'user')) !== null) throw new Error('registration stored a user');
    await shot('registered');
    await toastGone(page);

    await page.getByTestId('login-email-terms').click();
    await page.getByTestId('login-email-address').fill('chen.li@example.com');
    await page.getByTestId('login-email-password').fill('Str0ng!pass');
    await page.getByTestId('login-email-submit').click();
    await seeToast(page, 'Logged in successfully');
    // Read once without waiting, so the record has to be in storage by the time the toast shows.
    const user = await storedUser(page);
    if (user?.email !== 'chen.li@example.com') throw new Error(`stored user ${JSON.stringify(user)}`);
  },
  LISBON,
);

journey(
  'password reset in Lisbon: an empty address is refused, a sent reset returns to sign-in',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/LoginEmailScreen`);
    await (await seeTestId(page, 'login-email-forgot')).click();
    await seeTestId(page, 'forgot-password-screen');
    await page.getByTestId('forgot-send').click();
    await seeToast(page, 'Please enter a valid email');
    // An empty address is reported twice, by the toast and by an error element on the form; both
    // must appear.
    await seeTestId(page, 'forgot-email-error');
    await shot('reset-empty');
    await toastGone(page);

    await page.getByTestId('forgot-email').fill('ben.okafor@example.com');
    await page.getByTestId('forgot-send').click();
    await seeTestId(page, 'reset-sent-dialog');
    await page.getByText('Your password reset successfully. Please check your email.').waitFor();
    // The dialog fades in; judge it once it stands.
    await page.waitForTimeout(400);
    await shot('reset-sent');
    // The dialog has to be dismissed before the app goes back to the sign-in form.
    await page.getByTestId('reset-sent-ok').click();
    await seeTestId(page, 'login-email-screen');
  },
  LISBON,
);

/** Picks an account in the stand-in identity service's chooser, which opens in a popup. */
journey(
  'Google sign-in from the mobile screen: a known account reaches the home shell',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    await chooseGoogleAccount(page, 'Asha Rao');
    await seeToast(page, 'Logged in successfully');
    await seeTestId(page, 'home-shell');
    await page.waitForSelector('[data-testid="home-app-bar"][aria-label="Home"]', { timeout: 20_000 });
    const user = await storedUser(page);
    // The account was picked by its displayed name; the stored address proves that the same
    // account was signed in.
    if (user?.email !== 'asha.rao@example.com') throw new Error(`stored user ${JSON.stringify(user)}`);
    await shot('google-signed-in');
  },
  BENGALURU,
);

journey(
  'Google sign-in from the mobile screen: a new account reaches the first-time profile',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    await chooseGoogleAccount(page, 'Nia Costa');
    await seeTestId(page, 'profile-screen');
    // The Google account's names and address fill the form in.
    await seeFieldValue(page, 'profile-email', 'nia.costa@example.com');
    // A new Google account already has its details on the form here, but must not count as signed
    // in until the profile is done.
    if ((await storedPref(page, 'isLoggedIn')) === true) throw new Error('signed in before the profile');
    await shot('google-new-profile');
  },
  BENGALURU,
);
