import type { OrderItems } from '@/models/order';

// An order keeps one cart line as its product line ("primary_product" "1") followed by a line per
// chosen add-on, all under the product line's cart_index_id. Lines of orders placed before the
// line ids existed carry none: each such product line is a cart line of its own (taking them all
// for one would drop every product line but the first).

function isProductLine(line: OrderItems): boolean {
  return line.primaryProduct === '1';
}

/**
 * The lines an order card counts: the first line of each cart line id, the add-on lines that
 * follow it under the same id left out. A line without an id counts on its own, unless it is an
 * add-on line, which then belongs to no product line.
 */
export function reduceOrderLines(items: readonly OrderItems[]): OrderItems[] {
  const seen = new Set<string>();
  const kept: OrderItems[] = [];
  for (const line of items) {
    const key = line.cartIndexId;
    if (!key) {
      if (line.primaryProduct === null || isProductLine(line)) kept.push(line);
    } else if (!seen.has(key)) {
      seen.add(key);
      kept.push(line);
    }
  }
  return kept;
}

/**
 * The order's cart lines: each product line (the first under its line id; later ones with a taken
 * id are dropped) with its add-on lines gathered in `addOnItems`, in the order of the lines. An
 * add-on line whose id names no product line is dropped. Fills the lines' `addOnItems`.
 */
export function mergeAddOnLines(items: readonly OrderItems[]): OrderItems[] {
  const byKey = new Map<string, OrderItems>();
  const merged: OrderItems[] = [];
  for (const line of items) {
    if (!isProductLine(line)) continue;
    const key = line.cartIndexId;
    if (key && byKey.has(key)) continue;
    line.addOnItems = [];
    if (key) byKey.set(key, line);
    merged.push(line);
  }
  for (const line of items) {
    if (isProductLine(line) || !line.cartIndexId) continue;
    byKey.get(line.cartIndexId)?.addOnItems?.push(line);
  }
  return merged;
}
