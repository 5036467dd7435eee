/*
 * Places the same cash order twice against a sandbox whose clock starts in the evening. The order
 * states no surge, so it is refused first and accepted once the clock route has moved the time to
 * lunch. That route answers 404 until SANDBOX_E2E is set, so the steps of the test depend on their
 * order.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned } from './testClient';

/** The journeys' clock: the sandbox checks hour-bound charges at the moment the browser priced them. */
let sandbox: Sandbox;
const EVENING_SURGE = Date.parse('2026-12-23T18:00:00+05:30');
const LUNCH = Date.parse('2026-12-23T13:00:00+05:30');

beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => EVENING_SURGE });
});
afterEach(async () => {
  await sandbox.app.close();
  // The variable belongs to the whole process, so leaving it set would keep the clock route open
  // for later tests.
  delete process.env.SANDBOX_E2E;
});

// 240 of food, 5% tax, 30 delivery and no surge: the lunch-hour price.
const ORDER = {
  user_id: '1',
  orders: JSON.stringify([{ product_id: '201', variant_id: '301', price: '120', quantity: 2 }]),
  total: '282.00',
  checkout: '240.00',
  shipping_charges: '30',
  surge_charges: '0',
  payment_method: 'COD',
  order_facility: 'Delivery',
  user_address: '12 MG Road',
  user_address_id: '1',
  cutlery: '0',
};
const place = () => postSigned(sandbox, '/api/3/v1/101/orders/placeOrder', ORDER);

it('checks the surge at the moment the journey set, and is no route outside the journeys', async () => {
  expect((await place()).body.message).toMatch(/surge_charges .* differs/);
  expect((await postForm(sandbox, '/__e2e/clock', { at: String(LUNCH) })).status).toBe(404);
  process.env.SANDBOX_E2E = '1';
  expect((await postForm(sandbox, '/__e2e/clock', { at: 'noon' })).status).toBe(400);
  expect((await postForm(sandbox, '/__e2e/clock', { at: String(LUNCH) })).body).toMatchObject({
    success: true,
  });
  expect((await place()).body).toMatchObject({ success: true });
});
