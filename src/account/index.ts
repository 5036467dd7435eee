import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export type { AccountParamList } from './routes';

/** The account area's screens; each one's code loads when it is first opened. */
export const accountScreens: AppScreen[] = [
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
