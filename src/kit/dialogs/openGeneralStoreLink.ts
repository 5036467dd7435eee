import { logger } from '@/core/logger';
import { openExternalLink } from '@/kit/utils/links';

import type { ForceUpdateBrand } from './ForceUpdateBrand';

/** Where an app cannot close itself: the brand's general store link; the page stays when there is none. */
export async function openGeneralStoreLink(brand: ForceUpdateBrand | null | undefined): Promise<void> {
  const link = brand?.appShareLink?.trim();
  if (!link) {
    logger.warn('forced update: no store link to open');
    return;
  }
  await openExternalLink(link);
}
