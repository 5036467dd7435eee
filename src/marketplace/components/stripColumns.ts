/** A strip's tiles two high, filled column by column. */
export function columnsOf<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let at = 0; at < items.length; at += 2) columns.push(items.slice(at, at + 2));
  return columns;
}
