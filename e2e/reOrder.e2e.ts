/*
 * Puts past orders back into the cart and inspects the rows the app writes to web storage. Both
 * journeys share one path: open the order list, confirm the question, reach the checkout, then
 * poll the cart until the expected rows exist and compare them field by field. The food journey is
 * about pricing and about keeping customised copies apart. The grocery journey starts with two
 * carts already filled and is about which of them gives way.
 */
import type { Page } from 'playwright-core';

import { BENGALURU, journey, seeTestId } from './journey';
import { openOrders, seeCheckout, standing } from './orderSteps';
import { seedFoodCartLine } from './shell';

/** The cart box's rows as the app keeps them in web storage, by their keys. */
async function cartRows(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // The rows are collected inside the browser, where `localStorage` lives, and come back as plain
  // data. Each call is therefore a snapshot that later cart changes do not touch.
  return page.evaluate(() => {
    const rows: Record<string, Record<string, unknown>> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      // Other boxes share the same storage, so the prefix selects the cart and is then cut off:
      // `box:cart:s:20011` becomes `s:20011`.
      if (key.startsWith('box:cart:'))
        rows[key.slice('box:cart:'.length)] = JSON.parse(localStorage.getItem(key)!);
    }
    return rows;
  });
}

/** Waits until the cart box holds rows for which `ok` holds. */
async function waitForCart(
  page: Page,
  ok: (rows: Record<string, Record<string, unknown>>) => boolean,
  what: string,
): Promise<Record<string, Record<string, unknown>>> {
  // The condition is tested before the deadline, so the cart is read at least once and a last read
  // that succeeds still counts. On a timeout the error carries the rows last seen, which tells an
  // empty cart from a wrong one.
  const deadline = Date.now() + 20_000;
  for (;;) {
    const rows = await cartRows(page);
    if (ok(rows)) return rows;
    if (Date.now() > deadline) throw new Error(`${what}; the cart holds ${JSON.stringify(rows)}`);
    await page.waitForTimeout(200);
  }
}

/** "Re-order" on a card, then "Confirm" in the question. */
async function reOrder(page: Page, orderId: string, shot: (name: string) => Promise<void>, name: string) {
  const button = await seeTestId(page, `order-reorder-${orderId}`);
  // Scrolled first so that the picture taken next includes the button.
  await button.scrollIntoViewIfNeeded();
  await shot(`${name}-list`);
  await button.click();
  await standing(page, 'confirmation-card');
  await page.getByText('Items from your previous order will be added to your cart.').waitFor();
  await shot(`${name}-question`);
  await page.getByTestId('dialog-confirm').click();
}

/**
 * Prices and quantities are stored as strings and the total as a number. The comparison is strict,
 * so '249.0' must keep its decimal and 279 must not be a string.
 */
const ROW = (price: string, quantity: string, totalPrice: number, serviceType: string) => ({
  price,
  quantity,
  totalPrice,
  serviceType,
});

