/*
 * Checks which addresses the web view may move to: the top frame takes http and https in either
 * letter case, while a request marked as an inner frame's passes whatever its address, hence the
 * two answers for about:blank.
 */
import { allowsNavigation } from './frameNavigation';

describe("the card page's navigations", () => {
  it.each([
    ['https://checkout.example/pay/cs_1', true, true],
    ['http://127.0.0.1:4010/pay/checkout/cs_1', true, true],
    ['HTTPS://checkout.example/', true, true],
    ['intent://pay#Intent;scheme=upi;end', true, false],
    ['upi://pay?pa=x@y', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///data/data/app/secrets', true, false],
    ['about:blank', true, false],
    // An inner frame's load (the provider's own widgets) is not the page's address.
    ['about:blank', false, true],
  ])('%s (top frame %s): %s', (url, isTopFrame, allowed) => {
    expect(allowsNavigation({ url, isTopFrame })).toBe(allowed);
  });
});
