/*
 * Runs the sandbox's signing route and its pay and status endpoints in process, without a socket.
 * Each test opens a UPI order for a user, builds a Base64 pay request for it and compares the
 * answers with signatures worked out here by hashing. The merchant settings sit in process.env for
 * the whole run, while the sandbox is rebuilt for each test. Within a test the order of calls
 * matters, because the pay step and every accepted status check move the payment on.
 */
import { createHash } from 'node:crypto';

import { buildSandbox, type Sandbox } from './server';
import { postForm, postSigned, sessionOf } from './testClient';

// Orders are checked against the store's surge slots: a fixed lunch hour outside them.
const LUNCH = Date.parse('2026-12-23T13:00:00+05:30');

/**
 * UPI as the app and the provider's SDK use it: the back end signs only the user's own requests
 * for their own UPI order, the pay step and the status service take only requests signed with
 * the merchant's salt, and the order is paid at the second status check.
 */
let sandbox: Sandbox;

const MERCHANT = 'QUELLORAUAT';
const SALT = '099eb0cd-02cf-4e2a-8aca-3e6c6aff0399';
const SIGN = '/api/3/v1/101/phonepe/sign';
/**
 * Two units at 120 make the 240.00 that ORDER below gives as its checkout.
 */
const LINE = JSON.stringify([{ product_id: '201', variant_id: '301', price: '120', quantity: 2 }]);

// upiMerchant reads these at each use and refuses with 503 when either is blank. The index is not
// set here, so it falls back to "1", hence the "###1" that ends the expected signatures.
beforeAll(() => {
  process.env.SANDBOX_UPI_MERCHANT_ID = MERCHANT;
  process.env.SANDBOX_UPI_SALT_KEY = SALT;
});
// Deleted rather than set to undefined, which process.env would store as the text "undefined" and
// so count as a setting.
afterAll(() => {
  delete process.env.SANDBOX_UPI_MERCHANT_ID;
  delete process.env.SANDBOX_UPI_SALT_KEY;
});
beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => LUNCH });
});
afterEach(async () => {
  await sandbox.app.close();
});

// Computed apart from the sandbox's own signing.
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Opens a payment and returns its id. The form has no user_id, so postSigned takes the session's
 * user from merchantUserId: passing '2' makes an order that belongs to user 2.
 */
async function upiOrder(amount = '282.00', userId = '1'): Promise<string> {
  const { body } = await postSigned(sandbox, '/api/3/v1/101/phonepe/phonepeCreateAppOrder', {
    amount,
    orders: LINE,
    currency: 'INR',
    merchantUserId: userId,
  });
  return String(body.payment_request_id);
}

/**
 * Builds a pay request that fits upiOrder's defaults: 282.00 is 28200 paise, for user 1. The given
 * fields are spread last, so a test can spoil a single one; merchantTransactionId has no default
 * and must be passed.
 */
function payload(fields: Record<string, unknown>): string {
  const body = {
    merchantId: MERCHANT,
    merchantUserId: '1',
    amount: 28200,
    redirectUrl: 'https://example.com/upi',
    mobileNumber: '',
    paymentInstrument: { type: 'PAY_PAGE' },
    ...fields,
  };
  return Buffer.from(JSON.stringify(body), 'utf8').toString('base64');
}

/**
 * The signed text starts at /pg/v1, without the /upi/apis/hermes prefix of the address called. A
 * test passes its own verify to send a wrong signature.
 */
async function status(id: string, verify = `${sha(`/pg/v1/status/${MERCHANT}/${id}${SALT}`)}###1`) {
  const res = await sandbox.app.inject({
    method: 'GET',
    url: `/upi/apis/hermes/pg/v1/status/${MERCHANT}/${id}`,
    headers: { 'content-type': 'application/json', 'x-merchant-id': MERCHANT, 'x-verify': verify },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

/**
 * Here the signature covers the Base64 text itself followed by the pay path and the salt, so the
 * request must be sent exactly as it was hashed.
 */
async function startPay(request: string, verify = `${sha(`${request}/pg/v1/pay${SALT}`)}###1`) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/upi/apis/hermes/pg/v1/pay',
    payload: { request },
    headers: { 'x-verify': verify },
  });
  return { status: res.statusCode, body: res.json() as Record<string, unknown> };
}

