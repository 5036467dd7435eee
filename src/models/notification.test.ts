/*
 * Checks that an inbox message's store type becomes text and then a label, that its text changes
 * key when written, and that one wrongly typed field fails the whole answer. The cases start from
 * one complete `message` and override single fields on a spread copy, so the shared object stays
 * unchanged.
 */
import { NotificationDatum, NotificationResponseModel } from './notification';
import { DecodeError } from './record';

const message = {
  id: '9',
  store_type: 1,
  store_id: '4',
  title: 'Weekend deal',
  message: 'Flat 20% off',
  offer_id: '12',
  big_pic: 'https://img/deal.png',
  schedule: '0',
  scheduled_datetime: '',
  status: '1',
  created: '01 May 2024 10:20 AM',
  modified: '01 May 2024 10:20 AM',
  unique: 1,
  type: 'offer',
};

describe('notification inbox', () => {
  it('keeps data none when the answer has none', () => {
    expect(NotificationResponseModel.fromJson({ success: true }).data).toBeNull();
  });

  // "constructor" and "toString" would find inherited functions in a plain index lookup; the
  // own-key check in `serviceLabel` keeps their label empty.
  it.each([
    [1, '1', 'Food'],
    ['2', '2', 'Grocery'],
    [3, '3', 'Parcel'],
    [true, 'true', ''],
    [undefined, '', ''],
    // Names every object has are no store types.
    ['constructor', 'constructor', ''],
    ['toString', 'toString', ''],
  ])('reads store type %j as %j with label %j', (storeType, text, label) => {
    // The override comes last, so in the `undefined` row it replaces the base value 1 and the
    // field falls back to its default "".
    const datum = NotificationDatum.fromJson({ ...message, store_type: storeType });
    expect(datum.storeType).toBe(text);
    expect(datum.serviceLabel()).toBe(label);
  });

  it('writes the text under "description" and leaves the store type out', () => {
    const written = NotificationDatum.fromJson(message).toJson();
    // Fourteen keys are read and thirteen written; "description" takes the fourth place, where
    // `message` is declared.
    expect(Object.keys(written)).toEqual([
      'id',
      'store_id',
      'title',
      'description',
      'offer_id',
      'big_pic',
      'schedule',
      'scheduled_datetime',
      'status',
      'created',
      'modified',
      'unique',
      'type',
    ]);
    expect(written.description).toBe('Flat 20% off');
  });

  it.each([
    ['unique as text', { unique: '1' }],
    ['a number as the title', { title: 5 }],
  ])('rejects %s', (_case, change) => {
    expect(() =>
      NotificationResponseModel.fromJson({ success: true, data: [{ ...message, ...change }] }),
    ).toThrow(DecodeError);
  });
});
