import { useEffect, useState } from 'react';
import { Animated, StyleProp, ViewStyle } from 'react-native';

import { DOT_MS, DOT_WIDTH } from './pagerTiming';

export type GrowingDotProps = {
  active: boolean;
  idleColor: string;
  activeColor: string;
  /** height, rounding, border: what does not change */
  style: StyleProp<ViewStyle>;
};

/** A pager's dot: it widens and lightens when its page is shown. */
export function GrowingDot({ active, idleColor, activeColor, style }: GrowingDotProps) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // width and colour are not transforms: this runs in JavaScript on every platform
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  const animated = {
    width: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [DOT_WIDTH.idle, DOT_WIDTH.active],
    }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [idleColor, activeColor],
    }),
  };
  return <Animated.View style={[style, animated]} />;
}
