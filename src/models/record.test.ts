import { parse } from 'lossless-json';

import { DecodeError, F, decodeWith, defineRecord, parseJson, stringifyJson } from './record';

class Inner extends defineRecord('Inner', {
  name: F.text('name'),
}) {}

class Sample extends defineRecord('Sample', {
  id: F.text('id'),
  price: F.tolerant('price'),
  active: F.bool('active', { default: false }),
  count: F.int('count'),
  rate: F.real('rate'),
  when: F.date('when'),
  inner: F.record('inner', Inner, { emptyText: true, nullText: true }),
  items: F.list('items', Inner, 'empty'),
  tags: F.textList('tags', 'none'),
  secret: F.text('secret', { readOnly: true }),
  renamed: F.text('read_as', { writeAs: 'written_as' }),
  localOnly: F.local(() => 0),
}) {
  label(): string {
    return `${this.id}:${this.price}`;
  }
}

describe('record kit', () => {
  it('decodes every kind and keeps methods of the subclass', () => {
    const json = parse(
      '{"id":"7","price":4.50,"active":true,"count":3,"rate":1.5,"when":"2024-05-01 10:20:30",' +
        '"inner":{"name":"a"},"items":[{"name":"b"}],"tags":["x"],"secret":"s","read_as":"r","unknown":[1]}',
    );
    const record = Sample.fromJson(json);
    expect(record).toBeInstanceOf(Sample);
    expect(record.label()).toBe('7:4.50');
    expect(record.items[0]).toBeInstanceOf(Inner);
    expect(record.when?.getHours()).toBe(10);
    expect(record.localOnly).toBe(0);
    const out = record.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'price',
      'active',
      'count',
      'rate',
      'when',
      'inner',
      'items',
      'tags',
      'written_as',
    ]);
    expect(out.when).toBe('2024-05-01T10:20:30.000');
    expect(JSON.parse(stringifyJson(record)).inner).toEqual({ name: 'a' });
  });

  it.each([
    ['a number where text is expected', { id: 12 }, 'Sample.id'],
    ['text where a truth value is expected', { active: 'true' }, 'Sample.active'],
    ['a real where an integer is expected', { count: 1.5 }, 'Sample.count'],
    ['a bad date', { when: '2024-13-01' }, 'Sample.when'],
    ['a list where a record is expected', { inner: [] }, 'Sample.inner'],
    ['a wrong element in a nested list', { items: [{ name: 1 }] }, 'Inner.name'],
  ])('rejects %s', (_case, json, where) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    expect(() => Sample.fromJson(json)).toThrow(where);
  });

  it('applies defaults and absence rules', () => {
    const record = Sample.fromJson({ id: '', inner: 'null', tags: null });
    expect(record.id).toBe('');
    expect(record.price).toBeNull();
    expect(record.active).toBe(false);
    expect(record.inner).toBeNull();
    expect(record.items).toEqual([]);
    expect(record.tags).toBeNull();
  });

  it('reports any failure as the kit error', () => {
    expect(() => decodeWith(Sample, 'not an object')).toThrow(DecodeError);
    expect(parseJson('{"a":4.50}', true)).toEqual({ a: expect.objectContaining({ value: '4.50' }) });
  });
});
