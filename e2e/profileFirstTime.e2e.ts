/*
 * Takes accounts without a profile through the form that completes them, reached by a phone code
 * or by a Google account. The way of signing in decides which detail is locked: the number in the
 * first case, the e-mail in the second. Refused submissions come before the accepted one on the
 * same open form, so each journey also shows that input survives a refusal. Completion and
 * abandonment are both judged by the stored user and the signed-in flag, not by the screen alone.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeFieldValue } from './profileSteps';
import { seeShellBar } from './shell';
import {
  chooseGoogleAccount,
  openMobileSignIn,
  seeToast,
  signInByCode,
  storedPref,
  storedUser,
  toastGone,
} from './signinSteps';

journey(
  'first-time profile: a new number fills in its details, a wrong e-mail is refused, Submit lands on the home shell',
  async ({ page, baseUrl, shot }) => {
    await signInByCode(page, baseUrl, '9000000061');
    await seeTestId(page, 'profile-greeting');
    await page.getByText('Welcome to').first().waitFor();
    // The verified number is the account's own: shown, not editable.
    await seeFieldValue(page, 'profile-phone', '9000000061');
    if (await page.getByTestId('profile-phone').isEditable())
      throw new Error('the verified number can be changed');
    await toastGone(page);
    await shot('profile-first-time');

    // Typed key by key, so the field handles each character as it would from a keyboard; `fill`
    // would set the whole text at once.
    await page.getByTestId('profile-first-name').pressSequentially('Ravi 2');
    await page.getByTestId('profile-last-name').fill('Kumar');
    await page.getByTestId('profile-email').fill('ravi@example');
    await page.getByTestId('profile-submit').click();
    // The terms are still unticked here as well, so this message also shows that the e-mail is
    // reported ahead of them.
    await seeToast(page, 'Enter a valid email');
    await seeTestId(page, 'profile-email-error');
    // A refusal keeps everything typed; the name field took only the letters and the space.
    await seeFieldValue(page, 'profile-first-name', 'Ravi ');
    await seeFieldValue(page, 'profile-email', 'ravi@example');
    await shot('profile-invalid-email');
    await toastGone(page);

    // Correcting just the e-mail leaves the terms as the remaining reason for a refusal.
    await page.getByTestId('profile-email').fill('ravi.kumar@my-mail.in');
    await page.getByTestId('profile-submit').click();
    await seeToast(page, 'Please select terms and conditions');
    await toastGone(page);
    await page.getByTestId('profile-terms').click();
    await page.getByTestId('profile-submit').click();
    await seeShellBar(page, 'Home');
    const user = await storedUser(page);
    // The field held 'Ravi ' with its trailing space, while the stored name must be 'Ravi', so the
    // space has to be dropped on the way.
    if (user?.full_name !== 'Ravi' || user.last_name !== 'Kumar' || user.email !== 'ravi.kumar@my-mail.in')
      throw new Error(`stored user ${JSON.stringify(user)}`);
    if ((await storedPref(page, 'isLoggedIn')) !== true) throw new Error('not signed in after Submit');
    await toastGone(page);
    await shot('profile-first-time-done');
  },
  BENGALURU,
);

journey(
  'first-time profile: the consent link opens its content page, and the back arrow signs the new account out',
  async ({ page, baseUrl, shot }) => {
    await signInByCode(page, baseUrl, '9000000062');
    await seeTestId(page, 'profile-greeting');
    await page.getByTestId('profile-terms-link').click();
    await seeTestId(page, 'html-display-screen');
    await page.getByText('Terms and Conditions').first().waitFor();
    // Returning from the content page must not count as leaving the form: the profile has to be
    // there still, ready for the app bar's arrow below.
    await page.goBack();
    await seeTestId(page, 'profile-greeting');
    // Looked up inside the profile screen, so that a back arrow belonging to another page in the
    // document cannot match.
    await page.getByTestId('profile-screen').getByTestId('inner-app-bar-back').click();
    // The profile and the code page close; the sign-in page beneath them shows again.
    await seeTestId(page, 'login-mobile-screen');
    // Compared with true, so a flag that is false and one that was never stored both count as
    // signed out.
    if ((await storedPref(page, 'isLoggedIn')) === true) throw new Error('still signed in');
    if (await storedUser(page)) throw new Error('the abandoned account is still stored');
    await shot('profile-first-time-abandoned');
  },
  BENGALURU,
);

journey(
  'first-time profile: a new Google account gives its number and Submit signs it up',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    await chooseGoogleAccount(page, 'Nia Costa');
    await seeTestId(page, 'profile-greeting');
    await seeFieldValue(page, 'profile-last-name', 'Costa');
    // The Google account's address is the account's own: shown, not editable.
    if (await page.getByTestId('profile-email').isEditable())
      throw new Error('the Google address can be changed');
    await page.getByTestId('profile-phone').fill('98765');
    // Ticked before the first Submit, which leaves the five-digit number, two short of the
    // minimum, as the thing to refuse.
    await page.getByTestId('profile-terms').click();
    await page.getByTestId('profile-submit').click();
    await seeToast(page, 'Phone number must be at least 7 numbers');
    await shot('profile-google-short-phone');
    await toastGone(page);
    await page.getByTestId('profile-phone').fill('9000000077');
    // The terms are not ticked again: the tick has to outlast the refusal for this Submit to
    // succeed.
    await page.getByTestId('profile-submit').click();
    await seeShellBar(page, 'Home');
    const user = await storedUser(page);
    // The id is checked for presence alone, since its value is not known beforehand.
    if (user?.full_name !== 'Nia' || user.last_name !== 'Costa' || user.phone !== '9000000077' || !user.id)
      throw new Error(`stored user ${JSON.stringify(user)}`);
    if ((await storedPref(page, 'isLoggedIn')) !== true) throw new Error('not signed in after Submit');
  },
  BENGALURU,
);
