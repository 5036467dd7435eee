/*
 * The journey raises a support query from end to end: the form fills itself, a submit without a
 * message is refused, then the choices, message and photo are added and the query is sent. The
 * ticket id read from the dialog is carried on to find the same ticket in the list and to open its
 * detail. Sheets and toasts are waited out on the way, so that they don't cover the next control.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openEnquiries } from './enquirySteps';
import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';

/** A food photo, as a customer would attach one of a late order. */
const PHOTO = path.join(__dirname, '..', 'sandbox', 'media', 'spice_route.jpg');

async function valueOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).inputValue();
}

/** Waits until the field holds a text (the form fills itself as the user and the position come). */
async function filledIn(page: Page, testId: string): Promise<string> {
  // A field that is not on the page yet counts as empty, so this can be called before the form is
  // drawn; it fails after 20 seconds without a text.
  await page.waitForFunction(
    (id) =>
      ((document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ?? '') !== '',
    testId,
    { timeout: 20_000 },
  );
  return valueOf(page, testId);
}

/** Lets a sheet or dialog finish coming in. */
async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

async function choose(page: Page, field: string, value: string): Promise<void> {
  // The sheet's and the option's ids are built from the field's: "contact-category" with "Food"
  // waits for "contact-category-sheet" and taps "contact-category-option-Food". Waiting for the
  // sheet to detach lets the next choice start on a clear form.
  await page.getByTestId(field).click();
  await seeTestId(page, `${field}-sheet`);
  await page.getByTestId(`${field}-option-${value}`).click();
  await page.getByTestId(`${field}-sheet`).waitFor({ state: 'detached' });
}

journey(
  'Raise a query: the form filled from the profile and the position, a failed check, a photo, the ticket, the list with it',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openEnquiries(page, baseUrl);
    await (await seeTestId(page, 'enquiries-raise-query')).click();
    await seeTestId(page, 'contact-us-screen');
    if ((await filledIn(page, 'contact-name')) !== 'Asha Rao') throw new Error('the name was not filled');
    if ((await filledIn(page, 'contact-mobile')) !== '9876543210')
      throw new Error('the phone was not filled');
    // For the e-mail and the location any text will do; only the name and the phone are held to
    // fixed values.
    await filledIn(page, 'contact-email');
    await filledIn(page, 'contact-location');
    await seeTestId(page, 'support-phone');
    await shot('contact-us-filled');

    // Without a message the form says what is missing and keeps what is there.
    await page.getByTestId('contact-submit').click();
    await seeToast(page, 'Please enter your message');
    await shot('contact-us-no-message');
    await toastGone(page);
    // Read once without waiting, since the field was already seen filled; an emptied field must
    // fail here and not get time to fill again.
    if ((await valueOf(page, 'contact-name')) !== 'Asha Rao') throw new Error('the form lost its name');

    await choose(page, 'contact-category', 'Food');
    await choose(page, 'contact-issue-type', 'Order Delay');
    await page.getByTestId('contact-message').fill('The rider left my order at the wrong gate.');
    await page.getByTestId('image-box-add').click();
    await seeTestId(page, 'photo-source-sheet');
    await settled(page);
    await shot('photo-sources');
    // The wait starts before the tap and is awaited after it, because the click itself raises the
    // event and a listener added later could miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    await (await chooser).setFiles(PHOTO);
    await seeTestId(page, 'image-box-picture');
    await picturesLoaded(page, 'image-box');
    await page.getByTestId('contact-submit').scrollIntoViewIfNeeded();
    await shot('contact-us-with-photo');

    await page.getByTestId('contact-submit').click();
    await seeToast(page, 'Your query has been sent');
    const dialog = await seeTestId(page, 'ticket-dialog');
    const ticketId = (await page.getByTestId('ticket-id').textContent())?.trim() ?? '';
    // The number is not known beforehand, so only its shape is checked: "TKT0983" passes, while an
    // empty text or "ID-TKT0983" fails.
    if (!/^TKT\d+$/.test(ticketId)) throw new Error(`ticket id "${ticketId}"`);
    await dialog.getByText('Customer Care', { exact: false }).waitFor();
    await shot('ticket-dialog');

    await toastGone(page);
    await page.getByTestId('ticket-check-list').click();
    await seeTestId(page, 'enquiries-list');
    // The list puts "ID-" before the id the dialog showed, so TKT0983 is looked for as ID-TKT0983.
    await page.getByText(`ID-${ticketId}`, { exact: true }).waitFor();
    await page.getByText('The rider left my order at the wrong gate.', { exact: true }).waitFor();
    await shot('enquiry-list-with-new-ticket');

    // The new ticket's detail shows its photo, as the back end kept it.
    await page.getByText(`ID-${ticketId}`, { exact: true }).click();
    await seeTestId(page, 'enquiry-card');
    await picturesLoaded(page, 'enquiry-picture');
    // A ticket raised a moment ago has no answers, so its detail must show the notice for no
    // comments.
    await seeTestId(page, 'enquiry-no-comments');
    await shot('new-ticket-detail');
  },
  BENGALURU,
);
