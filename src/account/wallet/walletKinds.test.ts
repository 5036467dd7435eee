/*
 * Checks the pure helpers behind the wallet's history and its add-money button. Most of them turn
 * one raw field of a movement into its look or text, so the tests are tables of input and expected
 * result, with null, empty and oddly cased values beside the ordinary ones.
 */
import { AppColor } from '@/kit/AppColor';
import { WalletSettings } from '@/models/brand';
import { WalletHistory } from '@/models/wallet';

import {
  _checkIcon,
  _checkItemColor,
  _isCheckType,
  canTopUp,
  headingKey,
  newestFirst,
  orderLine,
  signedLook,
  writtenDateTime,
} from './walletKinds';

describe('the kind of a movement, by its exact refund_type', () => {
  // Three types are credits: order_refund, wallet_topup and subscription_refund. Whatever is not
  // matched exactly, null and empty included, is shown as a debit with the order icon, so an
  // unknown type never appears as money received.
  it.each([
    ['order_payment', false, 'order_place', '#E3F2FD'],
    ['order_refund', true, 'orderrefund', AppColor.red1],
    ['wallet_topup', true, 'cashbackicon', AppColor.green1],
    ['subscription_payment', false, 'order_place', '#E3F2FD'],
    ['subscription_refund', true, 'orderrefund', AppColor.red1],
    // Letter case counts: the seed's "Order_refund" is no refund.
    ['Order_refund', false, 'order_place', '#E3F2FD'],
    ['WALLET_TOPUP', false, 'order_place', '#E3F2FD'],
    ['cashback', false, 'order_place', '#E3F2FD'],
    ['', false, 'order_place', '#E3F2FD'],
    [null, false, 'order_place', '#E3F2FD'],
    // A name inherited by every object is no kind of movement either.
    ['constructor', false, 'order_place', '#E3F2FD'],
  ])('%j: credit %s, icon %s on %s', (type, credit, icon, background) => {
    expect(_isCheckType(type)).toBe(credit);
    expect(_checkIcon(type)).toBe(icon);
    expect(_checkItemColor(type)).toBe(background);
    // The sign carries its own spaces, and it must agree with the credit flag checked above.
    expect(signedLook(type)).toEqual(
      credit ? { sign: ' + ', color: AppColor.green2 } : { sign: ' - ', color: AppColor.black },
    );
  });
});

describe('the order line', () => {
  // Just null and the empty text give no line; a single space counts as an id and is kept.
  it.each([
    ['QLF1004', '#QLF1004'],
    [' ', '# '],
    ['', null],
    [null, null],
  ])('%j gives %j', (id, line) => {
    expect(orderLine(id)).toBe(line);
  });
});

it.each([
  [1, 'transaction'],
  [2, 'Transactions'],
  [7, 'Transactions'],
])('%i movements are headed %s', (count, key) => {
  expect(headingKey(count)).toBe(key);
});

describe('the add-money button', () => {
  const brand = (settings: Record<string, string> | null) => ({
    walletSettings: settings === null ? null : WalletSettings.fromJson(settings),
  });
  // Both flags must be the text 1. A missing top-up flag hides the button just as 0 does.
  it.each([
    [{ status: '1', customer_wallet_top_up_status: '1' }, true],
    [{ status: '1', customer_wallet_top_up_status: '0' }, false],
    [{ status: '0', customer_wallet_top_up_status: '1' }, false],
    [{ status: '1' }, false],
    [null, false],
  ])('wallet settings %j: shown %s', (settings, shown) => {
    expect(canTopUp(brand(settings))).toBe(shown);
  });

  it('is hidden without a brand record', () => {
    expect(canTopUp(null)).toBe(false);
  });
});

it('sorts the movements latest first and leaves the answer as it came', () => {
  const movement = (id: string, at: string) =>
    WalletHistory.fromJson({
      id,
      display_order_id: '',
      refund: '1',
      label: id,
      refund_type: 'x',
      date_time: at,
    });
  // Neither ascending nor descending, so a plain reversal would give c, b, a and fail.
  const answer = [
    movement('a', '2024-05-01 09:00:00'),
    movement('b', '2024-05-03 16:40:00'),
    movement('c', '2024-05-02 12:15:00'),
  ];
  expect(newestFirst(answer).map((m) => m.id)).toEqual(['b', 'c', 'a']);
  // Sorting in place would reorder the caller's list, so the answer is checked again after the
  // sort.
  expect(answer.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  // The parsed time is written back exactly as it arrived.
  expect(writtenDateTime(answer[0].dateTime)).toBe('2024-05-01 09:00:00');
});
