/**
 * Finding where a long paragraph is cut so that its start and the "...more" link fit in the line
 * limit. Each step asks for one measurement (how many lines a text takes at the view's width);
 * the longest fitting start is found by halving.
 */
export type CutSearch =
  | { phase: 'whole' }
  | { phase: 'search'; lo: number; hi: number }
  | { phase: 'fits' }
  | { phase: 'cut'; at: number };

export const startSearch = (): CutSearch => ({ phase: 'whole' });

/** Characters by code point, so a cut never splits one. */
export function charsOf(text: string): string[] {
  return Array.from(text);
}

/** The text to measure next; none once the search has ended. */
export function candidate(search: CutSearch, chars: readonly string[], link: string): string | null {
  switch (search.phase) {
    case 'whole':
      return chars.join('');
    case 'search':
      return chars.slice(0, Math.floor((search.lo + search.hi) / 2)).join('') + link;
    default:
      return null;
  }
}

/** The search after the candidate took `lines` lines. */
export function advance(
  search: CutSearch,
  chars: readonly string[],
  lines: number,
  maxLines: number,
): CutSearch {
  let next: CutSearch = search;
  if (search.phase === 'whole') {
    if (lines <= maxLines) return { phase: 'fits' };
    // The whole text does not fit, so neither does the whole text with the link.
    next = { phase: 'search', lo: 0, hi: chars.length };
  } else if (search.phase === 'search') {
    const mid = Math.floor((search.lo + search.hi) / 2);
    next =
      lines <= maxLines
        ? { phase: 'search', lo: mid, hi: search.hi }
        : { phase: 'search', lo: search.lo, hi: mid };
  } else {
    return search;
  }
  return next.phase === 'search' && next.hi - next.lo <= 1 ? { phase: 'cut', at: next.lo } : next;
}

/** Lines of a laid-out text from its height, every line being `lineHeight` high. */
export function linesOf(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.max(1, Math.round(height / lineHeight)) : 1;
}
