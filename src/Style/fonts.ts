import { BalooTamma2_400Regular } from '@expo-google-fonts/baloo-tamma-2/400Regular';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';

// Lato ships 400, 700 and 900: medium (500) takes the regular face, extra-bold (800) the black one.
export const fontFamily = {
  balooRegular: 'BalooTamma2_400Regular',
  latoRegular: 'Lato_400Regular',
  latoBold: 'Lato_700Bold',
  latoBlack: 'Lato_900Black',
} as const;

export const fontFiles = {
  [fontFamily.balooRegular]: BalooTamma2_400Regular,
  [fontFamily.latoRegular]: Lato_400Regular,
  [fontFamily.latoBold]: Lato_700Bold,
  [fontFamily.latoBlack]: Lato_900Black,
};
