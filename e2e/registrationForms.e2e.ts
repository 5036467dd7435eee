/*
 * Fills in the two public request forms, for riders and for partners, each opened straight by its
 * address without signing in. Both journeys send an incomplete or wrong form first, read the
 * refusal, mend that one field and send again. Nothing else is typed a second time, so the final
 * acceptance depends on the form having kept its contents. Success is the thank-you toast followed
 * by the home shell.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { seeFieldValue } from './profileSteps';
import { seeShellBar } from './shell';
import { seeToast, toastGone } from './signinSteps';

journey(
  'rider request: the fields, the date of birth picked, the identity number hidden, sent and back home',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/RunnerRegistration`);
    await seeTestId(page, 'runner-registration');
    await page.getByText('Register as Rider').first().waitFor();
    await shot('rider-form');
    await page.getByTestId('runner-first-name').fill('Arjun');
    await page.getByTestId('runner-last-name').fill('Das');
    await page.getByTestId('runner-email').fill('arjun@example.com');
    await page.getByTestId('runner-phone').fill('9000000202');
    await page.getByTestId('runner-address').fill('3 Church Street');
    await page.getByTestId('runner-city').fill('Bengaluru');
    await page.getByTestId('runner-state').fill('Karnataka');
    await page.getByTestId('runner-zip-code').fill('560001');
    await page.getByTestId('runner-ssn').fill('123-45-6789');
    // A password input makes the browser mask what is typed, so the type is checked instead of the
    // picture.
    if ((await page.getByTestId('runner-ssn').getAttribute('type')) !== 'password')
      throw new Error('the identity number is shown');
    // Everything except the date of birth is filled in by now, so the refusal can be tied to that
    // field.
    await page.getByTestId('runner-registration-submit').click();
    await seeToast(page, 'Please enter your date of birth');
    await toastGone(page);

    await page.getByTestId('runner-date-of-birth').click();
    await seeTestId(page, 'runner-date-picker');
    await shot('rider-date-picker');
    // A date input takes year-month-day whatever it displays. The form shows the month first and
    // without leading zeros, so 2001-12-01 reads 12/1/2001; swapped day and month would read
    // 1/12/2001 and be noticed.
    await page.getByTestId('runner-date-picker').fill('2001-12-01');
    await page.getByTestId('runner-date-of-birth-value').getByText('12/1/2001').waitFor();
    await shot('rider-form-filled');
    await page.getByTestId('runner-registration-submit').click();
    await seeToast(page, 'Thank you, we will get in touch');
    await seeShellBar(page, 'Home');
  },
  BENGALURU,
);

journey(
  'partner request: a wrong e-mail is refused with the form kept, then sent',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/SellStuff`);
    await seeTestId(page, 'sell-stuff');
    await page.getByText('Register as Partner').first().waitFor();
    await page.getByTestId('sell-store-name').fill('Green Basket');
    await page.getByTestId('sell-store-address').fill('7 Brigade Road');
    await page.getByTestId('sell-name').fill('Meera');
    // The domain has no dot, which makes this address the one the form has to refuse.
    await page.getByTestId('sell-email').fill('meera@green');
    await page.getByTestId('sell-phone').fill('9000000101');
    await page.getByTestId('sell-additional-detail').fill('Organic vegetables');
    await page.getByTestId('sell-business-type').fill('Grocery');
    await page.getByTestId('sell-stuff-submit').click();
    await seeToast(page, 'Please enter a valid email address');
    // One field stands for the rest here; the second Submit relies on all of them.
    await seeFieldValue(page, 'sell-store-name', 'Green Basket');
    await shot('partner-invalid-email');
    await toastGone(page);
    await page.getByTestId('sell-email').fill('meera@green-basket.in');
    await page.getByTestId('sell-stuff-submit').click();
    await seeToast(page, 'Thank you, we will get in touch');
    await seeShellBar(page, 'Home');
  },
  BENGALURU,
);