describe('the signing of UPI requests', () => {
  it('signs the pay payload and the status path as the provider checks them', async () => {
    const id = await upiOrder();
    const pay = payload({ merchantTransactionId: id });
    expect((await postSigned(sandbox, SIGN, { user_id: '1', payload: pay })).body).toEqual({
      success: true,
      checksum: `${sha(`${pay}/pg/v1/pay${SALT}`)}###1`,
    });
    const path = `/pg/v1/status/${MERCHANT}/${id}`;
    expect((await postSigned(sandbox, SIGN, { user_id: '1', status_path: path })).body).toEqual({
      success: true,
      checksum: `${sha(`${path}${SALT}`)}###1`,
    });
  });

  // Each row builds its form from user 1's order (id) and user 2's (other). Ownership is checked
  // before the user named in the payload, so the first two rows reach different refusals although
  // both answer 403. The amount is compared strictly in paise: 28199 and 28200.5 both differ from
  // 28200.
  it.each<[string, (id: string, other: string) => Record<string, string>, number, string]>([
    [
      'the order of another user',
      (_id, other) => ({ payload: payload({ merchantTransactionId: other }) }),
      403,
      'another user',
    ],
    [
      'a payload naming another user',
      (id) => ({ payload: payload({ merchantTransactionId: id, merchantUserId: '2' }) }),
      403,
      'another user',
    ],
    [
      'another amount',
      (id) => ({ payload: payload({ merchantTransactionId: id, amount: 28199 }) }),
      400,
      'not the order',
    ],
    [
      'an amount that is not whole paise',
      (id) => ({ payload: payload({ merchantTransactionId: id, amount: 28200.5 }) }),
      400,
      'not the order',
    ],
    [
      'another merchant',
      (id) => ({ payload: payload({ merchantTransactionId: id, merchantId: 'OTHER' }) }),
      400,
      'another merchant',
    ],
    ['a payload that is no Base64 JSON', () => ({ payload: 'not-json!' }), 400, 'Base64'],
    [
      'a status path of another merchant',
      (id) => ({ status_path: `/pg/v1/status/OTHER/${id}` }),
      400,
      'another merchant',
    ],
    [
      "a status path of another user's order",
      (_id, other) => ({ status_path: `/pg/v1/status/${MERCHANT}/${other}` }),
      403,
      'another user',
    ],
    ['any other path', (id) => ({ status_path: `/pg/v1/refund/${MERCHANT}/${id}` }), 400, 'status path'],
  ])('refuses %s', async (_case, fields, code, message) => {
    const id = await upiOrder();
    const other = await upiOrder('282.00', '2');
    const { status: got, body } = await postSigned(sandbox, SIGN, { user_id: '1', ...fields(id, other) });
    // Status and message are compared as a pair, so a failure shows the refusal's text beside its
    // code.
    expect([got, body.message]).toEqual([code, expect.stringContaining(message)]);
    // A refusal must not carry a usable signature along with its message.
    expect(body).not.toHaveProperty('checksum');
  });

  it('signs nothing without a session, nor for a user the session is not', async () => {
    const id = await upiOrder();
    const fields = { user_id: '1', payload: payload({ merchantTransactionId: id }) };
    expect((await postForm(sandbox, SIGN, fields)).status).toBe(401);
    // The session is valid but belongs to user 2, while the form names user 1.
    expect((await postForm(sandbox, SIGN, fields, sessionOf(sandbox, '2'))).status).toBe(401);
  });
});

describe('the provider stand-ins', () => {
  // The total equals the 282.00 that upiOrder opens the payment for by default.
  const ORDER = {
    user_id: '1',
    orders: LINE,
    total: '282.00',
    checkout: '240.00',
    shipping_charges: '30',
    payment_method: 'online',
    online_method: 'Phonepe',
    order_facility: 'Delivery',
    user_address: '12 MG Road',
    user_address_id: '1',
    cutlery: '0',
  };

  it('answers pending at the first check and success at the next, when the order may be placed once', async () => {
    const id = await upiOrder();
    // Sends the same order form each time, so the three answers below differ only through the
    // state of the payment.
    const place = () =>
      postSigned(sandbox, '/api/3/v1/101/orders/placeOrder', { ...ORDER, payment_request_id: id });
    expect((await startPay(payload({ merchantTransactionId: id }))).body).toMatchObject({
      success: true,
      code: 'PAYMENT_INITIATED',
    });
    expect((await status(id)).body).toMatchObject({
      code: 'PAYMENT_PENDING',
      data: { merchantTransactionId: id },
    });
    // Placing after a single check is refused, and the refusal must not use the payment up, since
    // the same id is placed successfully below.
    expect((await place()).body).toEqual({ success: false, message: 'The UPI payment was not completed' });
    const paid = await status(id);
    expect(paid.body).toMatchObject({
      success: true,
      code: 'PAYMENT_SUCCESS',
      data: {
        merchantId: MERCHANT,
        merchantTransactionId: id,
        amount: 28200,
        transactionId: expect.stringMatching(/^T_/),
      },
    });
    expect((await place()).body).toMatchObject({ success: true });
    // The payment now belongs to a placed order, so a second placing conflicts.
    expect((await place()).status).toBe(409);
  });

  it('refuses a pay step or a status check whose signature does not match', async () => {
    const id = await upiOrder();
    const request = payload({ merchantTransactionId: id });
    // Hashed without the salt, as someone who does not hold it would have to.
    expect((await startPay(request, `${sha(`${request}/pg/v1/pay`)}###1`)).status).toBe(401);
    // This check is signed correctly, so the error shows that the refused pay step started no
    // payment.
    expect((await status(id)).body).toMatchObject({ success: false, code: 'PAYMENT_ERROR' });
    await startPay(request);
    expect((await status(id, `${sha(`/pg/v1/status/${MERCHANT}/${id}`)}###1`)).status).toBe(401);
    // Still pending: the refused check was not counted as the first one, or this would already
    // answer success.
    expect((await status(id)).body).toMatchObject({ code: 'PAYMENT_PENDING' });
  });

  it('refuses a pay step whose request does not match its UPI order', async () => {
    const id = await upiOrder();
    // The default signature is valid for this payload, so the 400 comes from the amount, 100 paise
    // against 28200, and not from the signing.
    expect((await startPay(payload({ merchantTransactionId: id, amount: 100 }))).status).toBe(400);
  });
});
