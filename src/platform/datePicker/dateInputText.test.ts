/*
 * Checks both directions between a Date and the input's text, with limits that include their own
 * first and last day.
 */
import { fromInput, inputText } from './dateInputText';

const MIN = new Date(1926, 0, 1);
/**
 * Months count from zero, so 11 is December; the last day accepted is 2026-12-27.
 */
const MAX = new Date(2026, 11, 27, 15, 30);

describe("the web date input's text", () => {
  it.each([
    [new Date(2001, 11, 1), '2001-12-01'],
    [new Date(1990, 2, 7, 23, 59), '1990-03-07'],
  ])('writes %s as %s, in local time', (date, text) => {
    expect(inputText(date)).toBe(text);
  });

  it.each<[string, Date | null]>([
    ['2001-12-01', new Date(2001, 11, 1)],
    ['1926-01-01', new Date(1926, 0, 1)],
    ['2026-12-27', new Date(2026, 11, 27)],
    ['1925-12-31', null],
    ['2026-12-28', null],
    ['2001-02-30', null],
    ['2001-12', null],
    ['', null],
  ])('reads "%s" as %s within the range', (text, date) => {
    expect(fromInput(text, MIN, MAX)).toEqual(date);
  });
});
