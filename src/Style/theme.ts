import { DefaultTheme, Theme } from '@react-navigation/native';

import { colors } from './colors';

// The colour scheme grows from the deep-purple seed; light and dark use this one theme, so the app
// looks the same whatever the system mode. Screens paint with the brand palette on top of it.
const seed = colors.deepPurple;

export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: seed,
    background: colors.cream,
    card: colors.cream,
    text: colors.ink,
    border: colors.lightGrey,
    notification: seed,
  },
};
