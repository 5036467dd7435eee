import { useRef } from 'react';

import { cardPageOutcome } from './hostedPageAddress';
import { HostedPageFrame } from './HostedPageFrame';

// The frame loads with the card page: one bundle for both of the checkout's hosted pages.
export { HostedPageFrame };

export interface HostedCardPageProps {
  /** The hosted checkout's address, as its creation answered it. */
  checkoutUrl: string;
  /** The checkout reached the back end's success address. */
  onSuccess(): void;
  /** The checkout reached the back end's error address. */
  onError(): void;
  testID?: string;
}

/**
 * A hosted card checkout in a web view. It tells its opener once, at the first success or error
 * address the checkout reaches; the opener closes it.
 */
export function HostedCardPage({ checkoutUrl, onSuccess, onError, testID }: HostedCardPageProps) {
  const ended = useRef(false);
  return (
    <HostedPageFrame
      uri={checkoutUrl}
      testID={testID}
      onPageFinished={(address) => {
        if (ended.current) return;
        const outcome = cardPageOutcome(address);
        if (outcome === null) return;
        ended.current = true;
        if (outcome === 'success') onSuccess();
        else onError();
      }}
    />
  );
}
