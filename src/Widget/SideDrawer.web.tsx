import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssTransition } from '@/platform/cssTransition';
import { useScale } from '@/Style/scale';

import { SideDrawerProps, SLIDE_MS, useDrawerLayer } from './drawerLayer';

/**
 * The side drawer slid by the browser: a CSS transition between off-screen and in place, so
 * React draws the drawer once as it opens and once as it closes, never per frame. The rest is
 * the phones' drawer (see SideDrawer.tsx).
 */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const { width } = useScale();
  const layer = useRef<View>(null);
  const drawn = useDrawerLayer(layer, open, onClose);
  // a drawer drawn open from the start is simply there; one that opens slides in
  const drawnBefore = useRef(open);

  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (drawn && !drawnBefore.current && element?.style) {
      // The drawer has just been put on the page in place. Shown off-screen to the browser first,
      // it has a place to slide from when it is put back.
      const inPlace = element.style.transform;
      element.style.transform = `translateX(${-width}px)`;
      element.getBoundingClientRect();
      element.style.transform = inPlace;
    }
    drawnBefore.current = drawn;
  }, [drawn, width]);

  if (!drawn) return null;
  return (
    <View
      ref={layer}
      style={[
        styles.drawer,
        { transform: [{ translateX: open ? 0 : -width }] },
        open ? SLIDE_IN : SLIDE_OUT,
      ]}
      testID="side-drawer"
      accessibilityViewIsModal={open}
    >
      {children}
    </View>
  );
}

// out-cubic in, as on the phones; out the way React Native eases by default
const SLIDE_IN = cssTransition(['transform'], SLIDE_MS, 'cubic-bezier(0.33, 1, 0.68, 1)');
const SLIDE_OUT = cssTransition(['transform'], SLIDE_MS, 'ease-in-out');

const styles = StyleSheet.create({
  drawer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
