import { lazyComponent } from './lazyComponent';

// The one door to the network picture: its code (the image cache) stays in a web bundle of its own,
// which every view drawing a picture fetches rather than carrying a copy.
export const NetworkPicture = lazyComponent(() => import('./NetworkPicture').then((m) => m.NetworkPicture));

/** The bare cached network image (no shimmer, no placeholder), from the pictures' same bundle. */
export const CachedNetworkPicture = lazyComponent(() =>
  import('./NetworkPicture').then((m) => m.CachedNetworkImage),
);

/** Empties the image cache the pictures load through, fetching its code in the pictures' bundle. */
export function emptyPictureCache(): Promise<void> {
  return import('./NetworkPicture').then((m) => m.emptyPictureCache());
}
