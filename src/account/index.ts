import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export { MyAccountBloc, MY_ACCOUNT, type MyAccountEventController } from './MyAccountBloc';
export type { AccountParamList, ProfileScreenParams, StoreParams } from './routes';

const contentPages = () => import('./content/contentPages');

/** The account area's screens; each one's code loads when it is first opened. */
export const accountScreens: AppScreen[] = [
  {
    name: 'MyAccountScreen',
    component: lazyComponent(() => import('./myAccount/MyAccountScreen').then((m) => m.MyAccountScreen)),
  },
  // The policy pages, the FAQ and the about page load together, with their HTML renderer.
  {
    name: 'HtmlDisplayScreen',
    component: lazyComponent(() => contentPages().then((m) => m.HtmlDisplayScreen)),
  },
  { name: 'FAQScreen', component: lazyComponent(() => contentPages().then((m) => m.FAQScreen)) },
  { name: 'AboutScreen', component: lazyComponent(() => contentPages().then((m) => m.AboutScreen)) },
  {
    name: 'ProfileScreen',
    component: lazyComponent(() => import('./ProfileScreen').then((m) => m.ProfileScreen)),
  },
  {
    name: 'NotificationScreen',
    component: lazyComponent(() => import('./NotificationScreen').then((m) => m.NotificationScreen)),
    linked: true,
  },
];
