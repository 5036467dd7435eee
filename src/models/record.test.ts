/*
 * Pins the contract of the record kit, from the parsing of answer text through fromJson to toJson
 * and stringifyJson. Small records declared here cover the field kinds: one group checks what each
 * kind accepts or refuses, others check dates, the written keys, and the choice between the plain
 * and the lossless parser. The last group feeds in answers with prototype keys, numbers out of
 * range and extreme nesting. Every refusal of an answer's value must surface as a DecodeError
 * naming the record and key where there is one. Records are built afresh in each case, so no order
 * of the tests is needed.
 */
import { parse } from 'lossless-json';

import {
  DecodeError,
  F,
  decodeWith,
  defineRecord,
  numbersReadBack,
  parseAnswerJson,
  parseJson,
  stringifyJson,
} from './record';
import { keptList } from './answerFields';
import { FX } from './fieldKinds';

class Inner extends defineRecord('Inner', {
  name: F.text('name'),
}) {}

/**
 * The fields combine kinds with options: secret is read but not written, renamed uses one key for
 * reading and another for writing, and localOnly never touches JSON.
 */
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
  /**
   * Uses inherited fields, so it works on a decoded record only if fromJson builds the subclass
   * and not a bare base object.
   */
  label(): string {
    return `${this.id}:${this.price}`;
  }
}

describe('record kit', () => {
  it('decodes every kind and keeps methods of the subclass', () => {
    // Parsed losslessly so that 4.50 reaches the tolerant field with its final zero; label() below
    // then shows it. The key named unknown must be ignored.
    const json = parse(
      '{"id":"7","price":4.50,"active":true,"count":3,"rate":1.5,"when":"2024-05-01 10:20:30",' +
        '"inner":{"name":"a"},"items":[{"name":"b"}],"tags":["x"],"secret":"s","read_as":"r","unknown":[1]}',
    );
    const record = Sample.fromJson(json);
    expect(record).toBeInstanceOf(Sample);
    expect(record.label()).toBe('7:4.50');
    expect(record.items[0]).toBeInstanceOf(Inner);
    // The text has no zone and is read as local time, so the hour is 10 in whatever zone the test
    // runs.
    expect(record.when?.getHours()).toBe(10);
    expect(record.localOnly).toBe(0);
    const out = record.toJson();
    // secret and localOnly are missing, and read_as comes out as written_as.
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
    // Decoded twice because the two checks differ: first the class of the error, then the place it
    // names. For the nested list that place is Inner.name, the record where the wrong value sits.
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
    expect(() => Sample.fromJson(json)).toThrow(where);
  });

  it('applies defaults and absence rules', () => {
    // The text 'null' counts as no record because inner is declared with nullText, and the null
    // tags stay null, while the absent items become an empty list.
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
    // A losslessly parsed number is an object that holds its digits as text in value, which is how
    // 4.50 survives.
    expect(parseJson('{"a":4.50}', true)).toEqual({ a: expect.objectContaining({ value: '4.50' }) });
  });
});

class Kinds extends defineRecord('Kinds', {
  text: F.text('text'),
  bool: F.bool('bool'),
  int: F.int('int'),
  real: F.real('real'),
  tolerant: F.tolerant('tolerant'),
  checked: F.checked('checked', 'int'),
  when: F.date('when'),
  inner: F.record('inner', Inner),
  required: F.list('required', Inner, 'required', { emptyText: true }),
  none: F.list('none', Inner, 'none'),
  empty: F.list('empty', Inner, 'empty'),
  texts: F.textList('texts', 'empty'),
  kept: F.raw('kept'),
}) {}

// Each case sets one key on an otherwise valid answer.
const decodeOne = (key: string, value: unknown, lossless = false) => {
  // The required list must be there or every case would fail on it. The tested key comes last, so
  // a case about the list itself replaces this empty one.
  const json = { required: [], [key]: value };
  return Kinds.fromJson(lossless ? parseJson(stringifyJson(json), true) : json);
};

