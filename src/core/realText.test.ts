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
  ])('writes %p as %p', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses %p rather than sending it', (value) => {
    expect(() => realText(value)).toThrow(RangeError);
  });
});
