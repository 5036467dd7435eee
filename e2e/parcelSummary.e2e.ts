/*
 * Takes a trip summary from its first end to its last check: pick-up and drop are filled, distance
 * and time appear, the receiver's contact is edited and both ways back are tried. The order
 * matters, as the drop's search opens from the summary that the pick-up's form leads to. The steps
 * are spelled out instead of using `bookTrip` because the summary is also checked while it holds
 * the pick-up alone.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { confirmAndFill, openMapOn, openPlaceSearch } from './parcelSteps';
import { seeToast, toastGone } from './signinSteps';

journey(
  'parcel trip: both ends with their contacts, the distance and time, a contact changed, back and Exit',
  async ({ page, baseUrl, shot }) => {
    await openPlaceSearch(page, baseUrl);
    await openMapOn(page, 'Cubbon');
    // The letters are dropped on entry, so "98450ab12345" ends up as "9845012345" on the summary.
    await confirmAndFill(page, { address: '4th Cross', name: 'Asha Rao', mobile: '98450ab12345' });
    await seeTestId(page, 'parcel-summary-pickup');
    // The mobile field takes digits only, whatever the keyboard.
    await page.getByTestId('parcel-summary-pickup').getByText('Phone: 9845012345').waitFor();
    await seeTestId(page, 'parcel-label-pickup_marker');
    await shot('parcel-summary-pickup');

    await page.getByTestId('parcel-summary-set-drop').click();
    await page.locator('[data-testid="parcel-search"]:visible').waitFor();
    await openMapOn(page, 'Koramangala');
    await confirmAndFill(page, { address: '80 Feet Road', name: 'Ravi Kumar', mobile: '9900112233' });
    await seeTestId(page, 'parcel-summary-drop');
    await seeTestId(page, 'parcel-summary-distance-row');
    await page
      .getByTestId('parcel-summary-distance')
      .getByText(/^\d+\.\d kms$/)
      .waitFor();
    // Accepts both "1 min" and "24 mins"; what stands before the unit is left open.
    await page
      .getByTestId('parcel-summary-time')
      .getByText(/mins?$/)
      .waitFor();
    await seeTestId(page, 'parcel-label-dropup_marker');
    await seeTestId(page, 'parcel-summary-checkout');
    // Once the camera has moved to the drop.
    await page.waitForTimeout(3500);
    await shot('parcel-summary-both');

    await page.getByTestId('parcel-summary-drop-contact').click();
    await seeTestId(page, 'parcel-contact-sheet');
    await page.getByText("Receiver's Contact Detail", { exact: true }).waitFor();
    // Two spaces count as no name: saving is refused and the sheet stays open, so the next entries
    // go into the same sheet.
    await page.getByTestId('parcel-contact-sheet-name').fill('  ');
    await page.getByTestId('parcel-contact-sheet-save').click();
    await seeToast(page, "Please enter Receiver's detail");
    await shot('parcel-contact-sheet-check');
    await page.getByTestId('parcel-contact-sheet-name').fill('Ravi K');
    // Unlike the address form's field, this one keeps the plus sign and the spaces, and the
    // summary shows the number as typed.
    await page.getByTestId('parcel-contact-sheet-mobile').fill('+91 99001 12233');
    await page.getByTestId('parcel-contact-sheet-save').click();
    await page.getByTestId('parcel-contact-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('parcel-summary-drop').getByText('Phone: +91 99001 12233').waitFor();
    await toastGone(page);
    await shot('parcel-summary-contact-changed');

    // Looked up inside the summary, because pages lying under it may have a back button with the
    // same test id.
    await page.getByTestId('parcel-summary').getByTestId('inner-app-bar-back').click();
    await page.getByText('Do you really want to go back?', { exact: true }).waitFor();
    // Once it has faded in.
    await page.waitForTimeout(400);
    await shot('parcel-summary-back');
    // Exit closes the question and the trip stays: the drop is still on the page afterwards. The
    // same holds below when the browser's back raises the question.
    await page.getByText('Exit', { exact: true }).click();
    await page.getByText('Do you really want to go back?', { exact: true }).waitFor({ state: 'detached' });
    await seeTestId(page, 'parcel-summary-drop');

    // The browser's back asks too.
    await page.goBack();
    await page.getByText('Do you really want to go back?', { exact: true }).waitFor();
    await page.getByText('Exit', { exact: true }).click();
    await seeTestId(page, 'parcel-summary-checkout');
  },
  BENGALURU,
);
