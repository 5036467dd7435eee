/*
 * Answers the brand-level calls of the home screen out of the sandbox store, which the handlers
 * only read. Most look a document up by the brand id in the address; the position lookup instead
 * compares the posted point with the whole brand list. Documents sent whole lose their underscore
 * keys first, while the position and open-state answers read such keys directly and send chosen
 * fields.
 */
import type { Doc } from '../db';
import { failure, ok } from '../envelope';
import { distanceKm } from '../geometry';
import { Refusal, requireForm } from '../refusal';
import { publicDoc, storesOf } from './apiHelpers';
import { withMediaHost } from './media';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const HOME = '/api/:brandId/v1/marketplace/homescreen';

/** The brand: its configuration, the lookup by position, its open state and home texts. */
export const brandRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);
  // Throws for an unknown id, so callers can use the result without a null check.
  const brandOf = (brandId: string): Doc => {
    const brand = store.get('brands', brandId);
    if (!brand) throw new Refusal('Brand not found', 404);
    return brand;
  };

  route.post(`${HOME}/version`, PUBLIC, (request) => {
    requireForm(request, ['platform']);
    // The about-us banner is a sandbox picture: named on the host the app asked.
    return { success: true, brand: withMediaHost(request, publicDoc(brandOf(request.params.brandId))) };
  });

  route.post(`${HOME}/getBrandDetails`, PUBLIC, (request) => {
    const form = requireForm(request, ['lat', 'lng', 'platform']);
    const at = { lat: Number(form.get('lat')), lng: Number(form.get('lng')) };
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) throw new Refusal('Invalid position');
    let nearest: { brand: Doc; km: number } | null = null;
    for (const brand of store.list('brands')) {
      const km = distanceKm(at, { lat: Number(brand._lat), lng: Number(brand._lng) });
      // Only a strictly smaller distance replaces the current pick, so at equal distances the
      // brand listed first stays.
      if (!nearest || km < nearest.km) nearest = { brand, km };
    }
    // Still null only when the store lists no brands: no maximum distance applies, so a far
    // position gets the closest brand too.
    if (!nearest) return failure('No brand serves this place');
    const { brand, km } = nearest;
    return ok({
      id: String(brand.id),
      name: String(brand.name ?? ''),
      lat: String(brand._lat),
      lng: String(brand._lng),
      country: String(brand.country ?? ''),
      distance: km.toFixed(2),
    });
  });

  route.get(`${HOME}/brand_status`, PUBLIC, (request) => {
    const brand = brandOf(request.params.brandId);
    // Only the boolean true closes a brand; a missing _closed counts as open.
    const open = brand._closed !== true;
    return ok({
      status: open ? '1' : '0',
      brand_name: String(brand.name ?? ''),
      message: open ? '' : 'Closed now',
    });
  });

  route.post(`${HOME}/webPagesSectionContents`, PUBLIC, (request) => {
    requireForm(request, ['platform', 'lang']);
    const texts = store.get('home_texts', request.params.brandId);
    // The brand itself is not looked up, so any id without texts gets an empty object.
    return { success: true, data: texts ? publicDoc(texts) : {} };
  });

  route.get(`${HOME}/disclaimerTexts`, PUBLIC, (request) => {
    const texts = store.get('disclaimers', request.params.brandId);
    return texts ? { success: true, data: publicDoc(texts) } : { success: true };
  });

  route.get(`${HOME}/parcelStore`, PUBLIC, (request) => {
    // When several stores have type 3, the first in list order answers.
    const [parcel] = storesOf(store, request.params.brandId, '3');
    if (!parcel) throw new Refusal('This brand has no parcel store', 404);
    return ok(parcel);
  });
};
