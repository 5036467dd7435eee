import { parseWhole } from '@/core/parseNumber';
import { LogicalStack } from '@/kit/LogicalStack';
import type { HomeScreenSection } from '@/models/brand';

/** The brand's home sections by name; the first entry of a name stays. */
export type SectionMap = ReadonlyMap<string, HomeScreenSection>;

/** The section names the home draws. */
export const HomeSectionName = {
  search: 'search',
  slider: 'slider',
  categories: 'categories',
  filter: 'filter',
  tags: 'tags',
  stores: 'stores',
} as const;

/** A section's whole-number position, or none when its text is not one. */
export function sectionPosition(section: HomeScreenSection): number | null {
  try {
    return parseWhole(section.position);
  } catch {
    return null;
  }
}

/**
 * `_homeScreenItemsort`: puts `section` into the stack (bottom = lowest position) after every
 * section of the same or a lower position; equal positions keep the order they came in.
 */
export function _homeScreenItemsort(
  stack: LogicalStack<HomeScreenSection>,
  section: HomeScreenSection,
): void {
  const position = sectionPosition(section) ?? 0;
  const taken: HomeScreenSection[] = [];
  while (stack.length > 0 && (sectionPosition(stack.queue[stack.length - 1]) ?? 0) > position) {
    taken.unshift(stack.queue.pop()!);
  }
  stack.push(section);
  for (const again of taken) stack.push(again);
}

/**
 * The brand's section list read into the page order and the map. An entry without a whole-number
 * position or a display value is left out: the configuration is expected to give both, and a
 * guess could show a section the brand meant to hide.
 */
export function readHomeSections(entries: readonly HomeScreenSection[] | null | undefined): {
  stack: LogicalStack<HomeScreenSection>;
  map: SectionMap;
} {
  const stack = new LogicalStack<HomeScreenSection>();
  const map = new Map<string, HomeScreenSection>();
  for (const entry of entries ?? []) {
    if (sectionPosition(entry) === null || typeof entry.display !== 'boolean') continue;
    _homeScreenItemsort(stack, entry);
    const name = entry.section ?? '';
    if (!map.has(name)) map.set(name, entry);
  }
  return { stack, map };
}

/**
 * The visibility rule of the home's parts: shown when the map is empty, else by the display
 * value of the name's entry; hidden when the name has none.
 */
export function isSectionShown(map: SectionMap, name: string): boolean {
  if (map.size === 0) return true;
  return map.get(name)?.display === true;
}
