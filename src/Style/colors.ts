// The brand palette, then the few semantic names the screens share.
export const palette = {
  brandGold: '#CDA434',
  gold: '#D4AF37',
  cream: '#FDF4E9',
  ink: '#0F172A',
  slate: '#334155',
  white: '#FFFFFF',
  black: '#000000',
  // dark enough for hint and guidance text on every cream of the app (4.5:1)
  grey: '#696969',
  lightGrey: '#E0E0E0',
  darkGrey: '#616161',
  blue: '#2196F3',
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
  deepPurple: '#673AB7',
} as const;

export const colors = {
  ...palette,
  page: palette.cream,
  text: palette.ink,
  accent: palette.brandGold,
  fieldBorder: palette.grey,
  fieldBorderFocused: palette.blue,
  error: palette.red,
  success: palette.green,
  warning: palette.amber,
} as const;
