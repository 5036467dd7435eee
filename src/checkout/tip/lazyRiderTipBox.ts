import { lazyComponent } from '@/kit/lazyComponent';

/**
 * The rider tip card behind its own bundle: both checkouts draw it, and a module two lazily loaded
 * screens share statically would be moved into the first bundle.
 */
export const RiderTipBox = lazyComponent<{ tipCallback: (tip: string) => void }>(() =>
  import('./RiderTipBox').then((m) => m.RiderTipBox),
);
