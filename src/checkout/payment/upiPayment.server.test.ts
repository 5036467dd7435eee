/*
 * Runs one UPI payment over real HTTP on the local machine, from pricing the cart to placing the
 * order. The setup starts the sandbox, points the app's settings at its port and stores a user, a
 * device id and a session; the test then wraps the sandbox SDK, the status request and the alerts
 * to record what passes through them. The alerts do not close by themselves: the test calls their
 * confirm callbacks, which moves the flow from pending to success. The steps depend on that order,
 * since each alert appears only after the one before it is confirmed.
 */
import { createHash } from 'node:crypto';

import {
  paymentCheckout,
  paymentDeps,
  paymentDevice,
  paymentSettings,
} from '../../../jest/helpers/onlinePayment';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { ApiController } from '@/api/ApiController';
import { resetApiTemplates } from '@/api/ApiConstants';
import { resetApiFeedback, setApiFeedback } from '@/api/apiFeedback';
import { overrideSettings } from '@/core/settings';
import { OrderType } from '@/models/OrderType';
import { TaxCalculationModel } from '@/models/tax';
import type { UpiPayRequest } from '@/platform/upi/UpiSdkPort';
import { requestUpiStatus } from '@/platform/upi/upiStatusRequest';
import { sandboxUpiSdk } from '@/platform/upi/SandboxUpiSdk';
import { setBrandId } from '@/session/brandId';
import { setLanguageCode } from '@/session/language';
import { forgetSessionToken, keepSessionToken } from '@/session/sessionToken';
import { createMemoryBackend } from '@/storage/KeyValueBackend';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { onlinePaymentFlowsOf } from './paymentFlows';

// Orders are checked against the store's surge slots: a fixed lunch hour outside them.
const LUNCH = Date.parse('2026-12-23T13:00:00+05:30');

/**
 * The UPI payment end to end against the sandbox: the back end signs with a salt the app never
 * sees, the provider's stand-ins check every signature, and the order is placed once paid.
 */
const MERCHANT = 'QUELLORAUAT';
const SALT = '5a9c2f4e-1b7d-4e8a-9c3f-2d6b8e1a7f40';
/**
 * Hex SHA-256, computed here independently of the app and the sandbox so that the expected
 * checksums do not come from the code under test.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** Waits for the next round trips of a flow started by a tap, without a fixed delay. */
