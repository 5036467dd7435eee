/** The arrow keys turn a focused carousel a page at a time. */
export function pageStepOfKey(key: string): -1 | 1 | 0 {
  if (key === 'ArrowRight') return 1;
  if (key === 'ArrowLeft') return -1;
  return 0;
}
