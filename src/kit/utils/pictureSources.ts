import { settings } from '@/core/settings';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Whether a picture named by the back end's content may be loaded on a phone: any https address,
 * or the back end's own origin (which may be plain http in a local set-up).
 */
export function isAllowedPictureSource(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === originOf(settings().apiBaseUrl);
}
