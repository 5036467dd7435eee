/*
 * Checks that sentAs keeps the first source text of equal value (80 gives "80.00"), else writes
 * the shortest form ("70").
 */
import { sentAs } from './wireText';

describe('a worked-out figure on the wire', () => {
  it.each<[number, Array<string | null | undefined>, string]>([
    [100, ['100'], '100'],
    [100, ['100.0'], '100.0'],
    [12.5, [null, '', '12.5'], '12.5'],
    [80, ['0', '80.00'], '80.00'],
    [0, [], '0'],
    [70, ['50', '60'], '70'],
  ])('%s from %j is sent as "%s"', (value, sources, expected) => {
    expect(sentAs(value, sources)).toBe(expected);
  });
});
