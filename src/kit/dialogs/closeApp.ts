import { BackHandler } from 'react-native';

import type { ForceUpdateBrand } from './ForceUpdateBrand';

/** Android closes the app when the forced update has no store link. */
export function closeApp(_brand: ForceUpdateBrand | null | undefined): void {
  BackHandler.exitApp();
}
