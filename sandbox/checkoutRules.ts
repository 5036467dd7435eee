import type { SandboxStore } from './db';
import { money } from './money';
import { Refusal } from './refusal';

/** A store's pricing rules ("pricing_rules") and the charges it works out from them. */
export interface TaxLine {
  tax_label: string;
  tax_rate: string;
}

export interface PricingRule {
  id: string;
  tax_lines: TaxLine[];
  delivery_base: string;
  delivery_per_km: string;
  free_km: string;
  min_order_amount: string;
  platform_charges: string;
  surge_base_price_times: string;
  /** The farthest address served, in kilometres. */
  max_km: string;
  /** Orders of at least this amount travel free; empty for none. */
  free_delivery_amount: string;
}

export function ruleOf(store: SandboxStore, storeId: string): PricingRule {
  const rule = store.get<PricingRule>('pricing_rules', storeId);
  if (!rule) throw new Refusal(`No store ${storeId}`, 404);
  return rule;
}

/** The store's delivery charge for a trip of `km` kilometres. */
export function deliveryCharge(rule: PricingRule, km: number): number {
  return Number(rule.delivery_base) + Number(rule.delivery_per_km) * Math.max(0, km - Number(rule.free_km));
}

/** Refused unless the two figures agree to the cent, or within `cents` cents. */
export function sameAmount(
  posted: number,
  own: number,
  what: string,
  ownWhat: string,
  { cents = 0 }: { cents?: number } = {},
): void {
  if (Math.abs(posted - own) >= 0.005 + cents / 100 + 1e-9)
    throw new Refusal(`${what} ${money(posted)} differs from ${ownWhat} ${money(own)}`, 400);
}
