/*
 * Decodes wallet answers, writes them back and decodes them again, then feeds in answers that must
 * be refused. The cases build on one valid movement, copied by spread whenever a field has to be
 * broken.
 */
import { DecodeError, stringifyJson } from './record';
import { WalletModel } from './wallet';

const movement = {
  id: '1',
  display_order_id: 'ORD-1001',
  refund: '120.50',
  label: 'Order payment',
  refund_type: 'order_payment',
  date_time: '2023-04-05 10:20:30',
};

describe('WalletModel', () => {
  // The date is sent with a space and written with a T and milliseconds, without a zone. Both
  // forms must decode to the same moment for the final equality to hold.
  it('writes every key back and reads an equal record, dates as local ISO text', () => {
    const wallet = WalletModel.fromJson({
      success: true,
      data: { user_wallet: '350.00', wallet_history: [movement] },
    });
    const written = JSON.parse(stringifyJson(wallet));
    expect(written).toEqual({
      success: true,
      data: {
        user_wallet: '350.00',
        wallet_history: [{ ...movement, date_time: '2023-04-05T10:20:30.000' }],
      },
    });
    expect(WalletModel.fromJson(written)).toEqual(wallet);
  });

  // A required history must be present, but it may be empty.
  it('keeps an empty history empty through a round trip', () => {
    const wallet = WalletModel.fromJson({ success: true, data: { user_wallet: '0', wallet_history: [] } });
    expect(WalletModel.fromJson(JSON.parse(stringifyJson(wallet))).data.walletHistory).toEqual([]);
  });

  // Amounts are strict texts here, so the number 120.5 is refused and not converted. A null date
  // fails just as a malformed one does.
  it.each([
    ['an answer without data', { success: false, message: 'No wallet' }, 'WalletModel.data'],
    ['a payload without history', { success: true, data: { user_wallet: '0' } }, 'wallet_history'],
    [
      'a movement without a date',
      { success: true, data: { user_wallet: '0', wallet_history: [{ ...movement, date_time: null }] } },
      'WalletHistory.date_time',
    ],
    [
      'a movement with a bad date',
      {
        success: true,
        data: { user_wallet: '0', wallet_history: [{ ...movement, date_time: '05/04/2023' }] },
      },
      'WalletHistory.date_time',
    ],
    [
      'a number as the amount',
      { success: true, data: { user_wallet: '0', wallet_history: [{ ...movement, refund: 120.5 }] } },
      'WalletHistory.refund',
    ],
  ])('rejects %s', (_case, json, where) => {
    expect(() => WalletModel.fromJson(json)).toThrow(DecodeError);
    expect(() => WalletModel.fromJson(json)).toThrow(where);
  });
});