describe('record kit: what each kind accepts', () => {
  it.each([
    ['text', 'text', '', ''],
    ['text', 'text', '0', '0'],
    ['text', 'text', ' 4.50 ', ' 4.50 '],
    ['text', 'text', null, null],
    ['bool', 'bool', false, false],
    ['int', 'int', -3, -3],
    ['real', 'real', 1.5, 1.5],
    ['real', 'real', 2, 2],
    ['tolerant', 'tolerant', 12, '12'],
    ['tolerant', 'tolerant', true, 'true'],
    ['tolerant', 'tolerant', '', ''],
    ['tolerant', 'tolerant', { a: [1] }, '{"a":[1]}'],
    ['checked', 'checked', 5, null],
    ['inner', 'inner', null, null],
    ['none', 'none', null, null],
    ['empty', 'empty', null, []],
    ['required', 'required', '', []],
    ['texts', 'texts', ['a', ''], ['a', '']],
    ['kept', 'kept', [1, 'a', { b: null }], [1, 'a', { b: null }]],
  ])('%s takes %p', (key, prop, value, expected) => {
    // The checked field accepts 5 but yields null: the kind verifies the type and keeps nothing.
    expect(decodeOne(key, value)[prop as keyof Kinds]).toEqual(expected);
  });

  it.each([
    ['text', 12],
    ['text', true],
    ['text', {}],
    ['text', ['a']],
    ['bool', 'true'],
    ['bool', 1],
    ['bool', '1'],
    ['int', 1.5],
    ['int', '1'],
    ['real', '1.5'],
    ['checked', '5'],
    ['checked', 5.5],
    ['when', 20240501],
    ['inner', 'x'],
    ['inner', []],
    ['none', {}],
    ['none', ['x']],
    ['empty', [null]],
    ['texts', [1]],
    ['texts', 'a'],
  ])('%s rejects %p with an error naming the key', (key, value) => {
    // The pattern is anchored at the start only, so the message must begin with the record and
    // key, and an element index or a reason may follow.
    expect(() => decodeOne(key, value)).toThrow(new RegExp(`^Kinds\\.${key}`));
  });

  it.each([
    ['absent', {}],
    ['null', { required: null }],
  ])('rejects a required list that is %s', (_case, json) => {
    expect(() => Kinds.fromJson(json)).toThrow('Kinds.required: required list is missing');
  });

  it.each([
    ['none', F.textList('t', 'none'), null],
    ['empty', F.textList('t', 'empty'), []],
    ['its default', F.textList('t', 'none', { default: ['x'] }), ['x']],
  ])('reads an absent or null text list as %s', (_case, field, expected) => {
    // The class is declared inside the case because the field under test changes with each row.
    class Texts extends defineRecord('Texts', { t: field }) {}
    expect(Texts.fromJson({}).t).toEqual(expected);
    expect(Texts.fromJson({ t: null }).t).toEqual(expected);
  });

  it('rejects a required text list that is absent', () => {
    class Texts extends defineRecord('Texts', { t: F.textList('t', 'required') }) {}
    expect(() => Texts.fromJson({})).toThrow('Texts.t: required list is missing');
  });

  it('ignores unknown keys of any type', () => {
    // Text differs from the declared key text only in its capital letter. The number 5 would be
    // refused there, so not throwing shows that keys match by exact case.
    expect(() => Kinds.fromJson({ required: [], other: 12, Text: 5, more: [{}] })).not.toThrow();
  });

  it.each([
    ['4.50', '4.50'],
    ['12', '12'],
    ['1e3', '1e3'],
    ['{"a":4.50}', '{"a":4.50}'],
  ])('keeps the tolerant number %s as written when read losslessly', (written, expected) => {
    // The number is spliced in as raw text. Going through a JavaScript value would turn 4.50 into
    // 4.5 and 1e3 into 1000 before the kit saw it.
    const answer = parseJson(`{"required":[],"tolerant":${written}}`, true);
    expect(Kinds.fromJson(answer).tolerant).toBe(expected);
  });

  it.each([['1'], ['-7'], ['0']])('takes the lossless integer %s', (written) => {
    expect(Kinds.fromJson(parseJson(`{"required":[],"int":${written}}`, true)).int).toBe(Number(written));
  });

  it('rejects a lossless 2.0 where an integer is expected', () => {
    // As a plain number 2.0 would be 2 and pass as an integer; read losslessly, its written
    // fraction is still visible and is refused.
    expect(() => Kinds.fromJson(parseJson('{"required":[],"int":2.0}', true))).toThrow('Kinds.int');
  });

  it.each([null, [], 'text', 5])('rejects the answer %p as a whole', (json) => {
    // null and arrays both have the type 'object' in JavaScript, so a bare typeof check would let
    // them through. fromJson and decodeWith must refuse them alike.
    expect(() => Kinds.fromJson(json)).toThrow(DecodeError);
    expect(() => decodeWith(Kinds, json)).toThrow(DecodeError);
  });

  it('names the element of a list that failed', () => {
    // The index counts from zero: the record at 0 is valid and the text at 1 is the one reported.
    expect(() => Kinds.fromJson({ required: [{ name: 'a' }, 'b'] })).toThrow('Kinds.required[1]');
  });

  it('starts a new record with its own empty lists where lists are never none', () => {
    // Two records are needed to show that the list is not shared. If the default were one array
    // for all, the push into a would also appear in b.
    const a = new Kinds();
    const b = new Kinds();
    expect(a.empty).toEqual([]);
    expect(a.required).toEqual([]);
    expect(a.none).toBeNull();
    a.empty.push(new Inner());
    expect(b.empty).toEqual([]);
  });
});

