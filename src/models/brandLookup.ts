import { DecodeError, defineRecord, F } from './record';

/** The brand serving a position; only `id` is used by the app. */
export class BrandIdResp extends defineRecord('BrandIdResp', {
  id: F.text('id', { default: '' }),
  name: F.text('name', { default: '' }),
  lat: F.text('lat', { default: '' }),
  lng: F.text('lng', { default: '' }),
  country: F.text('country', { default: '' }),
  distance: F.text('distance', { default: '' }),
}) {}

const GetBrandIdRespBase = defineRecord('GetBrandIdResp', {
  success: F.bool('success'),
  data: F.record<BrandIdResp>('data', BrandIdResp),
});

/** The answer of the brand lookup by position; an answer without `data` does not decode. */
export class GetBrandIdResp extends GetBrandIdRespBase {
  static override fromJson<T>(this: new () => T, json: unknown): T {
    const answer = GetBrandIdRespBase.fromJson.call(this, json) as GetBrandIdResp;
    if (!answer.data) throw new DecodeError('GetBrandIdResp', 'data', 'required record is missing');
    return answer as T;
  }
}
