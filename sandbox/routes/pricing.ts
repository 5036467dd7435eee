import type { CatalogueLine } from '../cataloguePricing';
import type { Doc } from '../db';
import { ok } from '../envelope';
import { money } from '../money';
import { priceParcelTrip, pricedOrFailure, priceStoreCart, type PricedCart } from '../pricingRules';
import { requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const STORE = '/api/:brandId/v1/:storeId';

/** A line's unit total at the store's prices: its own price and its add-ons' that follow it. */
function unitTotal(lines: CatalogueLine[], at: number): number {
  let total = lines[at].price;
  for (let next = at + 1; next < lines.length && lines[next].primary_product === 0; next++)
    total += lines[next].price;
  return total;
}

/** A line as echoed: sold out, repriced (at its new prices, with its new unit total) or as it was. */
function echoedLine(lines: CatalogueLine[], at: number) {
  const line = lines[at];
  if (line.soldOut) return { ...line.raw, product_status: 'out_of_stock' };
  if (line.sentPrice === null) return { ...line.raw, product_status: '' };
  return {
    ...line.raw,
    product_status: 'price_changed',
    new_price: money(line.price),
    new_mrp_price: money(line.mrp_price),
    total_cart_value: money(unitTotal(lines, at)),
  };
}

/** Whether the store takes orders and its hours, as the store holds them. */
function storeState(shop: Doc | null) {
  const text = (key: string, fallback = '') => (shop?.[key] === undefined ? fallback : String(shop[key]));
  return {
    store_status: text('store_status', '1'),
    store_msg: text('store_msg'),
    StoreTimeSetting: {
      is24x7_open: text('is24x7_open', '1'),
      openhours_from: text('openhours_from'),
      openhours_to: text('openhours_to'),
      closehours_message: text('closehours_message'),
      store_open_days: text('store_open_days'),
    },
  };
}

/** The priced cart as the checkouts read it; a store cart also echoes its lines, a changed one as changed. */
function pricedAnswer(priced: PricedCart, kind: 'store' | 'parcel', shop: Doc | null = null) {
  const { lines, subtotal, discount, shipping, surge, platform, tip, benefits, detail, tax, total } = priced;
  const store = kind === 'store';
  return ok(
    {
      total: money(total),
      tip: money(tip),
      item_sub_total: money(subtotal),
      tax: money(tax),
      discount: money(discount),
      shipping: money(shipping),
      shipping_tax_rate: '0',
      shipping_tax: '0.00',
      tax_detail: detail,
      ...(store && {
        fixed_charge: [],
        order_detail: lines.map((_line, at) => echoedLine(lines, at)),
        ...storeState(shop),
      }),
      ...(!store && { store_status: '1' }),
      is_changed: lines.some((line) => line.sentPrice !== null || line.soldOut),
      wallet_refund: money(benefits.wallet),
      surge_charges: money(surge),
      platform_charge: store ? '0' : money(platform),
      used_loyality_points: money(benefits.loyaltyValue),
    },
    'Priced',
  );
}

/** The checkout pricing of a store cart and of a parcel trip. */
export const pricingRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  route.post(`${STORE}/tax_calculation`, (request) => {
    const form = requireForm(request, ['user_id', 'order_detail', 'order_facility', 'device_id']);
    const who = { userId: signedInUser(request), now: now() };
    const names = { lines: 'order_detail', shipping: 'shipping' } as const;
    const { storeId } = request.params;
    const priced = pricedOrFailure(() => priceStoreCart(store, storeId, form, names, who));
    return 'total' in priced ? pricedAnswer(priced, 'store', store.get('stores', storeId)) : priced;
  });

  route.post(`${STORE}/tax_calculation/parcelTaxCalculation`, (request) => {
    const form = requireForm(request, ['user_id', 'shipping']);
    const who = { userId: signedInUser(request), now: now() };
    const names = { shipping: 'shipping', platform: 'platform_charge' } as const;
    const priced = pricedOrFailure(() => priceParcelTrip(store, request.params.storeId, form, names, who));
    return 'total' in priced ? pricedAnswer(priced, 'parcel') : priced;
  });
};