describe('record kit: dates', () => {
  // Months count from 0, so May is 4. A fraction is a part of a second: .5 gives 500 milliseconds,
  // and ,123456 is cut to 123. Year 0099 must stay 99, although the Date constructor turns years 0
  // to 99 into 1900 to 1999.
  it.each([
    ['2024-05-01', [2024, 4, 1, 0, 0, 0, 0]],
    ['2024-05-01 10:20:30', [2024, 4, 1, 10, 20, 30, 0]],
    ['2024-05-01T10:20', [2024, 4, 1, 10, 20, 0, 0]],
    ['2024-05-01T10:20:30.5', [2024, 4, 1, 10, 20, 30, 500]],
    ['2024-02-29T00:00:00,123456', [2024, 1, 29, 0, 0, 0, 123]],
    ['0099-01-01', [99, 0, 1, 0, 0, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = decodeOne('when', text).when!;
    // Compares the local parts one by one, since the ISO form would depend on the zone of the
    // machine.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z'],
    ['2024-05-01T10:20:30.250+05:30', '2024-05-01T04:50:30.250Z'],
    ['2024-05-01 10:20:30-0100', '2024-05-01T11:20:30.000Z'],
    ['2024-05-01T10:20+02', '2024-05-01T08:20:00.000Z'],
  ])('reads %s as a UTC instant and writes it back with Z', (text, written) => {
    // The offset is subtracted to reach UTC: 10:20:30.250 at +05:30 becomes 04:50:30.250, and
    // 10:20:30 at -0100 becomes 11:20:30. toJson writes the instant, so the original offset is not
    // kept.
    expect(decodeOne('when', text).toJson().when).toBe(written);
  });

  // Several of these would roll over if handed to Date as numbers: 31 April would become 1 May,
  // and 29 February 2023 would become 1 March. They must be refused instead, as must hour 24 and
  // an offset of 25 hours.
  it.each([
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-04-31'],
    ['2023-02-29'],
    ['2024-02-30T10:00:00Z'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60'],
    ['2024-05-01T10:20:30+25:00'],
    ['01/05/2024'],
    [' 2024-05-01'],
    [''],
    ['2024-5-1'],
  ])('rejects %p', (text) => {
    expect(() => decodeOne('when', text)).toThrow('Kinds.when: not an ISO-8601 date');
  });

  it('writes a local date-time without a zone and none as null', () => {
    // The form without a zone must stay without one; adding Z here would move the time by the
    // local offset when it is read again.
    expect(decodeOne('when', '2024-05-01 10:20:30').toJson().when).toBe('2024-05-01T10:20:30.000');
    expect(new Kinds().toJson().when).toBeNull();
  });
});

/**
 * Each field departs from the default writing in its own way, with plain ones among them so that
 * the order of the keys can be checked too.
 */
class Written extends defineRecord('Written', {
  first: F.text('first'),
  skipped: F.text('skipped', { readOnly: true }),
  renamed: F.text('read_name', { writeAs: 'written_name' }),
  omitted: F.text('omitted', { noneAs: 'omit' }),
  emptied: F.list('emptied', Inner, 'none', { noneAs: 'empty' }),
  fixed: F.constant('fixed', 'N/A'),
  appOnly: F.text('app_only', { writeOnly: true }),
  nested: F.record('nested', Inner),
  checkedOnly: F.checked('checked_only', 'textList'),
  last: F.int('last', { default: 0 }),
}) {}

describe('record kit: encoding', () => {
  it('writes keys in declaration order with the departures applied', () => {
    // fixed and app_only are sent on purpose: the constant and the write-only field must not take
    // their values from an answer.
    const record = Written.fromJson({
      first: 'a',
      skipped: 's',
      read_name: 'r',
      fixed: 'ignored',
      app_only: 'ignored',
      nested: { name: 'n' },
      checked_only: ['x'],
    });
    expect(record.appOnly).toBeNull();
    expect(record.skipped).toBe('s');
    // omitted was none and has no key, while emptied was none and is written as an empty list.
    // checked_only passed its type check but was not kept, so it has no key either.
    expect(record.toJson()).toEqual({
      first: 'a',
      written_name: 'r',
      emptied: [],
      fixed: 'N/A',
      app_only: null,
      nested: { name: 'n' },
      last: 0,
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(record.toJson())).toEqual([
      'first',
      'written_name',
      'emptied',
      'fixed',
      'app_only',
      'nested',
      'last',
    ]);
  });

  it('writes what the app set, through nested toJson, from the general writer', () => {
    // Values given to the constructor replace the starting ones; the rest keep theirs, which is
    // why nested is written as null below.
    const record = new Written({ omitted: 'o', appOnly: 'x', emptied: [new Inner({ name: 'i' })] });
    expect(JSON.parse(stringifyJson([record]))[0]).toMatchObject({
      omitted: 'o',
      app_only: 'x',
      emptied: [{ name: 'i' }],
      nested: null,
    });
    expect(JSON.parse(JSON.stringify({ record })).record.fixed).toBe('N/A');
  });

  it('rejects a wrong type at a type-checked key although nothing is kept', () => {
    // The first element is a valid text, so the check has to go through the whole list to find the
    // number.
    expect(() => Written.fromJson({ checked_only: ['x', 1] })).toThrow('Written.checked_only');
  });
});

describe('record kit: answer parsing', () => {
  // Every kind that reads numbers, and one that keeps them untouched.
  class Line extends defineRecord('Line', {
    qty: F.int('qty'),
    price: F.tolerant('price'),
    rate: F.real('rate', { default: 0 }),
    kept: F.tolerant('kept', { default: '' }),
  }) {}
  class Answer extends defineRecord('Answer', {
    success: F.bool('success'),
    id: F.tolerant('id'),
    note: F.text('note', { default: '' }),
    lines: F.list('lines', Line, 'empty'),
  }) {}

  // Builds JSON text rather than an object, because how a number is written is exactly what these
  // cases vary.
  const line = (fields: string) => `{"success":true,"id":7,"lines":[{${fields}}]}`;

  it.each([
    ['whole numbers', line('"qty":2,"price":120,"rate":-3'), true],
    ['fractions that read back', line('"qty":1,"price":4.5,"rate":0.25'), true],
    [
      'numbers only inside texts',
      `{"success":true,"id":"7","note":"4.50 or 1e3 or -0 each","lines":[]}`,
      true,
    ],
    [
      'white space around tokens',
      `{ "success" : true , "id" : 7 ,\n "lines" : [ { "qty" : 3 , "price" : 9.5 } ] }`,
      true,
    ],
    ['a trailing zero', line('"qty":1,"price":4.50'), false],
    ['a whole number written with a fraction', line('"qty":1,"price":120.0'), false],
    ['an exponent', line('"qty":1,"price":1e3'), false],
    ['a negative zero', line('"qty":1,"price":-0'), false],
    ['more digits than a double keeps', line('"qty":1,"price":12345678901234567890'), false],
    ['a number after white space and a newline', `{"success":true,"id":\n  7.0,"lines":[]}`, false],
    ['a text that looks like a fraction after a colon', `{"success":true,"id":"a:4.50","lines":[]}`, false],
  ])('with %s, decodes to the same answer as the lossless parser', (_case, text, readsBack) => {
    // The lossless parser is the reference. Whichever way parseAnswerJson reads the text, the
    // record and its written form must match. In "a:4.50" the digits sit inside a text, and the
    // check still answers false; such a false alarm picks the other parser without changing the
    // result.
    expect(numbersReadBack(text)).toBe(readsBack);
    const lossless = Answer.fromJson(parseJson(text, true));
    const answer = Answer.fromJson(parseAnswerJson(text));
    expect(answer).toEqual(lossless);
    expect(stringifyJson(answer)).toBe(stringifyJson(lossless));
  });

  it('keeps the written form of numbers that do not read back', () => {
    // Both prices would lose digits as doubles, 4.50 becoming 4.5 and 120.0 becoming 120, so this
    // line has to be read losslessly.
    const answer = Answer.fromJson(parseAnswerJson(line('"qty":1,"price":4.50,"kept":120.0')));
    expect(answer.lines[0]).toMatchObject({ price: '4.50', kept: '120.0' });
  });

  it.each([['{"success":'], ['[1,2'], ['']])('fails on broken JSON (%j) as JSON.parse does', (text) => {
    expect(() => parseAnswerJson(text)).toThrow();
  });
});

describe('record kit: hostile answers', () => {
  // built reads the key constructor, which every plain object inherits, so it tells own keys from
  // inherited ones.
  class Kept extends defineRecord('Kept', {
    success: F.bool('success'),
    count: F.int('count'),
    rate: F.real('rate'),
    extra: F.raw('extra'),
    note: F.tolerant('note'),
    built: F.text('constructor'),
  }) {}

  // Takes raw text through parseAnswerJson, so the cases cover the choice of parser as well as the
  // decoding.
  const decode = (text: string) => Kept.fromJson(parseAnswerJson(text));
  const failure = (text: string) => {
    try {
      decode(text);
    } catch (error) {
      return error;
    }
    // Stands after the try block, so the catch cannot return it: a text that decodes without error
    // fails the test.
    throw new Error(`decoded ${text}`);
  };

  it('takes no field from a "__proto__" key and inherits nothing', () => {
    const answer = decode('{"__proto__":{"success":true,"count":1},"constructor":"built"}');
    expect(answer).toMatchObject({ success: null, count: null, built: 'built' });
    expect(Object.getPrototypeOf(answer)).toBe(Kept.prototype);
    // A key every object inherits reads as absent when the answer lacks it.
    expect(decode('{}').built).toBeNull();
  });

  it.each([
    [
      'an object',
      '{"extra":{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"prototype":1,"b":2}}',
      { b: 2 },
    ],
    [
      'objects inside a list',
      '{"extra":[{"__proto__":{"polluted":1},"a":1},[{"constructor":0}]]}',
      [{ a: 1 }, [{}]],
    ],
    ['a text value under such a key', '{"extra":{"note":"__proto__"}}', { note: '__proto__' }],
  ])('keeps %s without the keys that reach a prototype', (_case, text, kept) => {
    const extra = decode(text).extra;
    expect(extra).toEqual(kept);
    // Object.assign sets keys by assignment, so a kept __proto__ key would replace the copy's
    // prototype and make polluted readable on it. A list is spread so that each of its elements is
    // copied.
    const copied = Object.assign({}, ...(Array.isArray(extra) ? extra : [extra])) as Record<string, unknown>;
    expect(copied.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    [
      'an integer past the safe range',
      '{"count":9007199254740993}',
      'Kept.count: 9007199254740993 is beyond the safe integer range',
    ],
    [
      'a negative integer past the safe range',
      '{"count":-9007199254740993}',
      'Kept.count: -9007199254740993 is beyond the safe integer range',
    ],
    ['an integer too large for a double', '{"count":1e400}', 'Kept.count: expected an integer, got 1e400'],
    ['a real too large for a double', '{"rate":1e400}', 'Kept.rate: 1e400 is not a finite number'],
    ['a negative real too large for a double', '{"rate":-1e400}', 'Kept.rate: -1e400 is not a finite number'],
  ])('refuses %s, naming the record and the key', (_case, text, message) => {
    const error = failure(text);
    expect(error).toBeInstanceOf(DecodeError);
    // The message quotes the number as sent. A double would round 9007199254740993 to
    // 9007199254740992, so the digits must come from the lossless parser.
    expect((error as Error).message).toBe(message);
  });

  it('takes the largest safe integer', () => {
    // 9007199254740991 is 2 to the power 53 minus 1, the last integer before neighbours start to
    // share a double. 1e300 is huge but finite, so the real field takes it.
    expect(decode('{"count":9007199254740991,"rate":1e300}')).toMatchObject({
      count: 9007199254740991,
      rate: 1e300,
    });
  });

  // Gives lists within lists: nested(2) is [[]].
  const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  it.each([
    // "4.50" sends the answer to the lossless parser, whose stack the nesting outgrows.
    ['an answer the parser cannot hold', `{"note":4.50,"extra":${nested(100_000)}}`],
    ['a kept value past the limit', `{"extra":${nested(65)}}`],
    ['a value kept as text past the limit', `{"note":${nested(65)}}`],
  ])('refuses %s as too deeply nested', (_case, text) => {
    const error = failure(text);
    expect(error).toBeInstanceOf(DecodeError);
    // The limit is 64 levels, so 65 is the first depth refused. The 100,000 levels fail earlier,
    // in the parser, and must still come out as the kit's own error.
    expect((error as Error).message).toContain('too deeply nested');
  });

  // Both kinds of kept list; the brand's copied each element key by key, and a "__proto__" key
  // became the copy's prototype.
  it.each([
    ['the order answers', keptList('log')],
    ['the brand and store answers', FX.keptList('log')],
  ])('keeps the lists of %s without those keys too', (_case, field) => {
    class Lines extends defineRecord('Lines', { log: field }) {}
    // The two texts take different routes: the 4.50 in the second sends it to the lossless parser,
    // which has to drop the same keys.
    for (const text of [
      '{"log":[{"__proto__":{"polluted":1,"status":"9"},"status":"0"}]}',
      '{"log":[{"__proto__":{"polluted":1}},4.50]}', // read losslessly
    ]) {
      const kept = Lines.fromJson(parseAnswerJson(text));
      const [first] = kept.log as Array<Record<string, unknown>>;
      // Checks the prototype itself, since a replaced one would not appear among the object's own
      // keys.
      expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
      expect(first.polluted).toBeUndefined();
      expect(Object.keys(first)).not.toContain('__proto__');
    }
    expect(
      Lines.fromJson(parseAnswerJson('{"log":[{"__proto__":{"polluted":1},"status":"0"}]}')).log,
    ).toEqual([{ status: '0' }]);
  });

  it.each([
    ['read losslessly', true, '1e400'],
    ['read with JSON.parse', false, 'Infinity'],
  ])('refuses a kept number no double holds, %s', (_case, lossless, written) => {
    class Lines extends defineRecord('Lines', { log: FX.keptList('log'), total: FX.textForm('total') }) {}
    // JSON.parse turns 1e400 into Infinity, so the written digits are gone and the message can
    // name only Infinity; the lossless parser still has 1e400. Both must be refused, even deep
    // inside a kept list.
    expect(() => Lines.fromJson(parseJson('{"log":[{"n":1e400}]}', lossless))).toThrow(
      new DecodeError('Lines', 'log', `${written} is not a finite number`),
    );
    // A number kept as its text would read "Infinity".
    expect(() => Lines.fromJson(parseJson('{"total":1e400}', lossless))).toThrow(
      new DecodeError('Lines', 'total', `${written} is not a finite number`),
    );
    expect(Lines.fromJson(parseJson('{"total":12.5}', lossless)).total).toBe('12.5');
  });

  it('keeps a value nested as deep as the limit', () => {
    // Together with the refusal of 65 levels above, this fixes the limit exactly: 64 is still
    // accepted.
    expect(decode(`{"extra":${nested(64)}}`).extra).toBeDefined();
  });
});
