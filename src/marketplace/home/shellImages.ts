/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

import { AllServices } from '@/models/AllServices';

/** The bottom bar's icons of each service's tab: "_1" for the selected tab, "_0" for the others. */
export const tabIcons = {
  [AllServices.Home]: [
    require('../../../assets/images/home_0.png'),
    require('../../../assets/images/home_1.png'),
  ],
  [AllServices.Food_Delivery]: [
    require('../../../assets/images/food_0.png'),
    require('../../../assets/images/food_1.png'),
  ],
  [AllServices.Grocery_Delivery]: [
    require('../../../assets/images/grocery_0.png'),
    require('../../../assets/images/grocery_1.png'),
  ],
  [AllServices.Instant_Parcel]: [
    require('../../../assets/images/parcel_0.png'),
    require('../../../assets/images/parcel_1.png'),
  ],
  [AllServices.Order]: [
    require('../../../assets/images/order_0.png'),
    require('../../../assets/images/order_1.png'),
  ],
} satisfies Record<AllServices, [ImageSourcePropType, ImageSourcePropType]>;

/**
 * This and the four pictures below have one version each, with no pair for selected and
 * unselected. The path has to be a literal inside `require`, since the bundler resolves it while
 * building; a path put together at run time would not be found. The annotation gives the untyped
 * result of `require` the type an Image source expects.
 */
export const accountImage: ImageSourcePropType = require('../../../assets/images/account.png');
export const notificationIconImage: ImageSourcePropType = require('../../../assets/images/noti_icon.png');
export const cartImage: ImageSourcePropType = require('../../../assets/images/cart.png');
export const surgeImage: ImageSourcePropType = require('../../../assets/images/surge.png');
/**
 * A renamed or deleted asset breaks the bundling, not just the screen that shows it, so the file
 * and its path here must change together.
 */
export const comingSoonImage: ImageSourcePropType = require('../../../assets/images/coming_soon.png');
