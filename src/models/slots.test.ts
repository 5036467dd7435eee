/*
 * Checks how a day and its slots are decoded and written, above all that an absent value stays
 * distinct from false or an empty list.
 */
import { DecodeError } from './record';
import { DateTimeCollection } from './slots';

describe('delivery time slots', () => {
  it('keeps a missing slot list none and writes it back as null', () => {
    const day = DateTimeCollection.fromJson({ label: '01 May 2024' });
    expect(day.timeslot).toBeNull();
    expect(day.toJson()).toEqual({ label: '01 May 2024', timeslot: null });
  });

  it('keeps false and none apart and writes the slot keys in order', () => {
    const day = DateTimeCollection.fromJson({
      label: '01 May 2024',
      timeslot: [
        { inner_text: 'Busy', is_enable: false, value: '10:00 AM - 11:00 AM', label: 'Morning' },
        { label: 'Noon', value: '12:00 PM - 01:00 PM' },
      ],
    });
    // The second slot sends no `is_enable`, so it reads as null, not false.
    expect(day.timeslot!.map((slot) => slot.isEnable)).toEqual([false, null]);
    expect(Object.keys(day.timeslot![0].toJson())).toEqual(['label', 'value', 'is_enable', 'inner_text']);
  });

  // Neither "1" nor 1 counts as true; one bad slot fails the whole day.
  it.each(['1', 1])('rejects is_enable sent as %j', (value) => {
    expect(() => DateTimeCollection.fromJson({ timeslot: [{ is_enable: value }] })).toThrow(DecodeError);
  });
});
