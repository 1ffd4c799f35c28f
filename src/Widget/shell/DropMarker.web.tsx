import { StyleSheet, View, ViewStyle } from 'react-native';

import { cssTransition, webStyle } from '@/platform/cssTransition';
import { PathIcon } from '@/platform/views/PathIcon';
import { makeStyles } from '@/Style/makeStyles';

import type { DropMarkerProps } from './DropMarker';
import { DROP_PATH, FALL_MS, SLIDE_MS } from './dropMotion';

/**
 * The drop drawn by the browser: the slide is a CSS transition and the fall a CSS animation,
 * started again by drawing a new drop for each choice; no drawing per frame.
 */
export function DropMarker({ x, width, height, color, selectedIndex, style }: DropMarkerProps) {
  const styles = useStyles();
  return (
    <View
      pointerEvents="none"
      testID="drop-marker"
      style={[style, placeOf(x, width, height), SLIDE]}
    >
      <View key={selectedIndex} style={styles.fall}>
        <PathIcon width={width} height={height} viewBox="0 0 14 20" d={DROP_PATH} color={color} />
      </View>
    </View>
  );
}

/** The drop's box over the chosen item; the transition slides it there. */
function placeOf(x: number, width: number, height: number): ViewStyle {
  return { width, height, transform: [{ translateX: x }] };
}

// out-cubic, as on the phones
const SLIDE = cssTransition(['transform'], SLIDE_MS, 'cubic-bezier(0.33, 1, 0.68, 1)');

// from one and a half drops above, squeezed and faint, landing with two small bounces
const landed = { transform: 'translateY(0) scaleY(1)', opacity: 1 };
const useStyles = makeStyles(() =>
  StyleSheet.create({
    fall: webStyle({
      animationKeyframes: [
        {
          '0%': { transform: 'translateY(-150%) scaleY(0.7)', opacity: 0.4 },
          '36%': landed,
          '55%': { transform: 'translateY(-11%) scaleY(0.98)', opacity: 0.97 },
          '73%': landed,
          '86%': { transform: 'translateY(-3%) scaleY(1)', opacity: 1 },
          '100%': landed,
        },
      ],
      animationDuration: `${FALL_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    }),
  }),
);
