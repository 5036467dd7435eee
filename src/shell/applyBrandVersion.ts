import { isIos } from '@/core/devicePlatform';
import { Utils } from '@/kit/Utils';
import type { BrandVersionModel } from '@/models/brand';
import type { ConfigModel } from '@/models/ConfigModel';
import type { PackageFacts } from '@/platform/device/DeviceFactsPort';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { BrandDataSingleton } from '@/session/BrandDataSingleton';
import { setChatImageSharingEnabled, setIsFood } from '@/session/brandValues';
import { DashBoardUtils, isForceUpdate, type AppPlatform } from './DashBoardUtils';
import { SingletonBrandData } from '@/session/SingletonBrandData';

export interface ApplyBrandDeps {
  utils: DashBoardUtils;
  packageInfo(): Promise<PackageFacts>;
  getStoreSharedValue(key: 'branchaa_id'): Promise<string | null | undefined>;
  printError(error: unknown, stack?: string): void;
  platform: AppPlatform;
}

function defaults(): ApplyBrandDeps {
  return {
    utils: DashBoardUtils.instance,
    packageInfo: () => Utils.getAppVersionDetails(),
    getStoreSharedValue: (key) => SharedPrefs.getStoreSharedValue(key),
    printError: (error, stack) => Utils.printError(error, stack),
    platform: isIos ? 'ios' : 'android',
  };
}

/**
 * Makes a fetched brand version answer the app's brand: the holders, the chat switch, currency,
 * theme colours, language (started, not awaited: its promise is returned), the forced-update flag,
 * the food switch and the store-id override. A failure is logged and ends the step; what was set
 * before it stays.
 */
export async function applyBrandVersion(
  answer: BrandVersionModel,
  config: ConfigModel,
  over: Partial<ApplyBrandDeps> = {},
): Promise<{ language: Promise<void> | null }> {
  const deps = { ...defaults(), ...over };
  let language: Promise<void> | null = null;
  try {
    SingletonBrandData.getInstance({ brandVersionModelObj: answer });
    const holder = BrandDataSingleton.instance;
    holder.brandVersionModel = answer;
    holder.brandData = answer.brand;
    holder.configModel = config;
    holder.packageInfo = await deps.packageInfo();
    setChatImageSharingEnabled(answer.brand?.isImageSharingEnabledInChat === true);
    deps.utils.setStoreCurrency(answer, config);
    deps.utils.setAppThemeColors(answer);
    language = deps.utils.setUpStoreLanguage(answer);
    // Not awaited: the first screens may show before the translations; a failed load is reported.
    language.catch((error: unknown) =>
      deps.printError(error, error instanceof Error ? error.stack : undefined),
    );
    holder.forceUpdate = isForceUpdate(holder.packageInfo?.version ?? '', answer.brand, deps.platform);
    setIsFood(config.isGroceryApp !== 'true');
    const storeId = await deps.getStoreSharedValue('branchaa_id');
    if (storeId) config.storeId = storeId;
  } catch (error) {
    deps.printError(error, error instanceof Error ? error.stack : undefined);
  }
  BrandDataSingleton.instance.applied();
  return { language };
}
