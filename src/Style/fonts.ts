import { BalooTamma2_400Regular } from '@expo-google-fonts/baloo-tamma-2/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { loadAsync } from 'expo-font';

import { fontFamily } from './fontFamily';

export { fontFamily };

/**
 * The icon font, cut to the glyphs the app uses by tools/icons.ts; the icons name it, and it
 * loads with the text faces so an icon draws in the first frame too.
 */
export const iconFont = {
  name: 'material',
  file: require('../../assets/font/MaterialIcons.ttf') as number,
};

/** Phones bundle the full TTFs. */
const fontFiles = {
  [iconFont.name]: iconFont.file,
  [fontFamily.balooRegular]: BalooTamma2_400Regular,
  [fontFamily.latoRegular]: Lato_400Regular,
  [fontFamily.latoBold]: Lato_700Bold,
  [fontFamily.latoBlack]: Lato_900Black,
};

/**
 * Loads the faces before the app's first drawing, so no frame shows text in the system face. A
 * face that cannot be loaded leaves its text in the system face rather than the app undrawn.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(fontFiles);
  } catch (error) {
    if (__DEV__) console.warn('Fonts: could not be loaded', String(error));
  }
}
