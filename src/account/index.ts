import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export { MyAccountBloc, MY_ACCOUNT, type MyAccountState } from './MyAccountBloc';
export type { AccountParamList, ProfileScreenParams, StoreParams } from './routes';

/** The account area's screens; each one's code loads when it is first opened. */
export const accountScreens: AppScreen[] = [
  {
    name: 'HtmlDisplayScreen',
    component: lazyComponent(() => import('./HtmlDisplayScreen').then((m) => m.HtmlDisplayScreen)),
  },
  {
    name: 'ProfileScreen',
    component: lazyComponent(() => import('./ProfileScreen').then((m) => m.ProfileScreen)),
  },
  {
    name: 'MyAccountScreen',
    component: lazyComponent(() => import('./MyAccountScreen').then((m) => m.MyAccountScreen)),
  },
  {
    name: 'NotificationScreen',
    component: lazyComponent(() => import('./NotificationScreen').then((m) => m.NotificationScreen)),
    linked: true,
  },
];
