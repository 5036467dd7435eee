import type { Doc } from '../db';
import { failure, formOf, ok } from '../envelope';
import { brandOf, publicDoc, requireForm, storesOf } from './apiHelpers';
import type { RouteGroup } from './index';

const EARTH_KM = 6371;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/** The brand: its configuration, the lookup by position, its open state and home texts. */
export const brandRoutes: RouteGroup = (app, store) => {
  app.post('/api/:brandId/v1/marketplace/homescreen/version', async (request, reply) => {
    if (!requireForm(request, reply, ['platform'])) return reply;
    const brand = store.get('brands', brandOf(request));
    if (!brand) return reply.code(404).send(failure('Brand not found'));
    return { success: true, brand: publicDoc(brand) };
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/getBrandDetails', async (request, reply) => {
    const form = requireForm(request, reply, ['lat', 'lng', 'platform']);
    if (!form) return reply;
    const lat = Number(form.get('lat'));
    const lng = Number(form.get('lng'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return reply.code(422).send(failure('Invalid position'));
    let nearest: { brand: Doc; km: number } | null = null;
    for (const brand of store.list('brands')) {
      const km = distanceKm(lat, lng, Number(brand._lat), Number(brand._lng));
      if (!nearest || km < nearest.km) nearest = { brand, km };
    }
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

  app.get('/api/:brandId/v1/marketplace/homescreen/brand_status', async (request, reply) => {
    const brand = store.get('brands', brandOf(request));
    if (!brand) return reply.code(404).send(failure('Brand not found'));
    const open = brand._closed !== true;
    return ok({
      status: open ? '1' : '0',
      brand_name: String(brand.name ?? ''),
      message: open ? '' : 'Closed now',
    });
  });

  app.post('/api/:brandId/v1/marketplace/homescreen/webPagesSectionContents', async (request, reply) => {
    if (!requireForm(request, reply, ['platform', 'lang'])) return reply;
    const texts = store.get('home_texts', brandOf(request));
    return { success: true, data: texts ? publicDoc(texts) : {} };
  });

  app.get('/api/:brandId/v1/marketplace/homescreen/disclaimerTexts', async (request) => {
    const texts = store.get('disclaimers', brandOf(request));
    return texts ? { success: true, data: publicDoc(texts) } : { success: true };
  });

  app.get('/api/:brandId/v1/marketplace/homescreen/parcelStore', async (request, reply) => {
    formOf(request);
    const [parcel] = storesOf(store, brandOf(request), '3');
    if (!parcel) return reply.code(404).send(failure('This brand has no parcel store'));
    return ok(parcel);
  });
};
