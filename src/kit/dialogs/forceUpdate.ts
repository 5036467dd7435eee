import { openExternalLink } from '@/kit/utils/links';

import { closeApp } from './closeApp';
import type { ForceUpdateBrand } from './ForceUpdateBrand';

/** Mandatory only when the first entry of the brand's list says "1". */
export function isUpdateMandatory(brand: ForceUpdateBrand | null | undefined): boolean {
  return brand?.forceDownload?.[0]?.forceDownload === '1';
}

/** The store link of the platform; none on a platform without a store of its own (the web). */
export function storeLinkFor(platform: string, brand: ForceUpdateBrand | null | undefined): string | null {
  switch (platform) {
    case 'ios':
      return brand?.iphoneShareLink ?? null;
    case 'android':
      return brand?.androidShareLink ?? null;
    case 'windows':
    case 'macos':
    case 'linux':
      return brand?.appShareLink ?? null;
    default:
      return null;
  }
}

export interface DownloadDeps {
  openLink(url: string): Promise<boolean>;
  closeApp(brand: ForceUpdateBrand | null | undefined): void;
}

const defaultDeps: DownloadDeps = { openLink: openExternalLink, closeApp };

/**
 * "Download the latest version": opens the platform's store link outside the app (the page stays
 * underneath); without a link the app is closed.
 */
export async function downloadLatestVersion(
  platform: string,
  brand: ForceUpdateBrand | null | undefined,
  deps: DownloadDeps = defaultDeps,
): Promise<void> {
  const link = storeLinkFor(platform, brand)?.trim();
  if (link) {
    await deps.openLink(link);
    return;
  }
  deps.closeApp(brand);
}
