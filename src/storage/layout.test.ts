/*
 * Checks one object layout that combines the building blocks against fitting and misfitting
 * values, looking at both where the first misfit is and how it is worded.
 */
import * as L from './layout';

describe('layouts of stored values', () => {
  const row = L.object({
    id: L.int(),
    name: L.nullish(L.string()),
    price: L.nullish(L.number()),
    added: L.nullish(L.union(L.int(), L.literal('null'))),
    flag: L.optional(L.literal('0', '1')),
    note: L.refine(L.string(), (text) => text.length <= 3, 'at most three characters'),
  });

  // The last column is the path, a space and the expectation, or null for a fit. A misfit of the
  // whole row has an empty path, so its text starts with the space. For "added", the union reports
  // its first member's misfit, "an integer".
  it.each<[string, unknown, string | null]>([
    ['a full row', { id: 1, name: 'Tea', price: 2.5, added: 'null', flag: '1', note: 'ok' }, null],
    ['absent and null values', { id: 2, name: null, note: '' }, null],
    ['keys the layout does not name', { id: 3, note: '', extra: [1] }, null],
    ['an id past the safe range', { id: 2 ** 53, note: '' }, 'id an integer'],
    ['a fraction for an id', { id: 1.5, note: '' }, 'id an integer'],
    ['an endless price', { id: 1, price: Infinity, note: '' }, 'price a number'],
    ['a text price', { id: 1, price: '2', note: '' }, 'price a number'],
    ['a text that is not the fixed one', { id: 1, added: 'never', note: '' }, 'added an integer'],
    ['another flag', { id: 1, flag: '2', note: '' }, 'flag a fixed text'],
    ['a broken rule', { id: 1, note: 'long' }, 'note at most three characters'],
    ['a list for the row', [], ' an object'],
  ])('%s', (_name, value, misfit) => {
    const issue = row.issue(value);
    expect(issue && `${issue.path.join('.')} ${issue.expected}`).toBe(misfit);
  });

  it('never reads a key through the prototype', () => {
    // Both required keys sit on the prototype only, so they count as absent and "id", the first
    // one checked, is reported.
    const inherited = Object.create({ id: 1, note: '' }) as object;
    expect(row.issue(inherited)?.path).toEqual(['id']);
  });
});
