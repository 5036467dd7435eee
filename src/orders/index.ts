import { lazyComponent } from '@/kit/lazyComponent';
import type { BrandData } from '@/models/brand';

export { FirebaseLiveChat } from './FirebaseLiveChat';

/** The order routes and their params (none yet). */
export type OrdersParamList = Record<never, never>;

/** The order list of the home body; its code loads when the Orders tab is first shown. */
export const MyOrderScreenVersion2 = lazyComponent<{ store: BrandData }>(() =>
  import('./MyOrderScreenVersion2').then((m) => m.MyOrderScreenVersion2),
);
