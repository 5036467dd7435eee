/**
 * The configuration packaged with the build ("assets/app_config.json"), read beside the brand.
 */
import packagedConfig from '../../assets/app_config.json';

import { F, defineRecord, type JsonObject } from './record';

// Keys in the order `toJson` writes them (not the reading order).
const WRITE_ORDER = [
  'store_id',
  'primary_store_id',
  'isAdminLogin',
  'isGroceryApp',
  'isMultiStore',
  'isLocaleEnabled',
  'currency',
  'app_theme_color',
  'left_menu_icon_color',
  'left_menu_background_color',
  'left_menu_title_color',
  'left_menu_username_color',
  'bottom_bar_icon_color',
  'bottom_bar_text_color',
  'dot_increased_color',
  'left_menu_header_bkground',
  'bottom_bar_background_color',
  'left_menu_label_Color',
  'isLiveTrackingEnabled',
  'isChatEnabled',
  'isImageSharingEnabledInChat',
];

export class ConfigModel extends defineRecord('ConfigModel', {
  storeId: F.text('store_id'),
  primaryStoreId: F.text('primary_store_id'),
  /** "true" marks a grocery build. */
  isGroceryApp: F.text('isGroceryApp'),
  isAdminLogin: F.text('isAdminLogin'),
  isLocaleEnabled: F.bool('isLocaleEnabled'),
  /** The currency symbol used when the brand gives none. */
  currency: F.text('currency'),
  isMultiStore: F.bool('isMultiStore'),
  appThemeColor: F.text('app_theme_color'),
  leftMenuIconColor: F.text('left_menu_icon_color'),
  leftMenuBackgroundColor: F.text('left_menu_background_color'),
  leftMenuTitleColor: F.text('left_menu_title_color'),
  leftMenuUsernameColor: F.text('left_menu_username_color'),
  bottomBarIconColor: F.text('bottom_bar_icon_color'),
  bottomBarTextColor: F.text('bottom_bar_text_color'),
  dotIncreasedColor: F.text('dot_increased_color'),
  leftMenuHeaderBkground: F.text('left_menu_header_bkground'),
  bottomBarBackgroundColor: F.text('bottom_bar_background_color'),
  leftMenuLabelColor: F.text('left_menu_label_Color'),
  isLiveTrackingEnabled: F.bool('isLiveTrackingEnabled'),
  isChatEnabled: F.bool('isChatEnabled'),
  isImageSharingEnabledInChat: F.bool('isImageSharingEnabledInChat'),
}) {
  override toJson(): JsonObject {
    const read = super.toJson();
    const out: JsonObject = {};
    for (const key of WRITE_ORDER) out[key] = read[key] ?? null;
    return out;
  }
}

/** Decodes the packaged configuration; a key of the wrong kind throws a `DecodeError`. */
export function readPackagedConfig(json: unknown = packagedConfig): ConfigModel {
  return ConfigModel.fromJson(json);
}
