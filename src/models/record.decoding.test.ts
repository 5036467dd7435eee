/*
 * Tests two parts of the record kit that have to give the same result by whatever path they take.
 * The first group decodes one answer with its keys in many orders, with keys missing, inherited or
 * wrongly typed, and expects the same record or an error that names the key. The second group
 * checks numbersReadBack, which tells from the text alone whether its numbers survive a plain
 * parse. It uses hand-picked texts, then thousands of generated ones compared with a short
 * reference definition.
 */
import { F, defineRecord, numbersReadBack, type Field } from './record';

class Leaf extends defineRecord('Leaf', {
  title: F.text('title'),
  on: F.bool('on', { default: false }),
  checked: F.checked('checked', 'int'),
}) {}

// A record nested in one of its own kind: its decoding runs inside its parent's.
const nodeType = { name: 'Node', fromJson: (json: unknown): unknown => Node.fromJson(json) };

/**
 * The kinds are mixed so that one answer exercises values, records, lists and self-nesting
 * together. sent and note take nothing from an answer and stay null after decoding.
 */
class Node extends defineRecord('Node', {
  id: F.text('id'),
  title: F.text('title', { default: '' }),
  on: F.bool('on'),
  leaf: F.record('leaf', Leaf),
  children: F.list('children', Leaf, 'empty'),
  nested: F.list('nested', nodeType, 'none'),
  size: F.int('size'),
  sent: F.text('sent', { writeOnly: true }),
  note: F.local((): string | null => null),
}) {}

const answer = {
  id: '1',
  title: 'one',
  on: true,
  leaf: { title: 'l', on: true, checked: 2 },
  children: [{ title: 'c' }],
  nested: [{ id: '2', nested: [{ id: '3' }] }],
  size: 4,
  extra: [1],
};

/** The same answer with its keys in another order. */
function reordered(json: Record<string, unknown>, order: number): Record<string, unknown> {
  // Rotates the keys by order and reverses them when order is odd. With keys a, b, c, d, order 1
  // rotates to b, c, d, a and then gives a, d, c, b. Nested objects keep their own order.
  const keys = Object.keys(json);
  const rotated = [...keys.slice(order % keys.length), ...keys.slice(0, order % keys.length)];
  return Object.fromEntries((order % 2 ? rotated.reverse() : rotated).map((k) => [k, json[k]]));
}

describe('record kit: reading answers in any key order', () => {
  const expected = Node.fromJson(answer);

  it('decodes answers of one record whatever order their keys come in, turn after turn', () => {
    expect(expected).toMatchObject({ id: '1', title: 'one', size: 4, sent: null, note: null });
    const [child] = expected.nested as Node[];
    expect(child).toBeInstanceOf(Node);
    // The innermost node was sent without a title and must get the default, not the 'one' of the
    // outermost node whose decoding is still running.
    expect((child.nested as Node[])[0]).toMatchObject({ id: '3', title: '' });
    // More orders than the record remembers, each seen again after the others.
    for (let turn = 0; turn < 3; turn++) {
      for (let order = 0; order < 9; order++) {
        expect(Node.fromJson(reordered(answer, order))).toEqual(expected);
      }
    }
  });

  it('reads a key missing from one answer as absent although the answer before had it', () => {
    const { title: _title, leaf: _leaf, ...without } = answer;
    // Decoding the full answer first matters: a value left over from it would show up in the next
    // record.
    Node.fromJson(answer);
    expect(Node.fromJson(without)).toMatchObject({ title: '', leaf: null, id: '1' });
    expect(Node.fromJson(answer)).toMatchObject({ title: 'one', leaf: { title: 'l' } });
  });

  it('reads no field through an inherited key, nor through one every object inherits', () => {
    // Here size is the object's own key, while title and id sit on its prototype and must count as
    // absent.
    const inheriting = Object.assign(Object.create({ title: 'inherited', id: 'inherited' }), { size: 1 });
    expect(Node.fromJson(inheriting)).toMatchObject({ id: null, title: '', size: 1 });
    // As a polluting assignment leaves it: writable, enumerable, on every object.
    (Object.prototype as Record<string, unknown>).title = 'polluted';
    try {
      expect(Node.fromJson(JSON.parse('{"id":"5"}'))).toMatchObject({ id: '5', title: '' });
      expect(Node.fromJson(JSON.parse('{"id":"5","title":"own"}'))).toMatchObject({ title: 'own' });
    } finally {
      // The change reaches every object in the process, so it is undone even when an expectation
      // above throws; otherwise later tests would inherit the title.
      delete (Object.prototype as Record<string, unknown>).title;
    }
  });

  it('rejects a wrong type at any key of an answer in a new order, naming the record and key', () => {
    expect(() => Node.fromJson(reordered({ ...answer, size: 1.5 }, 3))).toThrow('Node.size');
    // The failure lies inside the nested record, so the error names Leaf and not the Node around
    // it.
    expect(() => Node.fromJson(reordered({ ...answer, leaf: { checked: 2.5 } }, 5))).toThrow('Leaf.checked');
  });

  it('decodes a record of more fields than an object holds in itself', () => {
    const schema: Record<string, Field<string | null>> = {};
    const json: Record<string, string> = {};
    for (let i = 0; i < 150; i++) {
      schema[`field${i}`] = F.text(`key_${i}`);
      json[`key_${i}`] = `v${i}`;
    }
    const Wide = defineRecord('Wide', schema);
    const record = Wide.fromJson(json) as unknown as Record<string, unknown>;
    expect(Object.keys(record)).toHaveLength(150);
    expect(record.field0).toBe('v0');
    expect(record.field149).toBe('v149');
  });

  it('decodes a field made from a kit field with a decode of its own through that decode', () => {
    // Spreading copies everything the kit field carries, yet the replaced decode has to win.
    // F.text would refuse the number 5, and b is true although the answer has no such key.
    const own: Field<string | null> = { ...F.text('a'), decode: (value) => `own ${String(value)}` };
    const Own = defineRecord('Own', { a: own, b: { ...F.bool('b'), decode: () => true } });
    expect(Own.fromJson({ a: 5 })).toMatchObject({ a: 'own 5', b: true });
  });
});

