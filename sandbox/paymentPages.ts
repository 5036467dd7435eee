import { escapeMarkup } from './markup';
import type { Payment } from './payments';

/** The stand-in provider pages: a payment's amount and one button that pays it (no money moves). */
export function paymentPage(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1f2933}button{font-size:18px;padding:12px 24px;background:#e4572e;color:#fff;border:0;border-radius:8px}</style></head><body>${body}</body></html>`;
}

/**
 * The page of a payment: its amount, and the pay button while it is not made; with `failAction`
 * also a button that declines it, as a card the provider refuses would.
 */
export function payButtonPage(
  payment: Payment,
  title: string,
  provider: string,
  action: string,
  failAction?: string,
): string {
  const amount = escapeMarkup(payment.amount);
  return paymentPage(
    title,
    `<h1>Sandbox ${escapeMarkup(provider)}</h1><p>This stands in for the provider's page: no money moves.</p>` +
      `<p>Amount: <b>${amount} ${escapeMarkup(payment.currency)}</b></p>` +
      (payment.paid
        ? '<p>This checkout is already paid.</p>'
        : `<form method="post" action="${escapeMarkup(action)}"><button id="pay" type="submit" data-testid="pay">Pay ${amount}</button></form>` +
          (failAction
            ? `<form method="post" action="${escapeMarkup(failAction)}"><button id="fail" type="submit" data-testid="fail" style="background:#52606d">Decline the card</button></form>`
            : '')),
  );
}
