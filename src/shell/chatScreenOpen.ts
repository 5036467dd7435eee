/**
 * The order whose chat is shown, none while no chat is: that order's chat pushes arriving in
 * front are dropped meanwhile (the customer is reading them), those of other orders are not.
 */
let openOrder: { orderId: string } | null = null;

export function openChatOrderId(): string | null {
  return openOrder?.orderId ?? null;
}

export function isChatScreenOpen(): boolean {
  return openOrder !== null;
}

/**
 * Marks the order's chat as shown; the returned release unmarks it, unless another chat has been
 * shown since (a chat that closes after the next one opened leaves the next one's mark).
 */
export function setChatScreenOpen(orderId: string): () => void {
  const mark = { orderId };
  openOrder = mark;
  return () => {
    if (openOrder === mark) openOrder = null;
  };
}
