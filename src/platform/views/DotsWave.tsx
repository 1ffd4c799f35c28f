/*
 * Draws a row of dots and moves each up and down through its own animated value, which runs from 0
 * to 1 and back in an endless loop. The loops start together on mount, and staggered delays inside
 * them make the wave. They stop on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View, ViewStyle } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';

const DOTS = 3;
const STEP_MS = 180;

/** A busy indicator: dots rising and falling one after another in a wave. */
export function DotsWave({ size, color }: { size: number; color: string }) {
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    // The delays before and after add up to the same total for each dot, so the loops stay in
    // step: the middle dot waits 180 ms, moves for 720 and waits 180, and the first moves for 720
    // and waits 360, both 1080 ms.
    const animations = values.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          Animated.timing(value, {
            toValue: 1,
            duration: STEP_MS * 2,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver,
          }),
          Animated.timing(value, {
            toValue: 0,
            duration: STEP_MS * 2,
            easing: Easing.inOut(Easing.sin),
            useNativeDriver,
          }),
          Animated.delay((DOTS - 1 - index) * STEP_MS),
        ]),
      ),
    );
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [values]);

  // A fifth of the width leaves two gaps as wide as a dot: at size 50, three dots of 10 and two
  // gaps of 10.
  const dot = size / 5;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" style={waveBox(size)}>
      {values.map((value, index) => (
        <Animated.View key={index} style={dotStyle(dot, color, value)} />
      ))}
    </View>
  );
}

const waveBox = (size: number): ViewStyle => ({
  width: size,
  height: size,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
});

/** A dot as wide as `dot`, carried up and down by its wave value (0 low, 1 high). */
const dotStyle = (dot: number, color: string, value: Animated.Value) => ({
  width: dot,
  height: dot,
  borderRadius: dot / 2,
  backgroundColor: color,
  transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [dot, -dot] }) }],
});
