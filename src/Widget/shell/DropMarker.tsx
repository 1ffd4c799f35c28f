import { useEffect, useState } from 'react';
import { Animated, Easing, StyleProp, ViewStyle } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { PathIcon } from '@/platform/views/PathIcon';

import { DROP_PATH, FALL_MS, SLIDE_MS } from './dropMotion';

export type DropMarkerProps = {
  /** left edge of the drop over the chosen item */
  x: number;
  width: number;
  height: number;
  color: string;
  /** each new choice lets the drop fall again */
  selectedIndex: number;
  style: StyleProp<ViewStyle>;
};

/** The bottom bar's marker: a drop that slides over and falls onto the chosen item. */
export function DropMarker({ x, width, height, color, selectedIndex, style }: DropMarkerProps) {
  const [left] = useState(() => new Animated.Value(0));
  // 0 high above the item, 1 landed
  const [fall] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(left, {
      toValue: x,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    fall.setValue(0);
    Animated.timing(fall, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.bounce,
      useNativeDriver,
    }).start();
  }, [selectedIndex, x, left, fall]);

  const moving = {
    opacity: fall.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
    transform: [
      { translateX: left },
      { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-height * 1.5, 0] }) },
      { scaleY: fall.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) },
    ],
  };
  return (
    <Animated.View
      pointerEvents="none"
      testID="drop-marker"
      style={[style, sizeOf(width, height), moving]}
    >
      <PathIcon width={width} height={height} viewBox="0 0 14 20" d={DROP_PATH} color={color} />
    </Animated.View>
  );
}

/** The drop's box, as large as its bar draws it. */
function sizeOf(width: number, height: number): ViewStyle {
  return { width, height };
}
