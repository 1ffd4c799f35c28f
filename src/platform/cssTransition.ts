import { ViewStyle } from 'react-native';

/**
 * A style that lets the browser ease the given style properties itself, with no drawing per
 * frame. react-native-web passes these keys to the page; React Native's types do not list them,
 * and phones ignore them.
 */
export function cssTransition(properties: string[], ms: number, easing = 'ease'): ViewStyle {
  const style = {
    transitionProperty: properties.join(', '),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  };
  return style as ViewStyle;
}
