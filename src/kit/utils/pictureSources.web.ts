import { defaultOrigin } from '@/core/defaultOrigin';
import { settings, type Settings } from '@/core/settings';

// The cloud file store, whose pictures the page may show once a cloud project is configured.
const CLOUD_ORIGINS = ['https://firestore.googleapis.com', 'https://firebasestorage.googleapis.com'];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

let allowed: { from: Settings; origins: ReadonlySet<string> } | null = null;

/**
 * The origins the web build's content policy lets pictures come from: its own and those of the
 * services its settings name (the policy is made from the same settings).
 */
function allowedOrigins(): ReadonlySet<string> {
  const s = settings();
  if (allowed?.from === s) return allowed.origins;
  const addresses = [
    defaultOrigin(),
    s.apiBaseUrl,
    s.mapsBaseUrl,
    s.mapTilesUrl,
    s.documentStoreUrl,
    s.upiStatusBaseUrl,
    s.imageBaseUrl,
    s.bannerPlaceholderUrl,
    ...(s.firebaseProjectId ? CLOUD_ORIGINS : []),
  ];
  const origins = new Set(addresses.map(originOf).filter((origin): origin is string => origin !== null));
  allowed = { from: s, origins };
  return origins;
}

/**
 * Whether a picture named by the back end's content may be loaded in the browser: only from an
 * origin the page's content policy allows, so the browser never refuses one.
 */
export function isAllowedPictureSource(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && allowedOrigins().has(origin);
}
