import { journey, networkQuiet, seeTestId } from './journey';
import { skipInvitation } from './marketHomeSteps';
import { backgroundOf, seedFoodCartLine, seeShellBar, tapTab, waitForBackground } from './shell';

// Lisbon is served by the second seeded brand.
const LISBON = { geolocation: { latitude: 38.7223, longitude: -9.1393 }, permissions: ['geolocation'] };

// The start palette's theme colour, and Lisbon's brand primary #2E5EAA.
const START_THEME = 'rgb(242, 128, 22)';
const LISBON_THEME = 'rgb(46, 94, 170)';

journey(
  'the app resolves the brand for the position and shows its colours',
  async ({ page, baseUrl, shot }) => {
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/getBrandDetails')) lookups.push(request.postData() ?? '');
    });
    await seedFoodCartLine(page);
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    // The cart badge wears the brand's theme colour.
    await waitForBackground(page, 'cart-badge', LISBON_THEME);
    await seeTestId(page, 'market-place-home');
    await skipInvitation(page);
    const title = await page.getByTestId('bar-item-0').evaluate((el) => {
      const text = el.querySelector('div[dir="auto"]') ?? el;
      return { text: text.textContent, font: getComputedStyle(text).fontFamily };
    });
    if (title.text !== 'Home') throw new Error(`first tab says "${title.text}"`);
    if (!title.font.includes('Poppins')) throw new Error(`tab font is ${title.font}`);
    if ((await page.title()) !== 'Quellora') throw new Error(`page title is "${await page.title()}"`);
    if (!lookups.some((body) => body.includes('38.7223')))
      throw new Error('the lookup did not send the position');
    await shot('shell-brand-colours');
  },
  LISBON,
);

journey(
  "the brand load recolours the shell's app bar in place, without mounting it again",
  async ({ page, baseUrl, shot }) => {
    // The brand's version answer (which carries its colours) is held until the first paint is seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/homescreen/version', async (route) => {
      await held;
      await route.continue();
    });
    await seedFoodCartLine(page);
    await page.goto(baseUrl);
    await seeShellBar(page, 'Home');
    await tapTab(page, 1);
    await seeShellBar(page, 'Food_Delivery');
    const badge = await seeTestId(page, 'cart-badge');
    // The badge first paints in the start palette. The app bar and the badge are marked where only
    // these very nodes can carry the mark, and watched: leaving the document at any point is a remount.
    const first = await badge.evaluate((el) => {
      type Marked = HTMLElement & { firstPaint?: boolean };
      const bar = document.querySelector('[data-testid="home-app-bar"]') as Marked;
      const win = window as Window & { shellLeft?: boolean };
      const marked = el as Marked;
      marked.firstPaint = true;
      bar.firstPaint = true;
      new MutationObserver(() => {
        if (!marked.isConnected || !bar.isConnected) win.shellLeft = true;
      }).observe(document.body, { childList: true, subtree: true });
      return getComputedStyle(el).backgroundColor;
    });
    if (first !== START_THEME) throw new Error(`first paint in ${first}, not the start colour`);
    await shot('shell-start-colours');

    release();
    await waitForBackground(page, 'cart-badge', LISBON_THEME);
    // The brand load goes on after its colours are applied; let it finish before judging.
    await networkQuiet(page);
    const after = await page.evaluate(() => {
      type Marked = HTMLElement & { firstPaint?: boolean };
      const badges = document.querySelectorAll('[data-testid="cart-badge"]');
      const bar = document.querySelector('[data-testid="home-app-bar"]') as Marked | null;
      const left = (window as Window & { shellLeft?: boolean }).shellLeft === true;
      const marked = (badges[0] as Marked | undefined)?.firstPaint === true && bar?.firstPaint === true;
      return { count: badges.length, marked, left };
    });
    if (after.count !== 1 || !after.marked || after.left)
      throw new Error(`the app bar was mounted again: ${JSON.stringify(after)}`);
    const colour = await backgroundOf(page, 'cart-badge');
    if (colour !== LISBON_THEME) throw new Error(`the badge went back to ${colour}`);
    await shot('shell-recoloured');
  },
  LISBON,
);

journey(
  'with location refused the app says so and the location gate stops it',
  async ({ page, baseUrl, shot }) => {
    await page.goto(baseUrl);
    const toast = await seeTestId(page, 'app-toast');
    const text = await toast.textContent();
    if (!text?.includes('Please turn on your location to continue.')) throw new Error(`toast says "${text}"`);
    // The toast slides in from the bottom edge; wait until it is wholly on screen.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="app-toast"]')?.getBoundingClientRect();
      return !!box && box.top >= 0 && box.bottom <= window.innerHeight;
    });
    await page.waitForTimeout(400);
    await shot('location-refused-toast');
    // The gate asks for the permission instead of opening the shell; its icon wears the start palette.
    await seeTestId(page, 'location-gate-page');
    const button = await seeTestId(page, 'location-gate-button');
    if ((await button.textContent()) !== 'Grant Permission') throw new Error('no "Grant Permission" button');
    const icon = await page
      .getByTestId('location-off-icon')
      .evaluate((el) => el.querySelector('path')?.getAttribute('fill'));
    if (icon?.toUpperCase() !== '#F28016') throw new Error(`the icon is ${icon}`);
    if (await page.getByTestId('home-app-bar').count())
      throw new Error('the shell opened without the location');
    await shot('location-gate-page');
  },
  { permissions: [] },
);
