/*
 * Follows one searched place on the map, from its label through a drag and the confirmation to an
 * address form sent with an entry missing. The label has to be in place before the drag and again
 * before Confirm Location, since moving the map fetches a new address.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { dragMap, openMapOn, openPlaceSearch, seeLabel } from './parcelSteps';
import { seeToast, toastGone } from './signinSteps';

journey(
  'parcel map: a searched place, its label, a drag that moves it, Confirm Location and the form',
  async ({ page, baseUrl, shot }) => {
    await openPlaceSearch(page, baseUrl);
    await openMapOn(page, 'Cubbon');
    // A new map has no address until its own label is placed: Confirm Location waits.
    await seeLabel(page, /^Cubbon Park, /);
    await page
      .getByTestId('parcel-confirm-address')
      .getByText(/^Cubbon Park, /)
      .waitFor();
    await page.getByTestId('parcel-confirm-search').waitFor();
    await toastGone(page);
    await shot('parcel-map-label');

    // Pulling the map 120 pixels left and 60 down brings a spot to the right and above into its
    // centre. `dragMap` returns only after a geocode answer.
    await dragMap(page, -120, 60);
    // The pattern is not anchored, so any of these names anywhere in the label is enough.
    await seeLabel(page, /Mahatma Gandhi|Kasturba|Cubbon|Shanthala/);
    await page.getByTestId('parcel-confirm-panel').waitFor();
    await shot('parcel-map-dragged');

    await page.getByTestId('parcel-confirm-location').click();
    await seeTestId(page, 'parcel-address-form');
    await page.getByText('Enter Address Details', { exact: true }).waitFor();
    await page.getByTestId('parcel-confirm-edit').waitFor();
    await shot('parcel-address-form');

    // One failed check: the message names the missing entry and nothing typed is lost.
    await page.getByTestId('parcel-contact-name').fill('Asha Rao');
    await page.getByTestId('parcel-address-proceed').click();
    await seeToast(page, 'Please enter Address');
    if ((await page.getByTestId('parcel-contact-name').inputValue()) !== 'Asha Rao')
      throw new Error('the failed check lost the typed name');
    await shot('parcel-address-check');
  },
  BENGALURU,
);
