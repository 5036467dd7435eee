/*
 * Rates a delivered grocery order, first its store and then its rider, and checks both what the
 * page shows and what it sends. A listener turns each rating request into a plain record in
 * `ratings`, which is compared once both have gone out. The two ratings use the same card and the
 * same thank-you toast, so each must be cleared or settled before the next step. The parcel tab is
 * looked at last, from the list that the ratings leave behind.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { openOrders, standing } from './orderSteps';
import { seeToast, toastGone } from './signinSteps';

journey(
  'rate store and rider: a delivered grocery order without a rating, from "Rate Us" to the star on its card',
  async ({ page, baseUrl, shot }) => {
    const ratings: Array<Record<string, string>> = [];
    page.on('request', (request) => {
      if (!request.url().includes('/review_rating/')) return;
      const body = request.postData() ?? '';
      // Picks each name and value out of the multipart body: a part named "rating" holding 5
      // becomes rating: '5'. An empty value is kept as an empty string.
      const fields = Object.fromEntries(
        [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]),
      );
      ratings.push({ path: new URL(request.url()).pathname, ...fields });
    });

    await openOrders(page, baseUrl, 1);
    const card = await seeTestId(page, 'order-card-1016');
    await card.scrollIntoViewIfNeeded();
    await shot('rating-list');

    await page.getByTestId('order-rate-us-1016').click();
    await standing(page, 'rating-card');
    await page.getByText('Green Basket Mart?').waitFor();
    await shot('rating-store-open');

    // Submitted without a star on purpose of the refusal: had it sent a request, that one would
    // come first in `ratings` and fail the comparison at the end.
    await page.getByTestId('rating-submit').click();
    await seeToast(page, 'Please select rating');
    await shot('rating-store-no-star');
    await toastGone(page);

    await page.getByTestId('rating-star-5').click();
    await page.getByText('Excellent !!').waitFor();
    await page.getByTestId('rating-chip-Neatly packed').click();
    await shot('rating-store-chosen');
    await page.getByTestId('rating-submit').click();
    await seeToast(page, 'Thank you for your rating');

    // The rider's rating follows the store's.
    await page.getByText('Rate Your Rider').waitFor();
    await page.getByText('Ravi Kumar?').waitFor();
    await standing(page, 'rating-card');
    // The rider's rating ends with the same toast text, so this one must be gone or it could pass
    // for the second.
    await toastGone(page);
    await page.getByTestId('rating-star-4').click();
    await page.getByText('Awesome !!').waitFor();
    // "Others" opens the comment box; a chip chosen after it closes the box again.
    await page.getByTestId('rating-chip-others').click();
    await page.getByTestId('rating-comment').fill('Friendly and on time');
    await shot('rating-rider-comment');
    // The typed comment must not be sent: the final check expects the description to be
    // "Punctuality" alone.
    await page.getByTestId('rating-chip-Punctuality').click();
    await page.getByTestId('rating-comment').waitFor({ state: 'detached' });
    await shot('rating-rider-chosen');
    await page.getByTestId('rating-submit').click();
    await seeToast(page, 'Thank you for your rating');
    await page.getByTestId('rating-card').waitFor({ state: 'detached' });

    // The list reloads: the card shows the store's rating instead of "Rate Us".
    await (await seeTestId(page, 'order-rating-1016')).getByText('5.0').waitFor();
    if (await page.getByTestId('order-rate-us-1016').count()) throw new Error('"Rate Us" is still shown');
    await toastGone(page);
    await shot('rating-done');

    const [store, rider] = ratings;
    // Makes one line of the path's last segment and four fields, such as "storeRating 1016 5 2
    // Neatly packed". A request that never came stays undefined and so fails the comparison too.
    const sent = (r: Record<string, string> | undefined) =>
      r && [r.path.split('/').slice(-1)[0], r.order_id, r.rating, r.type, r.description].join(' ');
    if (
      sent(store) !== 'storeRating 1016 5 2 Neatly packed' ||
      sent(rider) !== 'runnerRating 1016 4 3 Punctuality'
    )
      throw new Error(`ratings sent: ${JSON.stringify(ratings)}`);

    // The parcel tab, from its top: trips instead of stores, the total in place of "Re-order".
    await page.getByTestId('orders-tab-2').click();
    const parcel = await seeTestId(page, 'order-card-1036');
    await parcel.getByText('5 Church Street, Bengaluru').waitFor();
    await parcel.getByText('88 Residency Road, Bengaluru').waitFor();
    await parcel.getByText('In Transit').waitFor();
    await parcel.getByTestId('round-box').first().waitFor();
    await parcel.getByTestId('mark-separator').waitFor();
    // A card without a box counts as infinitely far down, so it fails the check instead of passing
    // it.
    const top = (await parcel.boundingBox())?.y ?? Infinity;
    if (top > 300) throw new Error(`the parcel tab opened scrolled down (its first card at ${top}px)`);
    await shot('parcel-tab');
  },
  BENGALURU,
);
