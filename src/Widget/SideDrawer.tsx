import { ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/platform/modalFocus';
import { useNativeDriver } from '@/platform/nativeDriver';
import { useScale } from '@/Style/scale';

const SLIDE_MS = 250;

type Props = { open: boolean; onClose: () => void; children: ReactNode };

/**
 * A side drawer as wide as the screen that slides in from the left over its page. Closed, it is
 * not drawn at all, so neither touches nor screen readers find it; the back button (Escape on the
 * web) closes it. Open, it keeps the keyboard, and gives focus back to its opener when it closes.
 */
export function SideDrawer({ open, onClose, children }: Props) {
  // the app's width: the window's, or its column's on a wide browser window
  const { width } = useScale();
  const [drawn, setDrawn] = useState(open);
  const [shift] = useState(() => new Animated.Value(open ? 0 : -width));
  const layer = useRef<View>(null);
  useModalFocus(layer, open && drawn, { onEscape: onClose });
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    if (open) {
      Animated.timing(shift, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(shift, { toValue: -width, duration: SLIDE_MS, useNativeDriver }).start();
    // taken away when the slide is over, timed here rather than by the animation, which a busy
    // or hidden page may run late
    const hide = setTimeout(() => setDrawn(false), SLIDE_MS);
    return () => clearTimeout(hide);
  }, [open, width, shift]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const slide = { transform: [{ translateX: shift }] };
  if (!drawn) return null;
  return (
    <Animated.View
      ref={layer}
      style={[styles.drawer, slide]}
      testID="side-drawer"
      accessibilityViewIsModal={open}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
