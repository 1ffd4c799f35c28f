import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '@/platform/nativeDriver';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

import { SideDrawerProps, SLIDE_MS, useDrawerLayer } from './drawerLayer';

/**
 * A side drawer as wide as the screen that slides in from the left over its page. Closed, it is
 * not drawn at all, so neither touches nor screen readers find it; the back button (Escape on the
 * web) closes it. Open, it keeps the keyboard, and gives focus back to its opener when it closes.
 */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const { width } = useScale();
  const styles = useStyles();
  const layer = useRef<View>(null);
  const drawn = useDrawerLayer(layer, open, onClose);
  const [shift] = useState(() => new Animated.Value(open ? 0 : -width));

  useEffect(() => {
    Animated.timing(
      shift,
      open
        ? { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }
        : { toValue: -width, duration: SLIDE_MS, useNativeDriver },
    ).start();
  }, [open, width, shift]);

  if (!drawn) return null;
  return (
    <Animated.View
      ref={layer}
      style={[styles.drawer, slidBy(shift)]}
      testID="side-drawer"
      accessibilityViewIsModal={open}
    >
      {children}
    </Animated.View>
  );
}

/** The drawer moved sideways by its slide. */
function slidBy(shift: Animated.Value) {
  return { transform: [{ translateX: shift }] };
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    drawer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  }),
);
