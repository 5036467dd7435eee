/*
 * Runs the cut search to its end with a simulated font in place of a laid-out view. `run` plays
 * the view's part: it measures each candidate and feeds the line count to `advance` until
 * `candidate` returns null. The expected cuts follow from the 7 characters of "...More".
 */
import { advance, candidate, charsOf, linesOf, startSearch, type CutSearch } from './textCut';

/** A fixed-pitch font: `perLine` characters fill a line, words never move. */
const linesFor = (text: string, perLine: number) => Math.max(1, Math.ceil(Array.from(text).length / perLine));

function run(
  text: string,
  maxLines: number,
  perLine: number,
  link = '...More',
): { search: CutSearch; steps: number } {
  const chars = charsOf(text);
  let search = startSearch();
  let steps = 0;
  for (let probe = candidate(search, chars, link); probe !== null; probe = candidate(search, chars, link)) {
    search = advance(search, chars, linesFor(probe, perLine), maxLines);
    steps++;
  }
  return { search, steps };
}

describe('where a long text is cut', () => {
  // Three lines of 30 hold 90 characters, so the cut is at 90 − 7 = 83 however long the text is;
  // one line gives 30 − 7 = 23.
  it.each([
    ['a text that fits', 'a'.repeat(90), 3, 30, { phase: 'fits' }],
    ['one character too long', 'a'.repeat(91), 3, 30, { phase: 'cut', at: 83 }],
    ['a long address', 'b'.repeat(500), 3, 30, { phase: 'cut', at: 83 }],
    ['a one-line limit', 'c'.repeat(40), 1, 30, { phase: 'cut', at: 23 }],
  ])('%s', (_name, text, maxLines, perLine, expected) => {
    expect(run(text, maxLines, perLine).search).toEqual(expected);
  });

  it('keeps the start and the link within the limit, one more character would not fit', () => {
    const text = 'x'.repeat(200);
    const { search, steps } = run(text, 3, 30);
    if (search.phase !== 'cut') throw new Error('expected a cut');
    expect(linesFor(text.slice(0, search.at) + '...More', 30)).toBe(3);
    expect(linesFor(text.slice(0, search.at + 1) + '...More', 30)).toBe(4);
    // One measurement is for the whole text, and halving a range of 200 down to 1 takes at most 8
    // more.
    expect(steps).toBeLessThanOrEqual(10);
  });

  it('never splits a character made of two code units', () => {
    const text = '😀'.repeat(40);
    const { search } = run(text, 1, 30);
    if (search.phase !== 'cut') throw new Error('expected a cut');
    // `at` counts code points, so the string is split the same way before slicing; a plain `slice`
    // would count each emoji twice.
    expect(Array.from(text).slice(0, search.at).join('')).toBe('😀'.repeat(23));
  });

  // Heights are rounded to the nearest line, so 64 / 21 is still 3, and an empty height counts as
  // one line.
  it.each([
    [21, 21, 1],
    [63, 21, 3],
    [64, 21, 3],
    [0, 21, 1],
  ])('a height of %i at line height %i is %i lines', (height, lineHeight, lines) => {
    expect(linesOf(height, lineHeight)).toBe(lines);
  });
});
