/*
 * Two journeys look at the enquiry list from opposite sides: a customer with tickets opens two of
 * them and comes back, and a customer without a phone gets the support contacts while a request
 * listener proves that the list was not asked for. Both sign in first, because openEnquiries goes
 * straight to the screen's address.
 */
import { backFrom, openEnquiries, seeTextIn } from './enquirySteps';
import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import { signInDemoCustomer, signInEmailCustomer } from './signinSteps';

/**
 * These ids confine the text searches to one screen. The list stays in the markup under the
 * detail, and texts such as "Open" and the ticket's id occur on both.
 */
const LIST = 'inquiry-list-screen';
const DETAIL = 'inquiry-detail-screen';

journey(
  "My Enquiries: the customer's tickets, a ticket's detail with the support team's comments and their ages, and back",
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    await openEnquiries(page, baseUrl);
    await seeTestId(page, 'enquiries-list');
    for (const text of ['ID-TKT0982', 'ID-TKT0951', '2 comment', '1 comment', 'Open', 'Closed'])
      await seeTextIn(page, LIST, text);
    await seeTestId(page, 'enquiries-raise-query');
    await shot('enquiry-list');

    await page.getByTestId('enquiry-1').click();
    await seeTestId(page, 'enquiry-card');
    for (const text of ['Food', 'Order Delay', 'ID-TKT0982', 'Open']) await seeTextIn(page, DETAIL, text);
    await picturesLoaded(page, 'enquiry-picture');
    // The seed dates its comments 47 hours and 100 minutes before the sandbox started.
    await seeTextIn(page, DETAIL, 'a day ago');
    // The two ages round differently: 47 hours, just short of two days, reads as one day, while
    // 100 minutes, about 1.67 hours, reads as two.
    await seeTextIn(page, DETAIL, '2 hours ago');
    await shot('enquiry-detail');

    await backFrom(page, DETAIL);
    await seeTestId(page, 'enquiries-list');
    await page.getByTestId('enquiry-2').click();
    for (const text of ['Grocery', 'Missing Items', 'ID-TKT0951', 'Closed', '19 days ago'])
      await seeTextIn(page, DETAIL, text);
    await shot('closed-enquiry-detail');

    await backFrom(page, DETAIL);
    await seeTestId(page, 'enquiries-list');
  },
  BENGALURU,
);

journey(
  'My Enquiries of a customer without a phone: the invitation to contact support, nothing asked',
  async ({ page, baseUrl, shot }) => {
    const asked: string[] = [];
    // Registered before the sign-in, so a request sent while the app starts is counted as well.
    page.on('request', (request) => {
      if (request.url().includes('getAllEnquiries')) asked.push(request.url());
    });
    await signInEmailCustomer(page, baseUrl);

    await openEnquiries(page, baseUrl);
    await seeTestId(page, 'enquiries-empty');
    for (const text of [
      'Facing any issue??',
      'Support Mobile Number',
      '+91 80 4000 1234',
      'support@quellora.example.com',
    ])
      await seeTextIn(page, LIST, text);
    // count() answers at once without waiting, so it means something only after the empty state
    // has been seen.
    if (await page.getByTestId('enquiries-raise-query').count())
      throw new Error('"Raise a query" over an empty list');
    if (asked.length) throw new Error(`the list was asked without a phone: ${asked.join(', ')}`);
    await shot('no-enquiries');

    // The form opens from the invitation; its back arrow returns to it.
    await page.getByTestId('enquiries-contact-us').click();
    await seeTestId(page, 'contact-us-screen');
    await backFrom(page, 'contact-us-screen');
    // The empty list stays in the markup beneath the form, so seeing it would not prove that the
    // form has closed.
    await page.getByTestId('contact-us-screen').waitFor({ state: 'detached' });
    await seeTestId(page, 'enquiries-empty');
  },
  BENGALURU,
);
