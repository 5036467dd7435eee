import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export { MyAccountBloc, MY_ACCOUNT, type MyAccountEventController } from './MyAccountBloc';
export type {
  AccountParamList,
  LoyalityPointsScreenParams,
  OfferDetailScreenParams,
  OffersDetailScreenParams,
  ProfileScreenParams,
  StoreParams,
} from './routes';

const contentPages = () => import('./content/contentPages');
// The four offer pages share one bundle (their picture, bar and texts).
const offerPages = () => import('./offers/offerPages');
// The wallet history, its top-up and the payment pages share one bundle (the balance band, pictures).
const walletPages = () => import('./wallet/walletPages');

// The enquiry list, its detail and the Contact Us form load together, with their shared rows.
const enquiryViews = () => import('./enquiry/enquiryViews');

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
  {
    name: 'LoyalityPointsScreen',
    component: lazyComponent(() =>
      import('./loyalty/LoyalityPointsScreen').then((m) => m.LoyalityPointsScreen),
    ),
    linked: true,
  },
  {
    name: 'OffersScreen',
    component: lazyComponent(() => offerPages().then((m) => m.OffersScreen)),
    linked: true,
  },
  {
    name: 'OffersDetailScreen',
    component: lazyComponent(() => offerPages().then((m) => m.OffersDetailScreen)),
  },
  {
    name: 'MyOfferScreen',
    component: lazyComponent(() => offerPages().then((m) => m.MyOfferScreen)),
    linked: true,
  },
  {
    name: 'OfferDetailScreen',
    component: lazyComponent(() => offerPages().then((m) => m.OfferDetailScreen)),
  },
  {
    name: 'WalletHistoryScreen',
    component: lazyComponent(() => walletPages().then((m) => m.WalletHistoryScreen)),
  },
  { name: 'WalletTopUp', component: lazyComponent(() => walletPages().then((m) => m.WalletTopUp)) },
  {
    name: 'WalletStripeWebView',
    component: lazyComponent(() => walletPages().then((m) => m.StripeWebView)),
  },
  // No gateway choice leads here: the chooser never offers PeachPay.
  { name: 'PeachPayWebView', component: lazyComponent(() => walletPages().then((m) => m.PeachPayWebView)) },
  {
    name: 'InquiryListScreen',
    component: lazyComponent(() => enquiryViews().then((m) => m.InquiryListScreen)),
    linked: true,
  },
  {
    name: 'ContactUs',
    component: lazyComponent(() => enquiryViews().then((m) => m.ContactUs)),
    linked: true,
  },
  {
    name: 'InquiryDetailScreen',
    component: lazyComponent(() => enquiryViews().then((m) => m.InquiryDetailScreen)),
  },
];

/** The page a tapped push message with "redirectTo" "offers" opens. */
export const offersRoute = 'MyOfferScreen' as const;
