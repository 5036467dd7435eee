/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

/** The pin of the app bar's location line, tinted where it is shown. */
export const appLocationImage: ImageSourcePropType = require('../../assets/images/app_loc.png');
