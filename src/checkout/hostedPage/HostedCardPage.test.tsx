/*
 * Drives the hosted card page with its frame replaced by a mock that keeps the page's
 * `onPageFinished` handler. Calling that handler with addresses in order stands for pages
 * finishing their load, so no web view runs. The cases compare what the opener was told with what
 * the shared event bus carried, and the last one checks the bus listener's filter by id.
 */
import { render } from '@testing-library/react-native';

import { setBrandId } from '@/session/brandId';
import { Callbacks, onPageFinished } from '@/session/Callbacks';
import { overrideSettings } from '@/core/settings';

import type { HostedPageFrameProps } from './HostedPageFrameProps';
import { HostedCardPage } from './HostedCardPage';
import { listenForCardPage } from './cardPageEvents';

/**
 * Holds the handler of the frame rendered last, so `finished` must be called after `render`;
 * before that it does nothing.
 */
let finished: (address: string) => void = () => undefined;
jest.mock('./HostedPageFrame', () => ({
  HostedPageFrame: (props: HostedPageFrameProps) => {
    finished = props.onPageFinished;
    return null;
  },
}));

const VERIFY = 'http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction';

beforeAll(() => {
  // The page compares addresses with one built from this base and the brand below; both must agree
  // with `VERIFY`, or no address would end the checkout.
  overrideSettings({ apiBaseUrl: 'http://127.0.0.1:4010/api/' });
  setBrandId('3');
});

describe('the hosted card page', () => {
  it.each([
    [
      ['http://127.0.0.1:4010/pay/checkout/cs_1', `${VERIFY}?response=success`, `${VERIFY}?response=error`],
      'success',
    ],
    [[`https://evil.example/?next=${VERIFY}?response=success`, `${VERIFY}?response=error`], 'error'],
    [['http://127.0.0.1:4010/pay/checkout/cs_1'], 'nothing'],
  ])('after %j tells its opener %s, once, and announces only a success', async (addresses, told) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const heard: Array<[string, string | null]> = [];
    const listening = Callbacks.eventBus.on(onPageFinished, (e) =>
      heard.push([e.paymentRequestId, e.amount]),
    );
    render(
      <HostedCardPage
        checkoutUrl="http://127.0.0.1:4010/pay/checkout/cs_1"
        paymentRequestId="cs_1"
        amount="250"
        onSuccess={onSuccess}
        onError={onError}
      />,
    );
    // In the first case the checkout address has no query and is passed over, the success address
    // sets `ended`, and the error address after it is dropped, giving [1, 0].
    for (const address of addresses) finished(address);
    // Gives bus deliveries queued as microtasks their turn before the listener is cancelled.
    await Promise.resolve();
    listening.cancel();
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(
      told === 'success' ? [1, 0] : told === 'error' ? [0, 1] : [0, 0],
    );
    expect(heard).toEqual(told === 'success' ? [['cs_1', '250']] : []);
  });

  it('stays at the error address when its opener does not handle it', () => {
    const onSuccess = jest.fn();
    render(<HostedCardPage checkoutUrl="x" paymentRequestId="cs_1" onSuccess={onSuccess} />);
    // Without `onError` the page returns before marking itself ended, so the success that follows
    // still counts.
    finished(`${VERIFY}?response=error`);
    finished(`${VERIFY}?response=success`);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

it("hears only its own payment request's card page", async () => {
  const heard: string[] = [];
  const mine = listenForCardPage(Callbacks.eventBus, 'cs_2', (e) => heard.push(e.paymentRequestId));
  const none = listenForCardPage(Callbacks.eventBus, '', (e) => heard.push(`none ${e.paymentRequestId}`));
  // The empty id equals the second listener's own but is refused there, and `cs_20` shows that ids
  // match whole, not by prefix.
  for (const id of ['cs_1', 'cs_2', '', 'cs_20']) Callbacks.eventBus.fire(new onPageFinished(id));
  await Promise.resolve();
  mine.cancel();
  none.cancel();
  expect(heard).toEqual(['cs_2']);
});
