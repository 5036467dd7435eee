import type { ForceUpdateBrand } from './ForceUpdateBrand';
import { openGeneralStoreLink } from './openGeneralStoreLink';

/** An iOS app may not close itself: the general store link is opened instead. */
export function closeApp(brand: ForceUpdateBrand | null | undefined): void {
  void openGeneralStoreLink(brand);
}
