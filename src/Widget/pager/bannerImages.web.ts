import { ImageSourcePropType } from 'react-native';

/**
 * The four banners of the learning and business home pages, in their order. The web takes the
 * WebP files: the first banner is the learning home's largest paint.
 */
export const BANNERS: readonly ImageSourcePropType[] = [
  require('../../../assets/images/slider1.webp'),
  require('../../../assets/images/slider2.webp'),
  require('../../../assets/images/slider3.webp'),
  require('../../../assets/images/slider4.webp'),
];
