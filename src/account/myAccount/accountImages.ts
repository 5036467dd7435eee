/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

/** The account page's packaged pictures, by the paths its rows name them with. */
export const ACCOUNT_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  'images/menu_addresses.png': require('../../../assets/images/menu_addresses.png'),
  'images/menu_share.png': require('../../../assets/images/menu_share.png'),
  'images/menu_offers.png': require('../../../assets/images/menu_offers.png'),
  'images/menu_about.png': require('../../../assets/images/menu_about.png'),
  'images/menu_contact.png': require('../../../assets/images/menu_contact.png'),
  'images/menu_terms.png': require('../../../assets/images/menu_terms.png'),
  'images/menu_privacy.png': require('../../../assets/images/menu_privacy.png'),
  'images/menu_shipping.png': require('../../../assets/images/menu_shipping.png'),
  'images/menu_refund.png': require('../../../assets/images/menu_refund.png'),
  'images/menu_faq.png': require('../../../assets/images/menu_faq.png'),
  'images/menu_logout.png': require('../../../assets/images/menu_logout.png'),
  'images/profile_img.png': require('../../../assets/images/profile_img.png'),
  'images/wallet_img.png': require('../../../assets/images/wallet_img.png'),
  'images/wlt_1.png': require('../../../assets/images/wlt_1.png'),
  'images/wlt_2.png': require('../../../assets/images/wlt_2.png'),
  'images/wlt_3.png': require('../../../assets/images/wlt_3.png'),
  'images/tile_favorites.png': require('../../../assets/images/tile_favorites.png'),
  'images/tile_points.png': require('../../../assets/images/tile_points.png'),
  'images/tile_orders.png': require('../../../assets/images/tile_orders.png'),
};
