import { useRef, useState } from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import { cssTransition, webStyle } from '@/platform/cssTransition';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

import { SideDrawerProps, SLIDE_MS, useDrawerLayer } from './drawerLayer';

/**
 * The side drawer slid by the browser, so React draws the drawer once as it opens and once as it
 * closes, never per frame. Put on the page, it slides in by a keyframe animation, which needs no
 * layout of the page before it starts; it slides out, or turns back while sliding out, by a CSS
 * transition. The rest is the phones' drawer (see SideDrawer.tsx).
 */
export function SideDrawer({ open, onClose, children }: SideDrawerProps) {
  const { width } = useScale();
  const styles = useStyles();
  const layer = useRef<View>(null);
  const drawn = useDrawerLayer(layer, open, onClose);
  // a drawer drawn open from the start is simply there; one put on the page later slides in
  const [drawnOpenAtStart, setDrawnOpenAtStart] = useState(open);
  if (!drawn && drawnOpenAtStart) setDrawnOpenAtStart(false);

  if (!drawn) return null;
  return (
    <View
      ref={layer}
      style={[
        styles.drawer,
        !drawnOpenAtStart && styles.slidesIn,
        placeOf(open, width),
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
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const SLIDE_IN = cssTransition(['transform'], SLIDE_MS, OUT_CUBIC);
const SLIDE_OUT = cssTransition(['transform'], SLIDE_MS, 'ease-in-out');

/** Over its page while open; closed, one width off to the start side. */
function placeOf(open: boolean, width: number): ViewStyle {
  return { transform: [{ translateX: open ? 0 : -width }] };
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    drawer: { ...StyleSheet.absoluteFill, zIndex: 10 },
    // the drawer is as wide as the screen: from one own width to the start side
    slidesIn: webStyle({
      animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' } }],
      animationDuration: `${SLIDE_MS}ms`,
      animationTimingFunction: OUT_CUBIC,
    }),
  }),
);
