import { BalooTamma2_400Regular } from '@expo-google-fonts/baloo-tamma-2/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { useFonts } from 'expo-font';

import { fontFamily } from './fontFamily';

export { fontFamily };

/** Phones bundle the full TTFs and load them at start. */
export const fontFiles = {
  [fontFamily.balooRegular]: BalooTamma2_400Regular,
  [fontFamily.latoRegular]: Lato_400Regular,
  [fontFamily.latoBold]: Lato_700Bold,
  [fontFamily.latoBlack]: Lato_900Black,
};

/** Loads the faces; text shows in the system face until they have loaded. */
export function useAppFonts(): void {
  useFonts(fontFiles);
}
