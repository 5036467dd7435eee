import { DECIMAL, jsonOf } from './money';
import { Refusal } from './refusal';

/** The order lines a cart posts ("orders" or "order_detail"): a JSON list of line objects. */
export interface OrderLine {
  product_id: string;
  product_name: string;
  variant_id: string;
  price: number;
  mrp_price: number;
  quantity: number;
  primary_product: number;
  cart_index_id: string;
  raw: Record<string, unknown>;
}

/** A line's own number: absent gives the fallback; a text must be a plain decimal. */
function lineNumber(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN;
}

/** A line's own text (an id or a name): a text or a number, never a list or an object. */
function lineText(value: unknown, name: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new Refusal(`${name} must be text`, 400);
}

export function orderLines(text: string | undefined, name: string): OrderLine[] {
  const parsed = jsonOf(text, name);
  if (!Array.isArray(parsed)) throw new Refusal(`${name} is not a list of order lines`);
  return parsed.map((item, i) => {
    if (!item || typeof item !== 'object' || Array.isArray(item))
      throw new Refusal(`${name}[${i}] is not an object`, 400);
    const line = item as Record<string, unknown>;
    const price = lineNumber(line.price, 0);
    const quantity = lineNumber(line.quantity, 1);
    if (!Number.isFinite(price) || price < 0) throw new Refusal(`${name}[${i}].price is not an amount`, 400);
    if (!Number.isSafeInteger(quantity) || quantity < 1)
      throw new Refusal(`${name}[${i}].quantity is not a count`, 400);
    const mrp = lineNumber(line.mrp_price, price);
    return {
      product_id: lineText(line.product_id, `${name}[${i}].product_id`),
      product_name: lineText(line.product_name, `${name}[${i}].product_name`),
      variant_id: lineText(line.variant_id, `${name}[${i}].variant_id`),
      price,
      mrp_price: Number.isFinite(mrp) && mrp > 0 ? mrp : price,
      quantity,
      primary_product: lineNumber(line.primary_product, 1),
      cart_index_id: lineText(line.cart_index_id, `${name}[${i}].cart_index_id`),
      raw: line,
    };
  });
}

export function subtotalOf(lines: OrderLine[]): number {
  const subtotal = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  if (!Number.isFinite(subtotal)) throw new Refusal('The order lines add up to no amount', 400);
  return subtotal;
}
