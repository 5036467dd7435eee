/*
 * Checks how a brand's section entries become the page order and the visibility map, and how that
 * map decides whether a part is shown. Both suites build entries through the model's JSON reader
 * and pass them to readHomeSections: the first reads the resulting stack, the second the map.
 */
import { HomeScreenSection } from '@/models/brand';

import { isSectionShown, readHomeSections } from './homeSections';

/**
 * The parameters are unknown so that a row can pass values such as a null display, which makes the
 * reader skip the entry.
 */
const entry = (section: string, position: unknown, display: unknown = true) =>
  HomeScreenSection.fromJson({ section, position, display } as Record<string, unknown>);

/**
 * The queue starts at the stack's bottom, the lowest position. Positions print as raw text, so ' 3
 * ' sorts as 3 but keeps its spaces.
 */
const pageOrder = (...entries: HomeScreenSection[]) =>
  readHomeSections(entries).stack.queue.map((s) => `${s.section}@${s.position}`);

describe('the page order of the brand sections', () => {
  // In the equal-positions row, stores@2 lifts off only sections above 2, so it lands after
  // tags@2.
  it.each<[string, HomeScreenSection[], string[]]>([
    [
      'positions 3, 2, 1 give 1, 2, 3',
      [entry('stores', '3'), entry('tags', '2'), entry('search', '1')],
      ['search@1', 'tags@2', 'stores@3'],
    ],
    [
      'equal positions keep the list order',
      [entry('tags', '2'), entry('search', '1'), entry('stores', '2'), entry('slider', '2')],
      ['search@1', 'tags@2', 'stores@2', 'slider@2'],
    ],
    [
      'the seeded shape, out of order',
      [
        entry('stores', '6'),
        entry('search', '1'),
        entry('tags', '5'),
        entry('slider', '2'),
        entry('filter', '4'),
        entry('categories', '3'),
      ],
      ['search@1', 'slider@2', 'categories@3', 'filter@4', 'tags@5', 'stores@6'],
    ],
    [
      'a duplicate name is drawn twice',
      [entry('tags', '4'), entry('tags', '1', false)],
      ['tags@1', 'tags@4'],
    ],
    [
      'an entry without a whole position or a display value is left out',
      [entry('search', '1.5'), entry('slider', 'two'), entry('tags', '2', null), entry('stores', ' 3 ')],
      ['stores@ 3 '],
    ],
    ['no list, no sections', [], []],
  ])('%s', (_case, entries, expected) => {
    expect(pageOrder(...entries)).toEqual(expected);
  });

  it('reads an absent list as empty', () => {
    expect(readHomeSections(null).stack.length).toBe(0);
    expect(readHomeSections(undefined).map.size).toBe(0);
  });
});

describe('the visibility rule', () => {
  // List order decides the map, not page order: tags@4 comes first here, so its true wins although
  // tags@1 is drawn higher.
  const { map } = readHomeSections([
    entry('tags', '4', true),
    entry('tags', '1', false),
    entry('categories', '2', false),
    entry('stores', '3', true),
    entry('slider', 'x', true),
  ]);

  it.each<[string, boolean]>([
    // Two entries named "tags": the first one's display counts for both.
    ['tags', true],
    ['categories', false],
    ['stores', true],
    // Missing, or left out for its position: hidden.
    ['search', false],
    ['slider', false],
  ])('%s shown: %s', (name, shown) => {
    expect(isSectionShown(map, name)).toBe(shown);
  });

  it('shows everything while the map is empty', () => {
    expect(isSectionShown(new Map(), 'stores')).toBe(true);
  });
});
