// The faces the text styles name. Lato ships 400, 700 and 900: medium (500) takes the regular
// face, extra-bold (800) the black one. The web declares the same names in public/index.html.
export const fontFamily = {
  balooRegular: 'BalooTamma2_400Regular',
  latoRegular: 'Lato_400Regular',
  latoBold: 'Lato_700Bold',
  latoBlack: 'Lato_900Black',
} as const;
