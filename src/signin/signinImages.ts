/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

/**
 * The small mark goes with the mobile look's 16-point slot, the logo below with the e-mail look's
 * 25-point one.
 */
export const googleMarkSmall: ImageSourcePropType = require('../../assets/images/google.png');
export const googleLogo: ImageSourcePropType = require('../../assets/images/google_logo.png');
/**
 * Used unless isFood() is exactly false, so an undecided value also gets this picture.
 */
export const foodBackground: ImageSourcePropType = require('../../assets/images/login_restro_bg.jpg');
export const groceryBackground: ImageSourcePropType = require('../../assets/images/login_img.jpg');