async function until(done: () => boolean): Promise<void> {
  // Each turn lets pending I/O callbacks run. After 1000 turns it returns without throwing, so the
  // expectation after each call is what reports a flow that never got there.
  for (let turn = 0; turn < 1000 && !done(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

let sandbox: Sandbox;
let origin: string;

beforeAll(async () => {
  // Set before the sandbox is built, so the merchant and salt are in place whenever it reads them.
  process.env.SANDBOX_UPI_MERCHANT_ID = MERCHANT;
  process.env.SANDBOX_UPI_SALT_KEY = SALT;
  sandbox = await buildSandbox({ now: () => LUNCH });
  // Port 0 lets the system pick a free port, so the real one is known only after listening; the
  // settings that contain it have to come later.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // Node types the address as an object, a string or null; only the object form has a port.
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  overrideSettings({
    apiBaseUrl: `${origin}/api/`,
    upiStatusBaseUrl: `${origin}/upi/`,
    upiMerchantId: MERCHANT,
  });
  resetApiTemplates();
  setApiFeedback({
    showToast: () => undefined,
    noInternet: () => 'No internet',
    isNetworkAvailable: async () => true,
  });
  setBrandId('3');
  setLanguageCode('eng');
  SharedPrefs.reopen(createMemoryBackend());
  await SharedPrefs.storeSharedValue('DEVICE_ID', 'dev-1');
  await SharedPrefs.storeSharedValue(
    'user',
    JSON.stringify({ id: '1', full_name: 'Asha', email: 'asha.rao@example.com', phone: '9876543210' }),
  );
  // The session is issued for id '1', the same id as the stored user; the pay request's
  // `merchantUserId` is expected to match it.
  await keepSessionToken(sandbox.sessions.issue('1'));
});

afterAll(async () => {
  // The environment belongs to the whole process, so the variables are removed rather than left
  // for later code.
  delete process.env.SANDBOX_UPI_MERCHANT_ID;
  delete process.env.SANDBOX_UPI_SALT_KEY;
  resetApiFeedback();
  await forgetSessionToken();
  await sandbox.app.close();
});

it('pays a priced cart by UPI, signed by the back end, and places it once after pending then success', async () => {
  const pricing = await ApiController.multipleTaxCalculationRequest(
    '0',
    '',
    '0',
    '30',
    JSON.stringify([
      {
        cart_index_id: 'K7Q2M9A',
        product_id: '201',
        product_name: 'Masala Dosa',
        isTaxEnable: '1',
        variant_id: '301',
        weight: '1',
        mrp_price: '140',
        price: '120',
        discount: null,
        unit_type: 'plate',
        quantity: 2,
        product_type: 1,
        nutrient: null,
        primary_product: 1,
        repeat_list: null,
        comment: null,
        out_of_stock: null,
        parent_id: null,
      },
    ]),
    '101',
    '0',
    OrderType.Delivery,
  );
  // Stops with the server's own message when pricing fails, and narrows the type so the priced
  // cart can be used below.
  if (!pricing?.data) throw new Error(`no priced cart: ${pricing?.message}`);
  const priced = pricing.data;
  const sdk = sandboxUpiSdk(() => `${origin}/upi/`);
  const sent: UpiPayRequest[] = [];
  const verifies: string[] = [];
  const toasts: string[] = [];
  const alerts: Array<{ title: string; confirm: () => void }> = [];
  const deps = paymentDeps({
    api: ApiController,
    device: { ...paymentDevice, user: () => SharedPrefs.getUser() },
    settings: paymentSettings(MERCHANT, origin),
    upi: {
      ...sdk,
      // Records the request, then hands the same one to the sandbox SDK, so the payment really
      // proceeds and can still be inspected.
      startTransaction: (request) => {
        sent.push(request);
        return sdk.startTransaction(request);
      },
    },
    upiStatus: (merchantId, transactionId, xVerify) => {
      verifies.push(xVerify);
      return requestUpiStatus(`${origin}/upi/`, merchantId, transactionId, xVerify);
    },
    toast: (message) => void toasts.push(message),
    // Only keeps the alert and its confirm callback; the flow stays at this point until the test
    // calls it.
    coolAlert: async (_type, _message, _confirm, onConfirm, title) =>
      void alerts.push({ title, confirm: onConfirm }),
  });
  const checkout = paymentCheckout({ taxModel: priced, surgeCharges: '0', tipAmount: '0' });
  const placed = checkout.placed;
  expect(priced).toBeInstanceOf(TaxCalculationModel);

  const flows = onlinePaymentFlowsOf(deps);
  // The SDK is initialised before the payment starts, through the same flows object and the same
  // checkout.
  await flows.initPhonePeSdk(checkout);
  await flows.callPhonepeApi(checkout);

  const [request] = sent;
  // The payload is Base64 of the JSON text, so it is decoded before its keys and values are
  // compared.
  const body = JSON.parse(Buffer.from(request.payload, 'base64').toString('utf8')) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'merchantId',
    'merchantTransactionId',
    'merchantUserId',
    'amount',
    'redirectUrl',
    'mobileNumber',
    'paymentInstrument',
  ]);
  expect(body).toMatchObject({
    merchantId: MERCHANT,
    merchantUserId: '1',
    amount: Math.round(Number(priced.total) * 100),
  });
  // The hash covers the Base64 payload as sent, then the API path, then the salt; "###" and the
  // key index 1 follow the hash in plain text.
  expect(request.checksum).toBe(`${sha(`${request.payload}/pg/v1/pay${SALT}`)}###1`);
  const id = request.transactionId;
  // A status check has no payload, so its hash covers the path with the merchant and transaction
  // ids, then the salt. One entry shows that the status was asked once so far.
  expect(verifies).toEqual([`${sha(`/pg/v1/status/${MERCHANT}/${id}${SALT}`)}###1`]);
  expect(alerts.map((a) => a.title)).toEqual(['PAYMENT PENDING']);

  // The callback returns nothing to await, so the second status check is waited for through its
  // visible result, the second alert.
  alerts[0].confirm();
  await until(() => alerts.length === 2);
  expect(alerts.map((a) => a.title)).toEqual(['PAYMENT PENDING', 'PAYMENT SUCCESS']);
  alerts[1].confirm();
  await until(() => placed.length > 0);
  // The order carries the same transaction id that the SDK was given, and the single entry shows
  // one placement despite two status checks.
  expect(placed).toEqual([
    { paymentRequestId: id, paymentId: expect.stringMatching(/^T_/), onlineMethod: 'Phonepe' },
  ]);
  expect(toasts[0]).toBe('SUCCESS!..Checking Status...');
});
