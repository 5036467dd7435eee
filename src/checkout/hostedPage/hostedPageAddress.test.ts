/*
 * Pins the match that ends a card checkout: the fragment is cut off, the part before the first
 * question mark must equal the verification address, and the rest must be one of two exact,
 * case-sensitive response strings. Any other address gives null, which leaves the checkout open.
 */
import { cardPageOutcome } from './hostedPageAddress';

const VERIFY = 'http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction';

describe('where a hosted card checkout ends', () => {
  it.each([
    [`${VERIFY}?response=success`, 'success'],
    [`${VERIFY}?response=success#done`, 'success'],
    [`${VERIFY}?response=error`, 'error'],
    // The success words anywhere but on the back end's own address end nothing.
    [`https://evil.example/?next=${VERIFY}?response=success`, null],
    [`https://evil.example/api/3/v1/stripe/stripeVerifyTransaction?response=success`, null],
    [`http://127.0.0.1:4011/api/3/v1/stripe/stripeVerifyTransaction?response=success`, null],
    ['http://127.0.0.1:4010/api/5/v1/stripe/stripeVerifyTransaction?response=success', null],
    ['http://127.0.0.1:4010/x/api/3/v1/stripe/stripeVerifyTransaction?response=success', null],
    [`${VERIFY}/extra?response=success`, null],
    ['https://pay.example/checkout?return=stripe%2FstripeVerifyTransaction%3Fresponse%3Dsuccess', null],
    // Inside a longer query, or another response.
    [`${VERIFY}?lang=en&response=success`, null],
    [`${VERIFY}?response=success&next=https://evil.example`, null],
    [`${VERIFY}?response=successful`, null],
    [`${VERIFY}?response=Success`, null],
    [VERIFY, null],
    ['http://127.0.0.1:4010/pay/checkout/cs_1', null],
    ['about:blank', null],
  ])('%s: %s', (address, outcome) => {
    // Passing `VERIFY` replaces the default address, so the table needs no settings or brand. A
    // changed port, brand number or path prefix then fails the comparison before the query is
    // looked at.
    expect(cardPageOutcome(address, VERIFY)).toBe(outcome);
  });
});
