import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

/** Material icons, drawn from the icon font; only the glyphs the app uses are listed. */
export const Icon = createIconSet(
  iconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
