import { render } from '@testing-library/react-native';

import type { HostedPageFrameProps } from './HostedPageFrameProps';
import { HostedCardPage } from './HostedCardPage';

let finished: (address: string) => void = () => undefined;
jest.mock('./HostedPageFrame', () => ({
  HostedPageFrame: (props: HostedPageFrameProps) => {
    finished = props.onPageFinished;
    return null;
  },
}));

const VERIFY = 'http://127.0.0.1:4010/api/3/v1/stripe/stripeVerifyTransaction';

it.each([
  [
    ['http://127.0.0.1:4010/pay/checkout/cs_1', `${VERIFY}?response=success`, `${VERIFY}?response=error`],
    'success',
  ],
  [[`https://evil.example/?next=${VERIFY}?response=success`, `${VERIFY}?response=error`], 'error'],
  [['http://127.0.0.1:4010/pay/checkout/cs_1'], 'nothing'],
])('after %j tells its opener %s, once', (addresses, told) => {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  render(
    <HostedCardPage
      checkoutUrl="http://127.0.0.1:4010/pay/checkout/cs_1"
      onSuccess={onSuccess}
      onError={onError}
    />,
  );
  for (const address of addresses) finished(address);
  expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(
    told === 'success' ? [1, 0] : told === 'error' ? [0, 1] : [0, 0],
  );
});
