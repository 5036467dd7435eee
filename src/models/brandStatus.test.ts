/*
 * Exercises the brand status answer and the stored operating zone, from JSON to record and back.
 * The zone cases mostly start from JSON text, because the city status must survive `parseJson`,
 * `fromJson` and the write unchanged, whatever its type. The rest start from plain objects and
 * check null defaults and refusals.
 */
import { BrandStatusResponse, OperatingZoneData } from './brandStatus';
import { DecodeError, parseJson, stringifyJson } from './record';

describe('BrandStatusResponse', () => {
  it('reads a closed brand with its message', () => {
    const answer = BrandStatusResponse.fromJson({
      success: true,
      data: { status: '0', message: 'Closed till 9' },
    });
    expect([answer.data?.status, answer.data?.message, answer.data?.brandName]).toEqual([
      '0',
      'Closed till 9',
      null,
    ]);
  });

  // Unlike the brand lookup answer, this one decodes without its `data` record, so callers must
  // allow for null.
  it('writes a missing status record as null', () => {
    expect(BrandStatusResponse.fromJson({ success: true }).toJson()).toEqual({ success: true, data: null });
  });

  it.each([
    ['a numeric status', { data: { status: 0 } }],
    ['a status record that is a list', { data: [] }],
    ['a text success', { success: 'true' }],
  ])('rejects %s', (_case, answer) => {
    expect(() => BrandStatusResponse.fromJson(answer)).toThrow(DecodeError);
  });
});

describe('OperatingZoneData', () => {
  it('reads a zone and a city whose status is kept as received', () => {
    const text = '{"OperatingZone":{"id":"4","name":"Central"},"CityMaster":{"id":"2","status":1}}';
    const zone = OperatingZoneData.fromJson(parseJson(text, true));
    expect([zone.operatingZone?.id, zone.operatingZone?.cityId]).toEqual(['4', null]);
    expect(zone.cityMaster?.status).toBe(1);
    expect(JSON.parse(stringifyJson(zone)).CityMaster).toEqual({
      id: '2',
      city_name: null,
      state: null,
      country_id: null,
      status: 1,
    });
  });

  // The status goes into the source text as raw JSON, so the same characters can be searched for
  // in the output.
  it.each([['"active"'], ['true'], ['{"code":"A"}']])('keeps a city status of %s unchanged', (status) => {
    const zone = OperatingZoneData.fromJson(parseJson(`{"CityMaster":{"status":${status}}}`, true));
    expect(JSON.stringify(zone.toJson().CityMaster)).toContain(`"status":${status}`);
  });

  // 1e400 is beyond the largest double, about 1.8e308. Lossless reading still has the digits to
  // quote, while JSON.parse has already turned them into Infinity, hence the two messages.
  it.each([
    ['read losslessly', true, '1e400'],
    ['read with JSON.parse', false, 'Infinity'],
  ])(
    'refuses a city status no double holds, %s, rather than reading Infinity',
    (_case, lossless, written) => {
      const text = '{"CityMaster":{"id":"2","status":1e400}}';
      // Given an error object, `toThrow` compares the message, not the class.
      expect(() => OperatingZoneData.fromJson(parseJson(text, lossless))).toThrow(
        new DecodeError('CityMaster', 'status', `${written} is not a finite number`),
      );
    },
  );

  it('writes an empty record with both parts null', () => {
    expect(OperatingZoneData.fromJson({}).toJson()).toEqual({ OperatingZone: null, CityMaster: null });
  });

  it('rejects a zone that is not an object', () => {
    expect(() => OperatingZoneData.fromJson({ OperatingZone: 'x' })).toThrow(
      'OperatingZoneData.OperatingZone',
    );
  });
});
