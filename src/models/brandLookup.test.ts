/*
 * Pins how strictly the brand lookup answer decodes and how it encodes back. Each case hands a
 * plain object to `GetBrandIdResp.fromJson` and checks the fields, the JSON text or the thrown
 * error, with no state shared between cases.
 */
import { DecodeError } from './record';
import { GetBrandIdResp } from './brandLookup';

describe('GetBrandIdResp', () => {
  it('reads an answer with only the id, the other texts defaulting to empty', () => {
    const answer = GetBrandIdResp.fromJson({ success: true, data: { id: '7' } });
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ id: '7', name: '', lat: '', lng: '', country: '', distance: '' });
  });

  it('writes both records back in key order', () => {
    const json = {
      success: true,
      data: { id: '2', name: 'B', lat: '1', lng: '2', country: 'IN', distance: '3' },
    };
    // Comparing texts makes key order count; `toEqual` on objects would accept any order.
    const text = JSON.stringify(GetBrandIdResp.fromJson(json).toJson());
    expect(text).toBe(JSON.stringify(json));
  });

  it.each([
    ['a numeric id', { success: true, data: { id: 7 } }],
    ['a missing data record', { success: true }],
    ['a null data record', { success: true, data: null }],
    ['success as text', { success: 'true', data: { id: '7' } }],
  ])('rejects %s', (_name, json) => {
    expect(() => GetBrandIdResp.fromJson(json)).toThrow(DecodeError);
  });
});
