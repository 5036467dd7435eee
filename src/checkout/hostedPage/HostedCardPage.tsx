import { useRef } from 'react';

import { Callbacks, onPageFinished } from '@/session/Callbacks';

import { cardPageOutcome } from './hostedPageAddress';
import { HostedPageFrame } from './HostedPageFrame';

// The frame loads with the card page: one bundle for both of the checkout's hosted pages.
export { HostedPageFrame };

export interface HostedCardPageProps {
  /** The hosted checkout's address, as its creation answered it. */
  checkoutUrl: string;
  /** The payment request the checkout was created as; its finish is announced with it. */
  paymentRequestId: string;
  /** The amount the wallet top-up carries with its finish. */
  amount?: string | null;
  /** The checkout reached the back end's success address (already announced on the bus). */
  onSuccess(): void;
  /** The checkout reached the back end's error address; without a handler the page stays. */
  onError?(): void;
  testID?: string;
}

/**
 * A hosted card checkout in a web view. At the back end's success address it announces
 * `onPageFinished` with its payment request id on the bus, once, and tells its opener, who
 * closes it; the listener of that id verifies the payment.
 */
export function HostedCardPage({
  checkoutUrl,
  paymentRequestId,
  amount = null,
  onSuccess,
  onError,
  testID,
}: HostedCardPageProps) {
  const ended = useRef(false);
  return (
    <HostedPageFrame
      uri={checkoutUrl}
      testID={testID}
      onPageFinished={(address) => {
        if (ended.current) return;
        const outcome = cardPageOutcome(address);
        if (outcome === null || (outcome === 'error' && !onError)) return;
        ended.current = true;
        if (outcome === 'success') {
          Callbacks.eventBus.fire(new onPageFinished(paymentRequestId, amount));
          onSuccess();
        } else onError?.();
      }}
    />
  );
}
