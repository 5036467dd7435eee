/*
 * Decodes distance-matrix rows and writes them back, covering elements that lack a part or a
 * part's keys. Numeric values become text on reading and stay text on writing, so a row does not
 * return in exactly the form it came.
 */
import { Rows } from './mapServices';
import { DecodeError } from './record';

describe('distance-matrix rows', () => {
  it.each([
    [
      'an element with both parts',
      {
        elements: [
          {
            distance: { text: '1.2 mi', value: 1931 },
            duration: { text: '4 mins', value: 232 },
            status: 'OK',
          },
        ],
      },
      [['1.2 mi', '1931', '4 mins', '232']],
    ],
    [
      'a value sent as text',
      {
        elements: [{ distance: { text: '3 mi', value: '4828.5' }, duration: { text: '9 mins', value: 540 } }],
      },
      [['3 mi', '4828.5', '9 mins', '540']],
    ],
    [
      'an element without duration',
      { elements: [{ distance: { text: '1 mi', value: 1609 } }] },
      [['1 mi', '1609', null, null]],
    ],
    [
      'a part without text or value',
      { elements: [{ distance: {}, duration: { value: 60 } }] },
      [[null, null, null, '60']],
    ],
    ['empty elements', { elements: [] }, []],
  ])('%s', (_name, json, expected) => {
    const row = Rows.fromJson(json);
    // Each element is flattened to four entries, and `?? null` makes a missing part look the same
    // as a part with missing keys. The value 1931 is expected as "1931", and 4828.5 sent as text
    // keeps its fraction.
    expect(
      row.elements?.map((e) => [
        e.distance?.text ?? null,
        e.distance?.value ?? null,
        e.duration?.text ?? null,
        e.duration?.value ?? null,
      ]),
    ).toEqual(expected);
  });

  it('leaves the elements none when the key is absent', () => {
    // An absent key gives null, unlike the empty list sent in the table above, which stays an
    // empty list.
    expect(Rows.fromJson({}).elements).toBeNull();
  });

  it('refuses a text that is not a string', () => {
    // Only `value` accepts a number; the 12 under `text` is what gets refused.
    expect(() => Rows.fromJson({ elements: [{ distance: { text: 12, value: 1 } }] })).toThrow(DecodeError);
  });

  it.each([
    [
      'both parts',
      { elements: [{ distance: { text: '1 mi', value: 1609 }, duration: { text: '3 mins', value: 180 } }] },
      {
        elements: [{ distance: { text: '1 mi', value: '1609' }, duration: { text: '3 mins', value: '180' } }],
      },
    ],
    [
      'no duration',
      { elements: [{ distance: { text: '1 mi', value: 1609 } }] },
      { elements: [{ distance: { text: '1 mi', value: '1609' } }] },
    ],
    [
      'a part without its keys',
      { elements: [{ duration: {} }] },
      { elements: [{ duration: { text: null, value: null } }] },
    ],
    ['no elements', {}, {}],
  ])('writes back %s', (_name, json, written) => {
    // A missing duration gets no key at all, whereas an empty duration is written with `text` and
    // `value` as null.
    expect(Rows.fromJson(json).toJson()).toEqual(written);
  });
});
