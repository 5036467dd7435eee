import { cardPageOutcome } from './hostedPageAddress';

describe('where a hosted card checkout ends', () => {
  it.each([
    ['http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction?response=success', 'success'],
    ['https://shop.example/api/3/v1/stripe/stripeVerifyTransaction?lang=en&response=success#done', 'success'],
    ['http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction?response=error', 'error'],
    // The success words inside another page's query end nothing.
    ['https://evil.example/?next=/api/3/v1/stripe/stripeVerifyTransaction?response=success', null],
    ['https://pay.example/checkout?return=stripe%2FstripeVerifyTransaction%3Fresponse%3Dsuccess', null],
    ['https://evil.example/stripe/stripeVerifyTransaction.html?response=success', null],
    ['https://evil.example/notstripe/stripeVerifyTransaction?response=success', null],
    ['http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction?response=successful', null],
    ['http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction', null],
    ['http://127.0.0.1:4010/pay/checkout/cs_1', null],
    ['about:blank', null],
  ])('%s: %s', (address, outcome) => {
    expect(cardPageOutcome(address)).toBe(outcome);
  });
});
