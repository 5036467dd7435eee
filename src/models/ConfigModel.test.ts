/*
 * Decodes the packaged configuration and checks its values, the written key order and the
 * rejection of wrongly typed keys.
 */
import packaged from '../../assets/app_config.json';
import { ConfigModel, readPackagedConfig } from './ConfigModel';
import { DecodeError } from './record';

describe('ConfigModel', () => {
  it('reads the packaged configuration of the sandbox brand', () => {
    const config = readPackagedConfig();
    expect(config.storeId).toBe('101');
    expect(config.currency).toBe('₹');
    // The grocery flag is a text, so "false" is truthy and has to be compared as a text; the chat
    // switch below is a real boolean.
    expect(config.isGroceryApp).toBe('false');
    expect(config.isChatEnabled).toBe(true);
  });

  it('writes the 21 keys in its own order', () => {
    expect(Object.keys(readPackagedConfig().toJson())).toEqual([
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
    ]);
  });

  // Each change replaces one key of the valid packaged file, so the error can come from that key
  // alone.
  it.each([
    ['a switch given as text', { isMultiStore: 'true' }],
    ['a grocery flag given as a truth value', { isGroceryApp: true }],
    ['a numeric store id', { store_id: 101 }],
  ])('rejects a configuration with %s', (_case, change) => {
    expect(() => readPackagedConfig({ ...packaged, ...change })).toThrow(DecodeError);
  });

  // An absent key does not throw, in contrast to one of the wrong kind.
  it('reads a missing key as none', () => {
    expect(ConfigModel.fromJson({}).currency).toBeNull();
  });
});
