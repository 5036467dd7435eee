import { BENGALURU, journey, picturesLoaded, seeTestId } from './journey';
import {
  absent,
  bringOnScreen,
  expectText,
  gone,
  openSpiceRouteKitchen,
  openStoreFromHome,
  refuseThirdExtra,
  seeCartBar,
  settle,
  swipeLeft,
  tap,
} from './pageSteps';
import { seeShellBar, tapTab } from './shell';
import { toastGone } from './signinSteps';

// 1 pm on a Wednesday in Bengaluru: the kitchens are open, Noodle Street is closed by its status.
const LUNCH = new Date('2026-12-23T13:00:00+05:30');

journey(
  'store page and cart in Bengaluru',
  async ({ page, baseUrl, shot }) => {
    // From the food home's store cards into Spice Route Kitchen, at lunch time.
    await openSpiceRouteKitchen(page, baseUrl, LUNCH);
    await seeTestId(page, 'product-tile-1001', 30_000);
    await expectText(page, 'store-name', 'Spice route kitchen');
    const hint = await page.getByTestId('store-search-field').getAttribute('placeholder');
    if (hint !== 'Search for any dish') throw new Error(`the search field says "${hint}"`);
    await picturesLoaded(page, 'store-page');
    await settle(page);
    await shot('store-page');

    // Veg only hides the Non Veg dishes, and a section with nothing else goes with its heading.
    await tap(page, 'veg-only-switch');
    await gone(page, 'product-tile-1003');
    await gone(page, 'section-13');
    await seeTestId(page, 'product-tile-1002');
    await settle(page);
    await shot('veg-only');
    await tap(page, 'veg-only-switch');
    await seeTestId(page, 'product-tile-1003');

    // A plain dish: ADD, then plus up to its per-order limit of 3, where only plus is off.
    await tap(page, 'add-1002');
    await expectText(page, 'count-1002', '1');
    await tap(page, 'plus-1002');
    await expectText(page, 'count-1002', '2');
    await tap(page, 'plus-1002');
    await expectText(page, 'count-1002', '3');
    const plusOff = await page.getByTestId('plus-1002').getAttribute('aria-disabled');
    if (plusOff !== 'true') throw new Error('plus is still on at the per-order limit');
    const minusOff = await page.getByTestId('minus-1002').getAttribute('aria-disabled');
    if (minusOff === 'true') throw new Error('minus is off at the per-order limit');
    await seeCartBar(page, 'Total 1 item', '₹597.00');
    await settle(page);
    await shot('plain-at-its-limit');

    // Two sizes of biryani: ADD opens the variant sheet, where each size is added in its own row.
    await tap(page, 'add-1004');
    await seeTestId(page, 'variant-sheet');
    await tap(page, 'variant-add-10042');
    await expectText(page, 'variant-quantity-10042', '1');
    await settle(page);
    await shot('variant-sheet');
    await tap(page, 'variant-confirm');
    await gone(page, 'variant-sheet');
    await expectText(page, 'count-1004', '1');
    await seeCartBar(page, 'Total 2 items', '₹917.00');

    // The customisable curry: the add-on sheet refuses a third extra, takes a free side.
    await refuseThirdExtra(page);
    await shot('third-extra-refused');
    await tap(page, 'addon-entry-713');
    await expectText(page, 'addon-total', 'Total: 299.00');
    await settle(page);
    await shot('add-on-sheet');
    await tap(page, 'addon-proceed');
    await gone(page, 'addon-sheet');
    await expectText(page, 'count-1001', '1');
    await seeCartBar(page, 'Total 3 items', '₹1216.00');
    await toastGone(page);

    // Plus on a customised dish asks whether to repeat the last choice: "Repeat Last".
    await tap(page, 'plus-1001');
    await seeTestId(page, 'confirmation-card');
    await page.getByText('Regular, Extra Cheese, Extra Butter, Onion Salad').waitFor();
    await settle(page);
    await shot('repeat-question');
    await tap(page, 'dialog-confirm');
    await expectText(page, 'count-1001', '2');
    // Lines, not pieces: still three lines, the curry's line now twice.
    await seeCartBar(page, 'Total 3 items', '₹1515.00');
    await settle(page);
    await shot('repeated');

    // The menu lists the sections and jumps to the one picked.
    await tap(page, 'store-menu-button');
    await seeTestId(page, 'store-menu-open');
    await settle(page);
    await shot('menu-open');
    await tap(page, 'store-menu-entry-12');
    await seeTestId(page, 'store-menu-closed');
    await page.waitForTimeout(800);
    const biryani = await (await seeTestId(page, 'section-12')).boundingBox();
    if (!biryani || biryani.y < 0 || biryani.y > 60)
      throw new Error(`the menu did not bring Biryani to the top (at ${biryani?.y})`);
    await shot('menu-jump');

    // The in-store search shows one result block in place of the sections.
    await page.getByTestId('store-search-field').fill('chai');
    await page.getByTestId('store-search-field').press('Enter');
    await seeTestId(page, 'search-result-1008');
    await absent(page, 'section-11', 'the sections show beside the results');
    await settle(page);
    await shot('in-store-search');
    await tap(page, 'store-search-clear');
    await gone(page, 'store-search-results');
    await seeTestId(page, 'section-11');

    // The address sheet: timings, the address line, mail and phone.
    await tap(page, 'store-address-arrow');
    await seeTestId(page, 'store-address-sheet');
    const timings = page.getByTestId('store-timings');
    await timings.getByText('Monday to Sunday', { exact: true }).waitFor();
    await timings.getByText('10:00am to 11:00pm', { exact: true }).waitFor();
    await page
      .getByTestId('store-address-sheet')
      .filter({
        hasText: 'Spice Route Kitchen, 100 Feet Road, Indiranagar, Bengaluru, Karnataka, India, 560038',
      })
      .waitFor();
    await settle(page);
    await shot('address-sheet');
    await tap(page, 'store-address-close');
    await gone(page, 'store-address-sheet');

    // The product page of the gulab jamun, with its video: a second size added through the sheet.
    await tap(page, 'category-3');
    await seeTestId(page, 'product-tile-1010');
    await tap(page, 'product-text-1010');
    await seeTestId(page, 'product-page');
    await seeTestId(page, 'product-gallery');
    await seeTestId(page, 'gallery-dot-1');
    await expectText(page, 'product-page-price', '₹60.00');
    await tap(page, '[data-testid="product-page"] [data-testid="add-1010"]');
    await seeTestId(page, 'variant-sheet');
    await tap(page, 'variant-add-10102');
    await tap(page, 'variant-confirm');
    await gone(page, 'variant-sheet');
    await expectText(page, 'product-page-price', '₹110.00₹120.00');
    await settle(page);
    await shot('product-page-added');
    // The video is the gallery's second page: a finger swipes to it.
    await swipeLeft(page, 'product-gallery');
    await page.waitForFunction(
      () => {
        const dot = document.querySelector('[data-testid="gallery-dot-1"]');
        return !!dot && Math.round(dot.getBoundingClientRect().width) === 7;
      },
      undefined,
      { timeout: 10_000 },
    );
    await seeTestId(page, 'product-video');
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="product-video"] video');
        return !!video && video.readyState >= 2;
      },
      undefined,
      { timeout: 20_000 },
    );
    await settle(page);
    // Played with the player's own controls: the sandbox's clip runs.
    const player = await (await seeTestId(page, 'product-video')).boundingBox();
    if (!player) throw new Error('no video player');
    // The play button at the lower left of the controls.
    await page.mouse.click(player.x + 24, player.y + player.height - 48);
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="product-video"] video');
        return !!video && video.currentTime > 0.5;
      },
      undefined,
      { timeout: 20_000 },
    );
    await page.mouse.move(195, 180);
    await page.waitForTimeout(300);
    await shot('product-video');
    await tap(page, 'product-back');
    await seeTestId(page, 'product-tile-1010');
    await expectText(page, 'count-1010', '1');

    // Back to the home, then a grocery line from Green Basket Mart.
    await tap(page, 'store-back');
    await seeShellBar(page, 'Food_Delivery');
    // The badge counts the food cart's lines: dal, biryani, the curry's line and the jamun.
    await expectText(page, 'cart-badge', '4');
    await settle(page);
    await shot('home-badge');
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await openStoreFromHome(page, '102');
    await seeTestId(page, 'product-tile-2002', 30_000);
    await tap(page, 'add-2002');
    await expectText(page, 'count-2002', '1');
    await seeCartBar(page, 'Total 1 item', '₹60.00');
    await bringOnScreen(page, '[data-testid="counter-2002"]');
    await picturesLoaded(page, 'store-page');
    await settle(page);
    await shot('grocery-line');
    await tap(page, 'store-back');

    // In another kitchen, ADD asks to replace the food cart; confirmed, the grocery line stays.
    await seeShellBar(page, 'Grocery_Delivery');
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await openStoreFromHome(page, '104');
    await seeTestId(page, 'product-tile-4001', 30_000);
    await tap(page, 'add-4001');
    await seeTestId(page, 'confirmation-card');
    await page.getByText('Your cart already contains dishes from other restaurant').waitFor();
    await settle(page);
    await shot('replace-cart');
    await page.getByText('Confirm', { exact: true }).click();
    await expectText(page, 'count-4001', '1');
    await seeCartBar(page, 'Total 1 item', '₹90.00');
    await settle(page);
    await shot('cart-replaced');
    await tap(page, 'store-back');
    await tapTab(page, 2);
    await seeShellBar(page, 'Grocery_Delivery');
    await openStoreFromHome(page, '102');
    await seeCartBar(page, 'Total 1 item', '₹60.00');
    await expectText(page, 'count-2002', '1');
    await bringOnScreen(page, '[data-testid="counter-2002"]');
    await settle(page);
    await shot('grocery-line-kept');
    await tap(page, 'store-back');

    // A closed store: no menu, no cart bar, no add control.
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    await openStoreFromHome(page, '106');
    await seeTestId(page, 'product-tile-6001', 30_000);
    await absent(page, 'add-6001', 'a closed store offers ADD');
    await absent(page, 'store-menu-button', 'a closed store has a menu');
    await absent(page, 'store-cart-bar', 'a closed store has a cart bar');
    await picturesLoaded(page, 'store-page');
    await settle(page);
    await shot('closed-store');
  },
  BENGALURU,
);
