import { journey, seeTestId } from './journey';
import { askCode, enterCode, openMobileSignIn, seeToast } from './signinSteps';

const OTP = process.env.SANDBOX_OTP ?? '1234';
const BENGALURU = {
  geolocation: { latitude: 12.9716, longitude: 77.5946 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Kolkata',
};
const LUNCH = new Date('2026-12-23T13:00:00+05:30');

journey(
  'draft: the store page from the favourites',
  async ({ page, baseUrl, shot }) => {
    await openMobileSignIn(page, baseUrl);
    await askCode(page, '9876543210');
    await enterCode(page, OTP);
    await seeToast(page, 'Verified');
    await page.clock.setFixedTime(LUNCH);
    await page.goto(`${baseUrl}/FavouritesScreen`);
    await seeTestId(page, 'store-card-101');
    await page.getByTestId('store-card-101').click();
    await seeTestId(page, 'store-page');
    await seeTestId(page, 'product-tile-1001', 30_000);
    await page.waitForTimeout(1500);
    await shot('store-page');
    await page.getByTestId('add-1002').click();
    await seeTestId(page, 'counter-1002');
    await page.waitForTimeout(800);
    await shot('added');
  },
  BENGALURU,
);
