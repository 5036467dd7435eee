import { lazyComponent } from '@/kit/lazyComponent';

import type { HostedCardPageProps } from './HostedCardPage';
import type { HostedPageFrameProps } from './HostedPageFrameProps';

// One lazy door for every page that shows a hosted payment: the checkout's, the parcel
// checkout's and the wallet's card pages share its one bundle instead of the first one.

/** A hosted card checkout in a web view, ended by the back end's success or error address. */
export const HostedCardPage = lazyComponent<HostedCardPageProps>(() =>
  import('./HostedCardPage').then((m) => m.HostedCardPage),
);
/** A provider's payment page in a web view, telling each finished page's address; loads with the card page. */
export const HostedPageFrame = lazyComponent<HostedPageFrameProps>(() =>
  import('./HostedCardPage').then((m) => m.HostedPageFrame),
);
