/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled by require */
import type { ImageSourcePropType } from 'react-native';

/** The landing page's tiles: background and logo of each service. */
export const serviceImages = {
  food: require('../../../assets/images/food.png') as ImageSourcePropType,
  foodLogo: require('../../../assets/images/food_logo.png') as ImageSourcePropType,
  parcel: require('../../../assets/images/parcel.png') as ImageSourcePropType,
  parcelLogo: require('../../../assets/images/parcel_logo.png') as ImageSourcePropType,
  grocery: require('../../../assets/images/grocery.png') as ImageSourcePropType,
  groceryLogo: require('../../../assets/images/groc_logo.png') as ImageSourcePropType,
};

/** The packaged banners of the carousel, in order. */
export const packagedBanners: ImageSourcePropType[] = [
  require('../../../assets/images/banner.png'),
  require('../../../assets/images/ban_1.jpg'),
  require('../../../assets/images/ban_2.jpg'),
];

/** The bottom banner: its gradient, its words and its picture. */
export const bottomBannerImages = {
  gradient: require('../../../assets/images/grediant.png') as ImageSourcePropType,
  words: require('../../../assets/images/bottom_banner.png') as ImageSourcePropType,
  logo: require('../../../assets/images/banner_logo.png') as ImageSourcePropType,
};
