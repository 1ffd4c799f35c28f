import { TextStyle } from 'react-native';

import { fontFamily } from './fonts';
import { currentScale } from './scale';

// The five shared text styles. Each is built once, on first use, with its size scaled then;
// screens copy a style and set colour and often size. The weight is in the font face itself
// (a weight on top of a named face makes Android synthesise a bolder one).

type StyleName =
  'bodyText1Style' | 'bodyText2Style' | 'bodyText3Style' | 'bodyText4Style' | 'heading3';

const recipes: Record<StyleName, () => TextStyle> = {
  bodyText1Style: () => ({ fontFamily: fontFamily.balooRegular, fontSize: currentScale().sp(14) }),
  bodyText2Style: () => ({ fontFamily: fontFamily.latoRegular, fontSize: currentScale().sp(14) }),
  bodyText3Style: () => {
    const fontSize = currentScale().sp(14);
    return { fontFamily: fontFamily.latoBold, fontSize, lineHeight: fontSize * 1.2 };
  },
  bodyText4Style: () => ({ fontFamily: fontFamily.latoBlack, fontSize: currentScale().sp(16) }),
  heading3: () => {
    const fontSize = currentScale().sp(25);
    return {
      fontFamily: fontFamily.latoBold,
      fontSize,
      letterSpacing: 0.25,
      lineHeight: fontSize * 1.6,
    };
  },
};

const built = new Map<StyleName, Readonly<TextStyle>>();

function style(name: StyleName): Readonly<TextStyle> {
  let value = built.get(name);
  if (!value) {
    value = Object.freeze(recipes[name]());
    built.set(name, value);
  }
  return value;
}

export const textStyles = {
  get bodyText1Style() {
    return style('bodyText1Style');
  },
  get bodyText2Style() {
    return style('bodyText2Style');
  },
  get bodyText3Style() {
    return style('bodyText3Style');
  },
  get bodyText4Style() {
    return style('bodyText4Style');
  },
  get heading3() {
    return style('heading3');
  },
};