journey(
  're-order: a delivered food order goes back into the cart, its customised copies as two lines, each priced once',
  async ({ page, baseUrl, shot }) => {
    await openOrders(page, baseUrl, 0);
    const card = await seeTestId(page, 'order-card-1037');
    await card.getByText('3 Items').waitFor();
    await card.getByText('Delivered').waitFor();
    await card.getByText('Rate Us').waitFor();
    // An order at a status the table does not know waits, in the link colour.
    await (await seeTestId(page, 'order-card-1038')).getByText('Waiting').waitFor();

    await reOrder(page, '1037', shot, 'reorder-food');
    await seeCheckout(page);
    await shot('reorder-food-checkout');

    // The checkout reads these lines; each is priced once: the variant's own price, its add-ons
    // only in the line's unit total.
    const rows = await waitForCart(page, (r) => Object.keys(r).length === 3, 'three cart lines');
    const lines = Object.values(rows);
    const paneer = lines.filter((row) => row.product_id === '1001');
    if (paneer.length !== 2) throw new Error(`two Paneer Tikka lines expected, got ${paneer.length}`);
    // Quantity can serve as the key because the two copies differ in it, 1 and 2; equal quantities
    // would overwrite one of them here.
    const byQuantity = Object.fromEntries(paneer.map((row) => [row.quantity, row]));
    const food = 'AllServices.Food_Delivery';
    // The total is for one unit with its add-ons: 249 + 30 = 279 here and 249 + 65 = 314 on the
    // next line, where a quantity of 2 does not double it to 628.
    expectRow(byQuantity['1'], ROW('249.0', '1', 279, food), 'the Paneer Tikka with cheese');
    expectRow(byQuantity['2'], ROW('249.0', '2', 314, food), 'the Paneer Tikka with butter and naan');
    for (const row of paneer) {
      // Both copies are of variant 10011, so the seven-character ending is what gives them
      // separate storage keys instead of one overwriting the other.
      const key = `s:${String(row.variant_id)}`;
      if (!(key in rows) || !/^1001_10011_[A-Z0-9]{7}$/.test(String(row.variant_id)))
        throw new Error(`a customised line keyed ${String(row.variant_id)}`);
    }
    // The match includes the comma and space after the last name, so the separator must follow
    // every add-on listed here.
    if (!String(byQuantity['2'].addOnString).includes('Extra Butter, Butter Naan, '))
      throw new Error(`add-on text ${String(byQuantity['2'].addOnString)}`);
    expectRow(
      lines.find((row) => row.product_id === '1002'),
      ROW('199.0', '1', 199, food),
      'the Dal Makhani without a line id',
    );

    // Closing the checkout brings the list back, reloaded.
    await page.goBack();
    await seeTestId(page, 'order-card-1037');
    await shot('reorder-food-back');
  },
  BENGALURU,
);

/**
 * Compares just the fields named in `want` and ignores the rest of the row. Equality is strict, so
 * a value of the right amount but the wrong type fails too.
 */
function expectRow(row: Record<string, unknown> | undefined, want: Record<string, unknown>, what: string) {
  if (!row) throw new Error(`no cart line for ${what}`);
  for (const [key, value] of Object.entries(want)) {
    if (row[key] !== value)
      throw new Error(`${what}: ${key} is ${JSON.stringify(row[key])}, not ${JSON.stringify(value)}`);
  }
}

journey(
  're-order: a grocery order over a grocery cart of another store asks to replace it and keeps the food cart',
  async ({ page, baseUrl, shot }) => {
    await seedFoodCartLine(page);
    await page.addInitScript(
      (row) => {
        // An init script runs again on every page load. Without this mark in session storage,
        // which lasts through reloads, a later load would put the eggs back after the re-order had
        // removed them.
        if (!sessionStorage.getItem('grocery-seeded')) {
          localStorage.setItem('box:cart:s:11001', row);
          sessionStorage.setItem('grocery-seeded', '1');
        }
      },
      JSON.stringify({
        id: 1101,
        variant_id: '11001',
        store_id: '110',
        store_name: 'Daily Fresh Market',
        product_id: '1101',
        product_name: 'Farm Eggs',
        quantity: '1',
        price: '90.0',
        mrp_price: '90.0',
        totalPrice: 90,
        is_customized: '0',
        user_cart_variant: 'null',
        serviceType: 'AllServices.Grocery_Delivery',
      }),
    );
    await openOrders(page, baseUrl, 1);
    await seeTestId(page, 'order-card-1039');

    await reOrder(page, '1039', shot, 'reorder-grocery');
    await page.getByText('We will remove the items of Daily Fresh Market from your cart').waitFor();
    await standing(page, 'picture-card');
    await shot('reorder-grocery-replace');
    await page.getByTestId('dialog-proceed').click();
    await seeCheckout(page);
    await shot('reorder-grocery-checkout');

    const grocery = 'AllServices.Grocery_Delivery';
    const rows = await waitForCart(
      page,
      (r) => 's:20011' in r && 's:20032' in r,
      'the grocery order in the cart',
    );
    // Checked on the same snapshot that holds both new rows, so the old store's absence is not
    // just a cart caught before it was refilled.
    if ('s:11001' in rows) throw new Error('the other grocery store is still in the cart');
    expectRow(rows['s:20011'], ROW('450.0', '1', 450, grocery), 'the mangoes');
    expectRow(rows['s:20032'], ROW('150.0', '2', 150, grocery), 'the rice');
    // The food line was seeded before the app started; finding it with its quantity shows that the
    // replacement was limited to the grocery cart.
    expectRow(rows['s:97'], { serviceType: 'AllServices.Food_Delivery', quantity: '2' }, 'the food cart');
  },
  BENGALURU,
);
