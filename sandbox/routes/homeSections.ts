/*
 * Answers the public requests behind a brand's home screen: categories, tags, banners and current
 * offers. Each handler checks its form with requireForm, reads the store, keeps only the rows of
 * the brand named in the path, and passes those rows through withPictureHost so that sandbox
 * picture paths carry the asked host. Nothing is written to the store.
 */
import { ok } from '../envelope';
import { Refusal, requireForm } from '../refusal';
import { publicDoc } from './apiHelpers';
import { withPictureHost } from './media';
import { ofType } from './storeReach';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const COMMON = ['store_type', 'platform', 'lang'];
const HOME = '/api/:brandId/v1/marketplace/homescreen';

/** The home's categories, quick-link tags, banners and the brand's offers. */
export const homeSectionRoutes: RouteGroup = (app, store, { now }) => {
  const route = routesOf(app);

  for (const [path, collection] of [
    ['getCategories', 'api_home_categories'],
    ['getTags', 'api_home_tags'],
  ] as const) {
    route.post(`${HOME}/${path}`, PUBLIC, (request) => {
      const form = requireForm(request, COMMON);
      return {
        success: true,
        data: ofType(store.list(collection), request.params.brandId, form.get('store_type')).map((d) =>
          withPictureHost(request, d),
        ),
      };
    });
  }

  route.post(`${HOME}/banners`, PUBLIC, (request) => {
    const form = requireForm(request, COMMON);
    const { brandId } = request.params;
    const brand = store.get('brands', brandId);
    if (!brand) throw new Refusal('Brand not found', 404);
    // The home's banners per service; the brand's other lists as its configuration has them.
    const banners = ofType(store.list('home_banners'), brandId, form.get('store_type')).map(
      ({ brand_id: _brand, store_type: _type, ...banner }) => withPictureHost(request, banner),
    );
    // These lists sit on the brand document itself, so they are not narrowed by store_type as the
    // banners above are.
    const { web_banners, footer_banners, aboutus_banner } = brand;
    return { success: true, data: { banners, web_banners, footer_banners, aboutus_banner } };
  });

  route.get('/api/:brandId/v1/0/coupons/homeOffersList', PUBLIC, (request) => {
    requireForm(request, ['lang']);
    // The home advertises only offers still valid today; the store's own list shows them all.
    const today = new Date(now()).toISOString().slice(0, 10);
    // Both sides of the date test are text in year-month-day order, so comparing strings compares
    // days. The last day counts: an offer whose valid_to equals today stays. One without valid_to
    // has no end. The day changes at midnight UTC, because toISOString writes UTC.
    const offers = store
      .list('offers')
      .filter((o) => String(o.brand_id) === request.params.brandId)
      .filter((o) => !o.valid_to || String(o.valid_to) >= today);
    return ok(offers.map((offer) => withPictureHost(request, publicDoc(offer))));
  });
};
