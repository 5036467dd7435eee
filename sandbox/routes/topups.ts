import { failure, ok } from '../envelope';
import { money, timestamp } from '../money';
import { positiveAmount } from '../payments';
import { requireForm } from '../refusal';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const TOPUPS = '/api/:brandId/v1/online_topups';

/** Wallet top-ups: the started top-up, and its completion crediting the wallet once. */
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
    positiveAmount(form.get('amount')!);
    const id = form.get('payment_request_id')!;
    store.put('topups', id, {
      id,
      user_id: form.get('user_id'),
      amount: form.get('amount'),
      payment_type: form.get('payment_type'),
      currency: form.get('currency'),
      completed: false,
      created: timestamp(),
    });
    return ok(undefined, 'Top-up started');
  });

  route.post(`${TOPUPS}/onlineTopUP`, (request) => {
    const form = requireForm(request, [
      'price',
      'user_id',
      'payment_request_id',
      'online_method',
      'payment_id',
    ]);
    const price = positiveAmount(form.get('price')!, 'price');
    const topup = store.get<{ user_id: string; completed: boolean; amount: string }>(
      'topups',
      form.get('payment_request_id')!,
    );
    if (!topup || topup.user_id !== form.get('user_id')) return failure('No such top-up was started');
    if (topup.completed) return failure('This top-up is already recorded');
    const wallet = store.get<{ user_wallet: string; wallet_history: unknown[] }>('wallet', topup.user_id) ?? {
      user_wallet: '0.00',
      wallet_history: [],
    };
    wallet.user_wallet = money(Number(wallet.user_wallet) + price);
    wallet.wallet_history.unshift({
      id: String(store.next('wallet_history', 100)),
      display_order_id: '',
      refund: money(price),
      label: 'Wallet top-up',
      refund_type: 'wallet_topup',
      date_time: timestamp(),
    });
    store.put('wallet', topup.user_id, wallet);
    store.put('topups', form.get('payment_request_id')!, {
      ...topup,
      completed: true,
      payment_id: form.get('payment_id'),
    });
    return ok(undefined, 'Wallet topped up');
  });
};
