import type { Doc } from '../db';
import { failure, ok, type PostedForm } from '../envelope';
import { money, timestamp } from '../money';
import {
  checkoutAmount,
  checkUnused,
  checkUnusedAndPaid,
  ownPayment,
  positiveAmount,
  usePayment,
} from '../payments';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const TOPUPS = '/api/:brandId/v1/online_topups';

interface Topup {
  id: string;
  user_id: string;
  /** What the top-up credits, in major units: its payment's amount. */
  amount: string;
  payment_type: string;
  currency: string;
  completed: boolean;
  created: string;
}

/**
 * Wallet top-ups: one is started on a payment the sandbox created for the session's user, of the
 * amount it names; completing it credits that amount once the payment is made, once, and the
 * payment can then pay for nothing else.
 */
export const topupRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post(`${TOPUPS}/createOnlineTopUP`, (request) => {
    const form = requireForm(request, [
      'amount',
      'user_id',
      'payment_request_id',
      'payment_type',
      'currency',
    ]);
    const userId = signedInUser(request);
    const payment = ownPayment(store, form.get('payment_request_id')!, userId);
    checkUnused(payment);
    // The card road records the checkout's amount in minor units, the other roads as entered.
    const type = form.get('payment_type')!;
    const amount =
      type.toLowerCase() === 'stripe'
        ? checkoutAmount(form.get('amount')!)
        : positiveAmount(form.get('amount')!);
    if (money(amount) !== payment.amount)
      throw new Refusal(`amount ${money(amount)} differs from the payment's ${payment.amount}`, 400);
    const topup: Topup = {
      id: payment.id,
      user_id: userId,
      amount: payment.amount,
      payment_type: type,
      currency: form.get('currency')!,
      completed: false,
      created: timestamp(),
    };
    store.put('topups', payment.id, topup);
    return ok(undefined, 'Top-up started');
  });

  /** The started top-up a completion names; the card road sends its two ids crosswise. */
  const startedTopup = (form: PostedForm, userId: string): Topup | null => {
    for (const field of ['payment_request_id', 'payment_id']) {
      const topup = store.get<Topup>('topups', form.get(field) ?? '');
      if (topup && topup.user_id === userId) return topup;
    }
    return null;
  };

  route.post(`${TOPUPS}/onlineTopUP`, (request) => {
    const form = requireForm(request, [
      'price',
      'user_id',
      'payment_request_id',
      'online_method',
      'payment_id',
    ]);
    const userId = signedInUser(request);
    const price = positiveAmount(form.get('price')!, 'price');
    const topup = startedTopup(form, userId);
    if (!topup) return failure('No such top-up was started');
    if (topup.completed) return failure('This top-up is already recorded');
    if (money(price) !== topup.amount)
      throw new Refusal(`price ${money(price)} differs from the started top-up's ${topup.amount}`, 400);
    const payment = ownPayment(store, topup.id, userId);
    checkUnusedAndPaid(payment);
    store.transaction(() => {
      const wallet = store.get<{ user_wallet: string; wallet_history: Doc[] }>('wallet', userId) ?? {
        user_wallet: '0.00',
        wallet_history: [],
      };
      wallet.user_wallet = money(Number(wallet.user_wallet) + Number(topup.amount));
      wallet.wallet_history.unshift({
        id: String(store.next('wallet_history', 100)),
        display_order_id: '',
        refund: topup.amount,
        label: 'Wallet top-up',
        refund_type: 'wallet_topup',
        date_time: timestamp(),
      });
      store.put('wallet', userId, wallet);
      usePayment(store, payment, { topup: topup.id });
      store.put('topups', topup.id, { ...topup, completed: true, payment_id: payment.payment_id });
    });
    return ok(undefined, 'Wallet topped up');
  });
};
