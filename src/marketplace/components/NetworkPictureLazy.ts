import { lazyComponent } from '@/kit/lazyComponent';

/**
 * The network picture for views in bundles of their own: its code (the image cache) stays in its
 * own web bundle, which every such view fetches rather than carrying a copy.
 */
export const NetworkPicture = lazyComponent(() => import('./NetworkPicture').then((m) => m.NetworkPicture));
