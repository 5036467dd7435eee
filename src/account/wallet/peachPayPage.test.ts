/*
 * Checks how the address of the PeachPay page is built, how the addresses it moves through are
 * read as an outcome, and what the finish event takes from the last one.
 */
import { onPeachPayFinished } from '@/session/Callbacks';

import { peachPayOutcome, peachPayPageAddress } from './peachPayPage';

describe("the second provider's page", () => {
  // Verified needs the path itself to end in the verification words and the query to begin with
  // id=. In the third row those words stand after the first question mark, so the path does not
  // match.
  it.each([
    ['https://shop.example/api/3/v1/101/peachpay/peachPayVerify?id=ABC&resourcePath=/v1/xyz', 'verified'],
    ['https://shop.example/api/3/v1/101/peachpay/peachPayVerify?id=ABC', 'verified'],
    // The verification words inside another page's query end nothing.
    ['https://evil.example/?next=/peachpay/peachPayVerify?id=ABC', null],
    ['https://shop.example/peachpay/payment/failure?id=ABC', 'failed'],
    ['https://shop.example/api/3/v1/101/peachpay/processPeachpayPayment/ABC', null],
  ])('%s ends as %s', (address, outcome) => {
    expect(peachPayOutcome(address)).toBe(outcome);
  });

  it('hands the top-up the checkout id, the resource path and the shortened address', () => {
    const event = onPeachPayFinished.fromPageAddress(
      'https://shop.example/peachpay/peachPayVerify?id=ABC&resourcePath=/v1/xyz',
      '250',
    );
    // The event's address stops before &resourcePath, which travels as its own field.
    expect(event).toEqual(
      new onPeachPayFinished('https://shop.example/peachpay/peachPayVerify?id=ABC', 'ABC', '/v1/xyz', '250'),
    );
  });

  // An id that is refused while the address is put together gives null instead of an exception.
  it.each([
    ['101', 'pp_1', true],
    ['101', '../../admin', false],
    ['', 'pp_1', false],
  ])('store %j and checkout %j give an address: %s', (storeId, checkoutId, given) => {
    const address = peachPayPageAddress(storeId, checkoutId);
    expect(address !== null).toBe(given);
    if (address)
      expect(address.endsWith(`/v1/${storeId}/peachpay/processPeachpayPayment/${checkoutId}`)).toBe(true);
  });
});
