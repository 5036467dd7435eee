import type { ForceUpdateBrand } from './ForceUpdateBrand';
import { openGeneralStoreLink } from './openGeneralStoreLink';

/** A web page cannot close the app: the general store link is opened instead. */
export function closeApp(brand: ForceUpdateBrand | null | undefined): void {
  void openGeneralStoreLink(brand);
}
