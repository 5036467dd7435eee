/*
 * Checks the detail page of order 1006, a food order that has been picked up but not delivered. It
 * goes down the page from the title bar to the rider, first looking at the timeline and the bill
 * collapsed and then opening each. A listener counts the detail requests, so that the reload at
 * the end can be shown to fetch again. Nothing here changes the order.
 */
import { BENGALURU, journey, seeTestId } from './journey';
import { openOrders } from './orderSteps';

journey(
  'order detail: a food order on its way, its header, timeline, bill and rider, and a reload',
  async ({ page, baseUrl, shot }) => {
    let detailRequests = 0;
    // Counts requests as they are sent, so it must be attached before the order is opened.
    page.on('request', (request) => {
      if (request.url().includes('/orderDetailHistory')) detailRequests += 1;
    });

    await openOrders(page, baseUrl);
    await (await seeTestId(page, 'order-card-1006')).scrollIntoViewIfNeeded();
    await page.getByTestId('order-open-1006').click();

    const bar = await seeTestId(page, 'order-detail-bar');
    await bar.getByText('Order - QLF1006').waitFor();
    await bar.getByText('Delivery, 1 Item,').waitFor();
    await bar.getByText('₹177.00').waitFor();
    // An immediate count would also find nothing on a page that is still loading; the texts
    // awaited above rule that out.
    if (await page.getByTestId('order-detail-cancel').count())
      throw new Error('an order on its way offers its cancel link');
    const header = await seeTestId(page, 'order-detail-header');
    await header.getByText('Spice Route Kitchen').waitFor();
    await header.getByText('Asha Rao').waitFor();
    await header.getByText('12 MG Road, Flat 4B, Lotus Apartments, Bengaluru').waitFor();

    // Collapsed: where the order stands now, dated in the browser's zone (India).
    const track = await seeTestId(page, 'order-track-box');
    await track.getByText('Order picked up').waitFor();
    await track.getByText('07 May, 2024 05:45 PM').waitFor();
    await shot('detail-top');

    await page.getByTestId('order-track-toggle').click();
    await track.getByText('View less').waitFor();
    // Also makes sure that the expanded steps are in the page before the ticked ones are counted,
    // since count() does not wait.
    await track.getByText('Order delivered').waitFor();
    const reached = await track.getByTestId('timeline-step-reached').count();
    if (reached !== 5) throw new Error(`${reached} steps ticked, not 5`);
    await track.scrollIntoViewIfNeeded();
    await shot('detail-timeline-expanded');

    const lines = await seeTestId(page, 'order-lines');
    await lines.getByText('Masala Dosa').waitFor();
    await lines.getByText('₹140.00').waitFor();
    // Playwright folds runs of spaces when it matches text, so the two spaces here match one as
    // well.
    await lines.getByText('1  with Extra chutney').waitFor();

    const bill = await seeTestId(page, 'order-bill');
    // Must come before the toggle: the discount row is absent while the bill is collapsed and
    // appears once it is opened.
    if (await bill.getByTestId('bill-row-mrp').count())
      throw new Error('the collapsed bill shows its discounts');
    await page.getByTestId('order-bill-toggle').click();
    await (await seeTestId(page, 'bill-row-mrp')).getByText('₹20.00').waitFor();
    await bill.getByText('Payable Amount').waitFor();
    await bill.scrollIntoViewIfNeeded();
    await shot('detail-bill-expanded');

    const rider = await seeTestId(page, 'rider-card');
    await rider.getByText('Ravi Kumar').waitFor();
    await rider.getByTestId('rider-call').waitFor();
    await rider.scrollIntoViewIfNeeded();
    await shot('detail-rider');

    // A browser has no pull gesture: the foot label reloads the page.
    const before = detailRequests;
    await page.getByTestId('order-detail-refresh').click();
    await seeTestId(page, 'order-detail-header');
    // Compares with the count taken just before the tap, so earlier loads do not matter: from 1 it
    // must reach exactly 2.
    if (detailRequests !== before + 1) throw new Error(`the reload sent ${detailRequests - before} requests`);
    await shot('detail-reloaded');

    await page.getByTestId('order-detail-back').click();
    await seeTestId(page, 'order-card-1006');
  },
  BENGALURU,
);
