import { ApiController } from '@/api/ApiController';

/** The back-end operations the parcel screens send. */
export type ParcelApi = Pick<typeof ApiController, 'getParcelStoreApiCall'>;

export const parcelApi: ParcelApi = ApiController;
