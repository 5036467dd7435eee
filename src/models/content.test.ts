/*
 * Covers how FAQ, page and referral answers treat missing, malformed and none values. An absent
 * list has to stay distinct from an empty one, a none page payload must vanish on writing, and a
 * missing referral record must refuse the whole answer.
 */
import { FaqModel, HtmlModelResponse, ReferEarnData } from './content';
import { DecodeError } from './record';

describe('content answers', () => {
  it.each([
    ['without data', { success: true }, null],
    ['with an empty list', { success: true, data: [] }, 0],
    [
      'with an entry',
      {
        success: true,
        data: [
          {
            id: '1',
            question: 'Q?',
            answer: '<p>A</p>',
            category: 'Orders',
            modified: '2024-05-01 10:20:30',
          },
        ],
      },
      1,
    ],
  ])('reads the FAQ %s', (_case, json, length) => {
    // `?.` with `?? null` turns only a missing list into null; an empty list gives 0, so the first
    // two rows cannot pass for each other.
    expect(FaqModel.fromJson(json).data?.length ?? null).toBe(length);
  });

  // The first row fails on the value's type, the second on a text that does not parse as a date.
  it.each([
    ['a number as the question', { data: [{ question: 3 }] }],
    ['a modified time that is no date', { data: [{ modified: 'yesterday' }] }],
  ])('rejects an FAQ with %s', (_case, json) => {
    expect(() => FaqModel.fromJson(json)).toThrow(DecodeError);
  });

  it('leaves a none page payload out when written', () => {
    expect(HtmlModelResponse.fromJson({ success: false }).toJson()).toEqual({ success: false });
    expect(
      HtmlModelResponse.fromJson({ success: true, data: { id: '4', message: '<h1>T</h1>' } }).toJson(),
    ).toEqual({
      success: true,
      data: { id: '4', message: '<h1>T</h1>' },
    });
  });

  it('requires the referral details', () => {
    const json = {
      is_referer_fn_enable: true,
      ReferEarn: { id: '1', shared_message: 'Join with ASHA7', bl_device_id_unique: false },
      status: true,
      user_refer_code: 'ASHA7',
      message: 'ok',
    };
    const answer = ReferEarnData.fromJson(json);
    expect(answer.referEarn.sharedMessage).toBe('Join with ASHA7');
    // Writing must give back the wire keys and keep false values such as `bl_device_id_unique`.
    expect(answer.toJson()).toEqual(json);
    // The later key in the spread wins, so only `ReferEarn` becomes null; the expected text is the
    // record name and the wire key.
    expect(() => ReferEarnData.fromJson({ ...json, ReferEarn: null })).toThrow('ReferEarnData.ReferEarn');
  });
});
