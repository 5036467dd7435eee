import { ok } from '../envelope';
import { money } from '../money';
import { priceParcelTrip, pricedOrFailure, priceStoreCart, type PricedCart } from '../pricingRules';
import { requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import { routesOf } from './route';
import type { RouteGroup } from './types';

const STORE = '/api/:brandId/v1/:storeId';

/** The priced cart as the checkouts read it; a store cart also echoes its lines, a changed one as changed. */
function pricedAnswer(priced: PricedCart, kind: 'store' | 'parcel') {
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
        // A line the catalogue prices otherwise is answered as changed, at its new price.
        order_detail: lines.map((line) =>
          line.sentPrice === null
            ? { ...line.raw, product_status: '' }
            : {
                ...line.raw,
                product_status: 'price_changed',
                new_price: money(line.price),
                new_mrp_price: money(line.mrp_price),
              },
        ),
      }),
      store_status: '1',
      ...(store && { store_msg: '' }),
      is_changed: lines.some((line) => line.sentPrice !== null),
      wallet_refund: money(benefits.wallet),
      surge_charges: money(surge),
      platform_charge: store ? '0' : money(platform),
      used_loyality_points: String(benefits.loyaltyPoints),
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
    const priced = pricedOrFailure(() => priceStoreCart(store, request.params.storeId, form, names, who));
    return 'total' in priced ? pricedAnswer(priced, 'store') : priced;
  });

  route.post(`${STORE}/tax_calculation/parcelTaxCalculation`, (request) => {
    const form = requireForm(request, ['user_id', 'shipping']);
    const who = { userId: signedInUser(request), now: now() };
    const names = { shipping: 'shipping', platform: 'platform_charge' } as const;
    const priced = pricedOrFailure(() => priceParcelTrip(store, request.params.storeId, form, names, who));
    return 'total' in priced ? pricedAnswer(priced, 'parcel') : priced;
  });
};
