import { lazyComponent } from '@/kit/lazyComponent';
import type { BrandData } from '@/models/brand';
import type { OrderData } from '@/models/order';
import type { AppScreen } from '@/shell/composition';

export { FirebaseLiveChat } from './FirebaseLiveChat';

/** The order routes and their params. */
export type OrdersParamList = {
  /** One placed order, opened from the order list with the list's record. */
  OrderDetailScreenVersion2: { order: OrderData };
  /** A work-proof photograph full screen. */
  ShowImage: { url: string };
  /** The chat of an order with its rider, opened by a tapped chat push with the signed-in user. */
  ChatScreen: { order: OrderData; user: unknown };
  /** A chat's PDF document. */
  pdfView: { url: string };
  /** A chat's picture, filling the page. */
  webView: { url: string };
  /** The rider of an order on the map as they move. */
  RiderLiveTracking: { order: OrderData };
};

/** The route a tapped chat push opens. */
export const chatRoute = 'ChatScreen' as const;

// The chat, its document pages and the rider's map share one bundle, loaded with the first of them.
const live = () => import('./liveBundle');

/** The order list of the home body; its code loads when the Orders tab is first shown. */
export const MyOrderScreenVersion2 = lazyComponent<{ store: BrandData }>(() =>
  import('./ordersBundle').then((m) => m.MyOrderScreenVersion2),
);

/** The order pages; their code (with the list's) loads when the first of them is shown. */
export const ordersScreens: AppScreen[] = [
  {
    name: 'OrderDetailScreenVersion2',
    component: lazyComponent(() => import('./ordersBundle').then((m) => m.OrderDetailScreenVersion2)),
  },
  {
    name: 'ShowImage',
    component: lazyComponent(() => import('./ordersBundle').then((m) => m.ShowImage)),
  },
  { name: 'ChatScreen', component: lazyComponent(() => live().then((m) => m.ChatScreen)) },
  { name: 'pdfView', component: lazyComponent(() => live().then((m) => m.PdfPage)) },
  { name: 'webView', component: lazyComponent(() => live().then((m) => m.PicturePage)) },
  { name: 'RiderLiveTracking', component: lazyComponent(() => live().then((m) => m.RiderLiveTracking)) },
];
