/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

export const appLogoImage: ImageSourcePropType = require('../../assets/images/app_lg.png');
export const storePlaceholderImage: ImageSourcePropType = require('../../assets/images/store_placeholder.png');
export const imgPlaceholderImage: ImageSourcePropType = require('../../assets/images/img_placeholder.png');
export const thanksBackgroundImage: ImageSourcePropType = require('../../assets/images/thanks_bg.png');
export const orderDoneImage: ImageSourcePropType = require('../../assets/images/parcel_module_icons/order_done.png');
export const waveImage: ImageSourcePropType = require('../../assets/images/parcel_module_icons/wave.png');
/** The user's position on maps; packaged 50 pixels wide, the size the map marker takes. */
export const userLocationIconImage: ImageSourcePropType = require('../../assets/images/userLocationIcon.png');
