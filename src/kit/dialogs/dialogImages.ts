/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string; a computed
 * path would not be bundled.
 */
export const removeImage: ImageSourcePropType = require('../../../assets/images/removeimg.png');
export const sorryImage: ImageSourcePropType = require('../../../assets/images/oppsorryimg.png');
export const giftImage: ImageSourcePropType = require('../../../assets/images/gifticon.png');
