import type { Page } from 'playwright-core';

import { openDosaCheckout, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { seedCartRow, seeShellBar, tapTab } from './shell';
import { seeToast, signInDemoCustomer, toastGone } from './signinSteps';
import { gone, settle, tap } from './pageSteps';
import { standing } from './orderSteps';

// The app and the sandbox both run on the real clock here (see placeOrder.e2e.ts).

/** A line of Noodle Street, closed by its status, in the cart box before the app starts. */
const seedClosedStoreLine = (page: Page) =>
  seedCartRow(page, {
    id: 6001,
    variant_id: '60011',
    store_id: '106',
    store_name: 'Noodle Street',
    product_id: '6001',
    product_name: 'Hakka Noodles',
    quantity: '1',
    price: '160',
    mrp_price: '160',
    totalPrice: 160,
    is_customized: '0',
    user_cart_variant: 'null',
    serviceType: 'AllServices.Food_Delivery',
  });

journey(
  'placing: a store closed by its status stops "Place Order" with its message',
  async ({ page, baseUrl, shot }) => {
    await seedClosedStoreLine(page);
    await signInDemoCustomer(page, baseUrl);
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await tap(page, 'cart-icon');
    await seeTestId(page, 'checkout-page', 30_000);
    // The checkout says so as soon as it is priced; its close icon stays on the checkout.
    await standing(page, 'confirmation-card');
    await page.getByTestId('confirmation-card').getByText('Closed for renovation').waitFor();
    await settle(page);
    await shot('place-closed-store');
    await tap(page, 'dialog-close');
    await gone(page, 'confirmation-card');
    await pricingSettled(page);
    await toastGone(page);

    await tap(page, 'place-order-button');
    await standing(page, 'confirmation-card');
    await tap(page, 'dialog-close');
    await gone(page, 'confirmation-card');
    await seeToast(page, 'Closed for renovation');
    await seeTestId(page, 'checkout-page');
    await settle(page);
    await shot('place-closed-store-stopped');
  },
  BENGALURU,
);

journey(
  'placing: an address outside the area gets the two-line "not serving" message',
  async ({ page, baseUrl, shot }) => {
    await signInDemoCustomer(page, baseUrl);
    // An address in Mysuru, far beyond Dosa Corner's delivery area, added to the demo customer's book.
    const token = await page.evaluate(() => localStorage.getItem('quellora.session_token'));
    const added = await page.request.post(`${baseUrl}/api/3/v1/delivery_zones/deliveryAddress`, {
      headers: { authorization: `Bearer ${token ?? ''}` },
      form: {
        method: 'ADD',
        user_id: '1',
        first_name: 'Asha',
        mobile: '9876543210',
        address: '14 Sayyaji Rao Road',
        city: 'Mysuru',
        lat: '12.3106',
        lng: '76.6528',
        set_default_address: '0',
      },
    });
    if (!added.ok()) throw new Error(`adding the address answered ${added.status()}`);
    const saved = ((await added.json()) as { data: { id: string } }).data;
    const id = String(saved.id);
    // The device keeps its own copy of the book, filled when it was last read: the new address joins it.
    await page.evaluate(([key, text]) => localStorage.setItem(key, JSON.stringify(text)), [
      `box:all_addresses:s:${id}`,
      JSON.stringify(saved),
    ] as const);
    await page.reload();
    await seeTestId(page, 'water-drop-nav-bar', 30_000);

    await openDosaCheckout(page);
    await tap(page, 'address-view-line');
    await seeTestId(page, 'address-choice-cards');
    await page.getByTestId('address-choice').getByTestId(`address-card-${id}`).click();
    await gone(page, 'address-choice');
    await pricingSettled(page);
    await toastGone(page);

    await tap(page, 'place-order-button');
    await seeToast(page, 'We are not serving at your location.');
    await seeToast(page, 'Please Change Your Address.');
    await settle(page);
    await shot('place-not-served');
  },
  BENGALURU,
);
