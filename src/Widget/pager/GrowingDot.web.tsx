import { View, ViewStyle } from 'react-native';

import { cssTransition } from '@/platform/cssTransition';

import type { GrowingDotProps } from './GrowingDot';
import { DOT_MS, DOT_WIDTH } from './pagerTiming';

const TRANSITION = cssTransition(['width', 'background-color'], DOT_MS);

/** The browser eases the dot's width and colour itself: a page turn redraws it once. */
export function GrowingDot({ active, idleColor, activeColor, style }: GrowingDotProps) {
  return <View style={[style, dotLook(active, idleColor, activeColor), TRANSITION]} />;
}

/** The dot's width and colour, which the transition eases from the last ones. */
function dotLook(active: boolean, idleColor: string, activeColor: string): ViewStyle {
  return {
    width: active ? DOT_WIDTH.active : DOT_WIDTH.idle,
    backgroundColor: active ? activeColor : idleColor,
  };
}
