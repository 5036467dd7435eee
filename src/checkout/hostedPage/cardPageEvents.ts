import { type Callbacks, onPageFinished, type Subscription } from '@/session/Callbacks';

/**
 * Listens for the card page of one payment request: the checkouts and the wallet top-up all hear
 * every card page's finish on the bus, and each acts only on the page it created.
 */
export function listenForCardPage(
  bus: Pick<typeof Callbacks.eventBus, 'on'>,
  paymentRequestId: string,
  handler: (event: onPageFinished) => void,
): Subscription {
  return bus.on(onPageFinished, (event) => {
    if (paymentRequestId !== '' && event.paymentRequestId === paymentRequestId) handler(event);
  });
}
