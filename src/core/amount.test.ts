import { AmountError, amountText, isRefusedAmount } from './amount';

describe('amounts on the wire', () => {
  it.each([
    ['-5', true],
    ['-0.01', true],
    [' -12.50 ', true],
    ['1e400', true],
    ['-1e400', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['NaN', true],
    ['0', false],
    ['0.0', false],
    ['-0', false],
    ['282.00', false],
    ['1e3', false],
    // Texts that are no number at all are the back end's to judge ("null" is the text of none).
    ['null', false],
    ['', false],
  ])('%j is refused: %p', (text, refused) => {
    expect(isRefusedAmount(text)).toBe(refused);
  });

  it.each<[number | string, string]>([
    [120, '120.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    ['282.00', '282.00'],
  ])('writes %p as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each<[number | string]>([[-1], [Infinity], [NaN], ['-3'], ['abc'], ['']])('refuses %p', (value) => {
    expect(() => amountText(value, 'tip')).toThrow(new AmountError('tip'));
  });
});
