/*
 * Pins the money rules table by table: which wire texts are refused, how an accepted value is
 * written, when writing throws, and which figure is shown on screen.
 */
import { AmountError, amountFigure, amountText, isRefusedAmount } from './amount';

describe('amounts on the wire', () => {
  // "-0" passes because Number("-0") < 0 is false, while "1e400" falls to the exponent rule before
  // its size is looked at.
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
    ['1000000000000', false],
    // Money is never written in exponent form, nor beyond the maximum.
    ['1e3', true],
    ['9.45755921747803e+30', true],
    ['1000000000000.01', true],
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
    [0.0000001, '0.0000001'],
    [1_000_000_000_000, '1000000000000.0'],
  ])('writes %p as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each<[number | string]>([
    [-1],
    [Infinity],
    [NaN],
    ['-3'],
    ['abc'],
    [''],
    [9.45755921747803e30],
    ['9.45755921747803e+30'],
    [1_000_000_000_000.01],
    ['1e3'],
  ])('refuses %p', (value) => {
    // Given an error object, toThrow compares the message, so this pins that the name "tip"
    // reaches the text.
    expect(() => amountText(value, 'tip')).toThrow(new AmountError('tip'));
  });

  // Showing is laxer than sending: -12.345 gets a figure here, though amountText would throw on
  // it.
  it.each<[number, string | null]>([
    [282.5, '282.50'],
    [0, '0.00'],
    [-12.345, '-12.35'],
    [1_000_000_000_000, '1000000000000.00'],
    [9.45755921747803e30, null],
    [-1e21, null],
    [Infinity, null],
    [NaN, null],
  ])('shows %p as %p', (value, figure) => {
    expect(amountFigure(value)).toBe(figure);
  });
});