describe('record kit: which answers the lossless parser must read', () => {
  // What a number token may be: after ':', ',' or '[' and white space, inside a text or not.
  it.each([
    ['a fraction after a no-break space', '{"a":\u00a04.50}', false],
    ['a fraction after a line separator', '[\u2028-4.50]', false],
    ['an exponent with a capital E', '{"a":2E3}', false],
    ['an exponent after a bracket', '[1e3]', false],
    ['a negative zero after white space', '{"a": \t-0}', false],
    ['seventeen digits after a minus sign', '{"a":-12345678901234567}', false],
    ['a fraction inside a text after a comma', '{"a":"x, 4.50"}', false],
    ['an exponent-like word inside a text', '{"a":"1, 2eggs"}', false],
    ['sixteen digits that read back', '{"a":1234567890123456}', true],
    ['fifteen digits', '{"a":123456789012345}', true],
    ['digits with a dot after a letter', '{"a":"v2.50 and x1e5 and y-0"}', true],
    ['a long run of digits in a text', '{"a":"id 12345678901234567890"}', true],
    ['an exponent that reads back', '{"a":1e+21}', true],
    ['a minus sign not before a zero', '{"a":-10}', true],
  ])('%s', (_case, text, readsBack) => {
    expect(numbersReadBack(text)).toBe(readsBack);
  });

  // The definition, one expression: any token that may not read back, then every token checked.
  const mayNotReadBack = /[:,[]\s*(?:-?\d+[.eE]|-0|-?\d{16})/;
  const token = /[:,[]\s*(-?\d[\d.eE+-]*)/g;
  // For {"a":1e+21} the first pattern matches, but the number prints as 1e+21 again, so the text
  // reads back. 4.50 prints as 4.5 and does not.
  const byDefinition = (text: string) =>
    !mayNotReadBack.test(text) || [...text.matchAll(token)].every((m) => String(Number(m[1])) === m[1]);

  it('agrees with the one-expression definition on texts made of the characters that matter', () => {
    const alphabet = [...':,[ \n\u00a0\ufeff-019.eE+"a'];
    // A fixed seed makes every run produce the same texts, so a failure can be repeated.
    let seed = 7;
    const next = (n: number) => {
      // The product stays below 2 to the power 53, so the arithmetic is exact, and the seed never
      // reaches zero, where it would stay.
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    for (let n = 0; n < 20_000; n++) {
      let text = '';
      const length = 1 + next(30);
      // About a quarter of the texts are mostly digits; without them, runs of sixteen digits would
      // hardly ever occur.
      const digitRun = next(4) === 0;
      for (let i = 0; i < length; i++)
        text += digitRun && next(5) > 0 ? String(next(10)) : alphabet[next(alphabet.length)];
      // The text is part of both sides so that a failure prints the input that caused it.
      expect([text, numbersReadBack(text)]).toEqual([text, byDefinition(text)]);
    }
  });
});
