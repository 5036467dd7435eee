import { subCategoriesOf } from './catalogue';
import type { Doc, SandboxStore } from './db';
import type { OrderLine } from './orderLines';
import { Refusal } from './refusal';

/**
 * A cart's lines priced from the store's own catalogue: every product, variant and add-on must be
 * the store's, and the price is the catalogue's whatever the line says. A line whose price differs
 * is reported, so the pricing can answer it as changed and an order can refuse it; so is a line of
 * a variant the store has sold out of (it is still listed).
 *
 * Seed keys the catalogue answers leave out: a variant's "_current_price" and
 * "_current_mrp_price" (the store has repriced it since its page was read, so a cart holding the
 * listed price gets it back as changed) and "_sold_out".
 */
interface Variant {
  id: string;
  price: string;
  mrp_price?: string;
  _current_price?: string;
  _current_mrp_price?: string;
  _sold_out?: boolean;
  add_on?: Array<Array<{ products?: Array<{ id: string; title?: string; variants?: Variant[] }> }>>;
}

export interface CatalogueLine extends OrderLine {
  /** The price the line was sent with, when it is not the catalogue's. */
  sentPrice: number | null;
  /** The store cannot supply it now (an add-on of a sold-out line neither). */
  soldOut: boolean;
}

/** The one variant a line names; a line naming none takes its product's only one. */
function variantOf(variants: Variant[], id: string): Variant | undefined {
  if (id === '') return variants.length === 1 ? variants[0] : undefined;
  return variants.find((variant) => String(variant.id) === id);
}

function priced(line: OrderLine, variant: Variant, soldOut: boolean): CatalogueLine {
  const price = Number(variant._current_price ?? variant.price);
  const mrp = Number(variant._current_mrp_price ?? variant.mrp_price);
  const differs = Math.abs(price - line.price) >= 0.005;
  return {
    ...line,
    price,
    mrp_price: Number.isFinite(mrp) && mrp > 0 ? mrp : price,
    sentPrice: differs ? line.price : null,
    soldOut: soldOut || variant._sold_out === true,
  };
}

/** The lines the store can supply now. */
export function suppliedLines<L extends OrderLine>(lines: readonly L[]): L[] {
  return lines.filter((line) => !(line as Partial<CatalogueLine>).soldOut);
}

export function catalogueLines(
  store: SandboxStore,
  storeId: string,
  lines: OrderLine[],
  name: string,
): CatalogueLine[] {
  const products = new Map<string, Doc>();
  for (const sub of subCategoriesOf(store, storeId))
    for (const product of sub.products ?? []) products.set(String(product.id), product);
  let main: { line: OrderLine; title: string; variant: Variant; soldOut: boolean } | null = null;
  return lines.map((line, i) => {
    const where = `${name}[${i}]`;
    if (line.primary_product !== 0) {
      const product = products.get(line.product_id);
      if (!product) throw new Refusal(`${where} names no product ${line.product_id} of this store`);
      const title = String(product.title ?? '');
      const variant = variantOf((product.variants as Variant[] | undefined) ?? [], line.variant_id);
      if (!variant) throw new Refusal(`${where} (${title}) names no variant ${line.variant_id} of it`);
      const pricedLine = priced(line, variant, false);
      main = { line, title, variant, soldOut: pricedLine.soldOut };
      return pricedLine;
    }
    // An add-on follows the line it was picked for, and must be one that line's variant offers.
    if (!main || (line.cart_index_id && line.cart_index_id !== main.line.cart_index_id))
      throw new Refusal(`${where} is an add-on of no line`);
    const offered = (main.variant.add_on ?? []).flat().flatMap((group) => group.products ?? []);
    const entry = offered.find((candidate) => String(candidate.id) === line.product_id);
    const variant = entry ? variantOf(entry.variants ?? [], line.variant_id) : undefined;
    if (!variant) throw new Refusal(`${where} names no add-on ${line.product_id} of ${main.title}`);
    return priced(line, variant, main.soldOut);
  });
}

/** A line's name in a refusal: its position and, when it has one, its product's name. */
export function lineName(name: string, i: number, line: OrderLine): string {
  return line.product_name ? `${name}[${i}] (${line.product_name})` : `${name}[${i}]`;
}
