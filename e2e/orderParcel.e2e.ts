/*
 * Follows a delivered parcel order, 1028, from its list card to its photographs. It checks what a
 * parcel shows in place of a food order's details: a distance, a pickup address and strips of
 * work-proof pictures, with no subtitle and no order lines. One photograph is then opened full
 * screen, zoomed in and out, and closed again.
 */
import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { openOrders } from './orderSteps';

journey(
  'a delivered parcel trip: its distance, the work-proof strips and a photograph full screen',
  async ({ page, baseUrl, shot }) => {
    // Tab 2 is the parcel tab; without the argument the list stays on tab 0.
    await openOrders(page, baseUrl, 2);
    await (await seeTestId(page, 'order-card-1028')).scrollIntoViewIfNeeded();
    await page.getByTestId('order-open-1028').click();

    const bar = await seeTestId(page, 'order-detail-bar');
    await bar.getByText('Order - QLP1028').waitFor();
    if (await page.getByTestId('order-detail-subtitle').count())
      throw new Error('a parcel order has a subtitle');
    const distance = await seeTestId(page, 'parcel-distance');
    // Only the unit at the end of the text is fixed, so the distance itself may be any figure.
    await distance.getByText(/kms$/).waitFor();
    await distance.getByText('Estimated Delivery in').waitFor();
    const header = await seeTestId(page, 'order-detail-header');
    await header.getByText('Pickup').waitFor();
    await header.getByText('Kiran Rao').waitFor();
    await header.getByText('88 Residency Road, Bengaluru').waitFor();
    await (await seeTestId(page, 'order-track-box')).getByText('Order delivered').waitFor();

    // One photograph before the job, two after it; the signature is neither.
    const proof = await seeTestId(page, 'work-proof');
    await proof.scrollIntoViewIfNeeded();
    await picturesLoaded(page, 'work-proof');
    // Thumbnails in both strips share one testID, so each count is limited to its own strip.
    const pre = await page.getByTestId('work-proof-pre').getByTestId('work-proof-thumb').count();
    const post = await page.getByTestId('work-proof-post').getByTestId('work-proof-thumb').count();
    if (pre !== 1 || post !== 2) throw new Error(`work proof: ${pre} before, ${post} after`);
    if (await page.getByTestId('order-lines').count()) throw new Error('a parcel order lists lines');
    const bill = await seeTestId(page, 'order-bill');
    await bill.getByText('Service Fees').waitFor();
    await shot('parcel-detail');

    // nth() counts from zero, so this is the second picture of the strip, which the check above
    // has shown to hold two.
    await page.getByTestId('work-proof-post').getByTestId('work-proof-thumb').nth(1).click();
    await seeTestId(page, 'show-image');
    await picturesLoaded(page, 'show-image');
    await seeTestId(page, 'zoom-whole');
    await shot('parcel-photo');
    // A double tap zooms in, another shows the whole photograph again.
    await page.getByTestId('zoom-view').dblclick();
    await seeTestId(page, 'zoom-zoomed');
    await shot('parcel-photo-zoomed');
    await page.getByTestId('zoom-view').dblclick();
    await seeTestId(page, 'zoom-whole');

    await page.getByTestId('show-image-back').click();
    await seeTestId(page, 'work-proof');
  },
  BENGALURU,
);
