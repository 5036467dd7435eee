/*
 * Checks the delivery rules of the process-wide event bus and the parsing of the PeachPay address.
 * The bus tests share one instance, so they cancel their subscriptions before ending. Delivery
 * happens in a promise callback, so they fire, wait and then look.
 */
import { Callbacks, UpdateBrand, onPageFinished, onPeachPayFinished, refreshOrderHistory } from './Callbacks';

/**
 * setImmediate runs after pending promise callbacks, so events fired earlier have been delivered
 * once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('application event bus', () => {
  it('delivers after the firing call returns, in firing order, filtered by type', async () => {
    const seen: string[] = [];
    const a = Callbacks.eventBus.on(UpdateBrand, () => seen.push('brand'));
    const b = Callbacks.eventBus.on(onPageFinished, (e) => seen.push(`paid ${e.paymentRequestId}`));
    // Fired in the opposite order to the subscriptions, so the result shows that firing order
    // decides between events.
    Callbacks.eventBus.fire(new onPageFinished('p1'));
    Callbacks.eventBus.fire(new UpdateBrand());
    Callbacks.eventBus.fire(new refreshOrderHistory());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['paid p1', 'brand']);
    a.cancel();
    b.cancel();
  });

  it('drops an event nobody listens to and never replays it to later listeners', async () => {
    Callbacks.eventBus.fire(new UpdateBrand());
    const listener = jest.fn();
    // Subscribed before the flush but after the fire: receivers are fixed when the event is fired,
    // not when it is delivered.
    const sub = Callbacks.eventBus.on(UpdateBrand, listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('gives the event to every receiver in subscription order, but not to one that has left', async () => {
    const order: number[] = [];
    const first = Callbacks.eventBus.on(UpdateBrand, () => order.push(1));
    const second = Callbacks.eventBus.on(UpdateBrand, () => order.push(2));
    const gone = Callbacks.eventBus.on(UpdateBrand, () => order.push(3));
    Callbacks.eventBus.fire(new UpdateBrand());
    gone.cancel(); // the screen closed before delivery
    await flush();
    expect(order).toEqual([1, 2]);
    first.cancel();
    second.cancel();
    // Holds only if the earlier tests cancelled their subscriptions too.
    expect(Callbacks.eventBus.listenerCount).toBe(0);
  });

  it('keeps delivering to the other receivers when one throws', async () => {
    // Holds back the timeout in which the bus rethrows the receiver's error, so the test can
    // trigger and catch it below. Promises still run, so one awaited promise is enough for
    // delivery.
    jest.useFakeTimers();
    const after = jest.fn();
    const bad = Callbacks.eventBus.on(UpdateBrand, () => {
      throw new Error('receiver failed');
    });
    const good = Callbacks.eventBus.on(UpdateBrand, after);
    Callbacks.eventBus.fire(new UpdateBrand());
    await Promise.resolve();
    expect(after).toHaveBeenCalledTimes(1);
    expect(() => jest.runOnlyPendingTimers()).toThrow('receiver failed');
    bad.cancel();
    good.cancel();
    jest.useRealTimers();
  });

  // The address is cut at "&resourcePath=": the left part becomes the url, whose text after "?id="
  // is the checkout id "ABC". The amount is passed through as text.
  it('reads the PeachPay verification address into its parts', () => {
    const event = onPeachPayFinished.fromPageAddress(
      'https://pay.example/peachpay/peachPayVerify?id=ABC&resourcePath=/pay/x',
      '250.0',
    );
    expect(event).toEqual({
      url: 'https://pay.example/peachpay/peachPayVerify?id=ABC',
      checkoutId: 'ABC',
      resourcePath: '/pay/x',
      amount: '250.0',
    });
  });
});
