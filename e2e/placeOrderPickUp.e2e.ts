import type { Page } from 'playwright-core';

import { openDosaCheckout, pricingSettled } from './checkoutSteps';
import { BENGALURU, journey, seeTestId } from './journey';
import { seedCartRow, seeShellBar, tapTab } from './shell';
import { signInDemoCustomer, toastGone } from './signinSteps';
import { expectText, gone, settle, tap } from './pageSteps';
import { standing } from './orderSteps';

// The app and the sandbox both run on the real clock here (see placeOrder.e2e.ts).

/** A grocery line (Green Basket Mart's mangoes) in the cart box before the app starts. */
const seedGroceryLine = (page: Page) =>
  seedCartRow(page, {
    id: 2001,
    variant_id: '20011',
    store_id: '102',
    store_name: 'Green Basket Mart',
    product_id: '2001',
    product_name: 'Alphonso Mango',
    quantity: '1',
    price: '450',
    mrp_price: '500',
    totalPrice: 450,
    is_customized: '0',
    user_cart_variant: 'null',
    serviceType: 'AllServices.Grocery_Delivery',
  });

journey(
  'placing: a food pick-up order with a grocery cart beside it, home, and the grocery cart still there',
  async ({ page, baseUrl, shot }) => {
    await seedGroceryLine(page);
    await signInDemoCustomer(page, baseUrl);
    await openDosaCheckout(page);
    await toastGone(page);

    // The PickUp tab, its point chosen in the sheet.
    await tap(page, 'tab-PICKUP');
    await expectText(page, 'pickup-box-point', 'Dosa Corner');
    await pricingSettled(page);
    await tap(page, 'pickup-box');
    await seeTestId(page, 'pickup-sheet');
    await tap(page, 'pickup-point-0');
    await tap(page, 'pickup-submit');
    await gone(page, 'pickup-sheet');
    await pricingSettled(page);
    await settle(page);
    await shot('place-pickup-checkout');

    await tap(page, 'place-order-button');
    const card = await seeTestId(page, 'order-placed', 30_000);
    await standing(page, 'order-placed');
    await card.getByText('QLF2001').waitFor();
    await settle(page);
    await shot('place-pickup-thank-you');

    // Home: the food cart is gone, the grocery cart is still there.
    await tap(page, 'order-placed-home');
    await gone(page, 'order-placed');
    await seeShellBar(page, 'Food_Delivery');
    if (await page.getByTestId('cart-badge').count()) throw new Error('the food cart still has a badge');
    await settle(page);
    await shot('place-pickup-home');
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await expectText(page, 'cart-badge', '1');
    await settle(page);
    await shot('place-pickup-grocery');
  },
  BENGALURU,
);
