import { ViewStyle } from 'react-native';

/**
 * Style keys that react-native-web hands to the browser (transitions, keyframe animations) and
 * React Native's types do not list; phones never see them (only `.web` files use them).
 */
export function webStyle(style: Record<string, unknown>): ViewStyle {
  return style as ViewStyle;
}

/** Lets the browser ease the given style properties itself, with no drawing per frame. */
export function cssTransition(properties: string[], ms: number, easing = 'ease'): ViewStyle {
  return webStyle({
    transitionProperty: properties.join(', '),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: easing,
  });
}
