import type { DynamicResponse } from '@/models/DynamicResponse';

/**
 * The brand's editable home-page texts: the last successful answer the market-place home loaded,
 * none before the first one. The home sections, the store list and the search page read it.
 */
let held: DynamicResponse | null = null;

export function homePageTexts(): DynamicResponse | null {
  return held;
}

export function setHomePageTexts(answer: DynamicResponse | null): void {
  held = answer;
}
