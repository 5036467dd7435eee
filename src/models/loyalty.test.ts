/*
 * Checks the loyalty balance and history where the keys read differ from the keys written. Each
 * case decodes a plain object and then looks at the fields, the written form or the error. The
 * history cases share one valid setting and one valid entry, and vary a single part of them to
 * reach a missing or malformed value.
 */
import { LoyaltyPointsHistoryModel, LoyaltyPointsModel } from './loyalty';
import { DecodeError } from './record';

/**
 * A history answer cannot be decoded without this part, so even cases about other keys include it.
 */
const setting = { LoyalityPointRate: { points: '1', amount: '0.50', terms_and_conditons: 'T&C' } };
const entry = {
  id: '5',
  brand_id: '3',
  amount: '25',
  points: '50',
  coupon_code: '',
  loyalty_points: '50',
  transaction_type: 'credit',
  created: '2024-03-01 09:15:00',
};

describe('loyalty balance', () => {
  it('reads a missing balance as the empty text and leaves out a missing rule set', () => {
    const answer = LoyaltyPointsModel.fromJson({ success: true });
    expect(answer.loyalityPoints).toBe('');
    expect(answer.toJson()).toEqual({ success: true, loyalty_points: '' });
  });

  it('writes the balance under "loyalty_points" with the rules after it', () => {
    const answer = LoyaltyPointsModel.fromJson({
      success: true,
      loyality_points: '120',
      data: {
        id: '1',
        max_redeem_type: '1',
        max_redeem_points: '100',
        min_points: '10',
        min_order_value: '200',
      },
    });
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(['success', 'loyalty_points', 'data']);
    expect(written.loyalty_points).toBe('120');
    // Five rules were sent, but LoyaltyData declares 15 fields and writes them all, so the ten
    // absent ones keep their keys.
    expect(Object.keys(written.data as object)).toHaveLength(15);
  });
});

describe('loyalty history', () => {
  it('reads the movements from "history" and writes them under "data" with five keys each', () => {
    const answer = LoyaltyPointsHistoryModel.fromJson({
      success: true,
      loyality_points: '120',
      redeem_limit: '100',
      redeem_amount: '50',
      setting,
      history: [entry],
    });
    expect(answer.data[0]).toMatchObject({ loyaltyPoints: '50', transactionType: 'credit' });
    // getHours gives the local hour, so the time 09:15 must be read as local time; reading it as
    // UTC would shift the hour in other time zones.
    expect(answer.data[0].created?.getHours()).toBe(9);
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual([
      'success',
      'loyality_points',
      'redeem_limit',
      'redeem_amount',
      'setting',
      'data',
    ]);
    // The balance, the transaction type and the date are read-only, so three of the eight keys
    // received are not written.
    expect(written.data).toEqual([{ id: '5', brand_id: '3', amount: '25', points: '50', coupon_code: '' }]);
  });

  it('gives an empty list without history, and none for the misspelt balance inside an entry', () => {
    expect(LoyaltyPointsHistoryModel.fromJson({ setting }).data).toEqual([]);
    // Takes the correctly spelled balance out of the entry, leaving only the spelling used at the
    // top level of the answer, which an entry does not read.
    const { loyalty_points: _balance, ...rest } = entry;
    const answer = LoyaltyPointsHistoryModel.fromJson({
      setting,
      history: [{ ...rest, loyality_points: '9' }],
    });
    expect(answer.data[0].loyaltyPoints).toBeNull();
  });

  // The last column is part of the expected message. An undefined date counts as missing, while "1
  // March" is present but cannot be read as a date.
  it.each([
    ['without setting', { history: [] }, 'LoyaltyPointsHistoryModel.setting'],
    ['without a rate', { setting: {} }, 'Setting.LoyalityPointRate'],
    [
      'with an entry without a date',
      { setting, history: [{ ...entry, created: undefined }] },
      'LoyaltyPointsHistory.created',
    ],
    [
      'with an entry whose date is no date',
      { setting, history: [{ ...entry, created: '1 March' }] },
      'created',
    ],
  ])('rejects an answer %s', (_case, json, where) => {
    expect(() => LoyaltyPointsHistoryModel.fromJson(json)).toThrow(DecodeError);
    // Decodes a second time because each toThrow checks one thing: first the error class, then the
    // place it names.
    expect(() => LoyaltyPointsHistoryModel.fromJson(json)).toThrow(where);
  });
});
