/*
 * Checks the profile of an existing account in two ways: changing it and deleting it. Each journey
 * acts through the page and then compares the visible result with the user record kept on the
 * device, so a screen that merely looks right does not pass. The deletion journey signs in with
 * the same number twice, and the difference between the two profiles proves that the account was
 * really removed.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { openProfileFromAccount, seeFieldValue } from './profileSteps';
import { seeShellBar } from './shell';
import { seeToast, signInByCode, signInDemoCustomer, storedPref, storedUser, toastGone } from './signinSteps';

/**
 * Handed to `evaluate` as an argument, because a function run in the browser cannot see this
 * module's constants.
 */
const TOKEN_KEY = 'quellora.session_token';

journey(
  'profile edit: the account header opens "My Profile", a changed last name is updated, shown and fetched again',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openProfileFromAccount(page);
    await seeFieldValue(page, 'profile-last-name', 'Rao');
    await seeFieldValue(page, 'profile-email', 'asha.rao@example.com');
    // What the account already holds is shown, not editable; no consent is asked again.
    for (const held of ['profile-email', 'profile-phone'])
      if (await page.getByTestId(held).isEditable()) throw new Error(`${held} can be changed`);
    // Opacity is not inherited in computed styles: a box inside a parent at 0 still reports 1.
    // Multiplying up to the root gives what is really visible, so one fully transparent ancestor
    // makes the product 0.
    const termsOpacity = await page.getByTestId('profile-terms').evaluate((box) => {
      let opacity = 1;
      for (let node: Element | null = box; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
    if (termsOpacity !== 0) throw new Error('the terms are asked again');
    await shot('profile-edit');

    await page.getByTestId('profile-last-name').fill('Menon');
    await page.getByText('Update', { exact: true }).click();
    await seeToast(page, 'Profile has been updated successfully');
    await page.getByTestId('account-header-name').getByText('Asha Menon', { exact: true }).waitFor();
    await shot('profile-updated-header');
    await toastGone(page);
    const user = await storedUser(page);
    // The phone was not touched, so checking it beside the new name shows that the update did not
    // drop the other details.
    if (user?.last_name !== 'Menon' || user.phone !== '9876543210')
      throw new Error(`stored user ${JSON.stringify(user)}`);

    // Another visit fetches the record again and finds the change there.
    await page.getByTestId('account-header').click();
    await seeTestId(page, 'profile-screen');
    await seeFieldValue(page, 'profile-last-name', 'Menon');
    await shot('profile-reopened');
  },
  BENGALURU,
);

journey(
  'profile: the account deleted after its confirmation signs the device out, and the number then meets a new account',
  async ({ page, baseUrl, shot }) => {
    await signInByCode(page, baseUrl, '9000000555');
    await seeShellBar(page, 'Home');
    await toastGone(page);
    await openProfileFromAccount(page);
    await seeFieldValue(page, 'profile-first-name', 'Farah');
    await page.getByTestId('profile-delete').click();
    await seeTestId(page, 'confirmation-card');
    await page.getByText('Are you sure you want to delete your account?', { exact: false }).waitFor();
    // The dialog fades in.
    await page.waitForTimeout(500);
    await shot('profile-delete-question');
    await page.getByTestId('dialog-confirm').click();
    await seeToast(page, 'Your profile is deleted successfully');
    await seeShellBar(page, 'Home');
    const device = {
      flag: await storedPref(page, 'isLoggedIn'),
      user: await storedUser(page),
      token: await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY),
    };
    // All three must be cleared together. `getItem` gives null for a missing key, so an empty
    // string left as the token would also fail.
    if (device.flag !== false || device.user !== null || device.token !== null)
      throw new Error(`after the deletion the device holds ${JSON.stringify(device)}`);
    await shot('profile-deleted-home');
    await toastGone(page);

    await signInByCode(page, baseUrl, '9000000555');
    await seeTestId(page, 'profile-greeting');
    // This field held a name at the first sign-in; empty now, it shows that the old record did not
    // come back.
    await seeFieldValue(page, 'profile-first-name', '');
  },
  BENGALURU,
);
