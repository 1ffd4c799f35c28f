import { ImageSourcePropType } from 'react-native';

/** The four banners of the learning and business home pages, in their order. */
export const BANNERS: readonly ImageSourcePropType[] = [
  require('../../../assets/images/slider1.png'),
  require('../../../assets/images/slider2.png'),
  require('../../../assets/images/slider3.png'),
  require('../../../assets/images/slider4.png'),
];
