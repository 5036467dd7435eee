/*
 * Checks the wire form of real numbers, first on chosen values and refusals, then on thousands of
 * generated ones that must read back unchanged.
 */
import { realText } from './realText';

describe('realText', () => {
  it.each([
    [120, '120.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [99.99, '99.99'],
    // Never in exponent form.
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.5e-10, '-0.00000000025'],
    [123.456, '123.456'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
    [-Number.MAX_SAFE_INTEGER, '-9007199254740991.0'],
  ])('writes %p as %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // 2 ** 53 is one past MAX_REAL, so it is the smallest whole number refused.
  it.each([NaN, Infinity, 2 ** 53, 1e21, 9.45755921747803e30, -1e300])(
    'refuses %p rather than sending it',
    (value) => {
      expect(() => realText(value)).toThrow(RangeError);
    },
  );
});

describe('realText on any value it takes', () => {
  it('reads back to the same number and never writes an exponent', () => {
    let seed = 11;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let i = 0; i < 5000; i++) {
      // The power of ten runs from -24 to 15, so many values have a default text with a negative
      // exponent.
      const value = (random() - 0.5) * 10 ** Math.floor(random() * 40 - 24);
      if (Math.abs(value) > Number.MAX_SAFE_INTEGER) continue;
      const text = realText(value);
      expect(text).not.toMatch(/e/i);
      // toBe tells -0 from 0, and -0 is written "0.0", hence the plain 0 expected for either.
      expect(Number(text)).toBe(value === 0 ? 0 : value);
    }
  });
});
