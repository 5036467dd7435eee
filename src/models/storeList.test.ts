/*
 * Pins down how the store list answer is read and written. Plain objects go through `fromJson`,
 * which either fills in defaults or throws a `DecodeError` for the whole answer, and the records
 * that come out are then checked again through `toJson`. Key counts and key order are part of what
 * is tested, so a new written field needs a change here. The cases share no state and can run in
 * any order.
 */
import { DecodeError } from './record';
import { Dish, StoreData, StoresModel, Timimg } from './storeList';

describe('store list answer', () => {
  it('fills a bare card with its defaults', () => {
    const answer = StoresModel.fromJson({ success: true, data: [{ id: '5' }] });
    const [card] = answer.data!;
    expect(card).toBeInstanceOf(StoreData);
    expect(card.categories).toEqual([]);
    expect(card.type).toBe('1');
    expect(card.isPriorityEnabled).toBe(false);
    expect([card.validFrom, card.validTo]).toEqual(['', '']);
    expect(card.timimg).toBeNull();
    expect(answer.dishes).toBeNull();
  });

  // The first two rows belong together: null falls back to the default '1', while '' is a value of
  // its own and stays.
  it.each([
    ['type null', { type: null }, 'type', '1'],
    ['type ""', { type: '' }, 'type', ''],
    ['valid_from ""', { valid_from: '' }, 'validFrom', ''],
    ['store_status "0"', { store_status: '0' }, 'storeStatus', '0'],
    ['a rating as text', { rating: '4.5' }, 'rating', '4.5'],
  ])('keeps %s', (_case, json, prop, expected) => {
    const card = StoreData.fromJson({ id: '1', ...json });
    expect(card[prop as keyof StoreData]).toBe(expected);
  });

  it.each([
    ['a rating as a number', { data: [{ rating: 4.5 }] }, 'StoreData.rating'],
    ['an id as a number', { data: [{ id: 5 }] }, 'StoreData.id'],
    ['success as text', { success: 'true' }, 'StoresModel.success'],
    ['is_priority_enabled as "1"', { data: [{ is_priority_enabled: '1' }] }, 'StoreData.is_priority_enabled'],
    ['timimg as a list', { data: [{ timimg: [] }] }, 'StoreData.timimg'],
    ['a card that is not an object', { data: ['x'] }, 'StoresModel.data[0]'],
    ['a category label as a number', { data: [{ categories: [{ title: 1 }] }] }, 'Category.title'],
    ['a dish slug as a number', { dishes: [{ slug: 5 }] }, 'Dish.slug'],
  ])('rejects the whole answer for %s', (_case, json, where) => {
    // One bad nested field is enough to fail everything. The answer is decoded twice because
    // `toThrow` checks the error class in one call and a part of the message in the other.
    expect(() => StoresModel.fromJson(json)).toThrow(DecodeError);
    expect(() => StoresModel.fromJson(json)).toThrow(where);
  });

  it('writes a card with 20 keys and without its labels, type, spotlight flag and hours', () => {
    const card = StoreData.fromJson({
      id: '1',
      categories: [{ title: 'Pizza' }],
      type: '2',
      is_priority_enabled: true,
      timimg: { is24x7_open: '1' },
      valid_to: '2025-01-01',
    });
    const keys = Object.keys(card.toJson());
    expect(keys).toHaveLength(20);
    expect(keys.slice(0, 3)).toEqual(['id', 'store_name', 'location']);
    expect(keys.slice(-4)).toEqual(['store_status', 'store_msg', 'valid_from', 'valid_to']);
    for (const key of ['categories', 'type', 'is_priority_enabled', 'timimg'])
      expect(keys).not.toContain(key);
  });

  it('reads a dish without preparation time as "" and writes neither it nor the slug', () => {
    const dish = Dish.fromJson({ id: 'd', slug: 'pizza', title: 'Pizza' });
    expect(dish.preparationTime).toBe('');
    // The input starts with `id`, yet `title` comes out first, so the written order does not
    // follow the input.
    const keys = Object.keys(dish.toJson());
    expect(keys).toHaveLength(11);
    expect(keys[0]).toBe('title');
  });

  it('writes the envelope with none lists as null', () => {
    expect(StoresModel.fromJson({ success: false, message: 'none near you' }).toJson()).toEqual({
      success: false,
      message: 'none near you',
      data: null,
      dishes: null,
    });
  });

  it('writes the opening hours in their own order', () => {
    const hours = {
      is24x7_open: '0',
      openhours_from: '9:00 am',
      openhours_to: '11:00 pm',
      closehours_message: 'Closed',
      store_open_days: 'mon,tue',
    };
    // Compared as entry lists because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(Timimg.fromJson(hours).toJson())).toEqual(Object.entries(hours));
  });
});
