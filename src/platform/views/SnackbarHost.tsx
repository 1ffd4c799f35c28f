/*
 * Draws one message at a time from the snackbar store and takes it through its whole life on
 * screen. The observer host rerenders when the store's current message changes and mounts a view
 * for it. That view slides in, stays, slides out, and then reports its id back to the store, so
 * the time on show is set by the animation here. Whether it rests at the top or the bottom, and
 * with which colour and icon, follows from the message's kind.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriver } from '@/platform/nativeDriver';
import { Snack, SnackKind, snackbars, SNACK_SLIDE_MS, SNACK_STAY_MS } from '@/platform/snackbar';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { Icon, IconName } from './Icon';

/**
 * Keyed by every kind, so a kind added to the union will not compile until it has a look here.
 */
const looks: Record<SnackKind, { color: string; icon?: IconName; atTop: boolean }> = {
  error: { color: colors.error, icon: 'error-outline', atTop: false },
  success: { color: colors.success, icon: 'check-circle-outline', atTop: false },
  warning: { color: colors.warning, icon: 'warning', atTop: true },
  plain: { color: colors.white, atTop: true },
};

/** Shows the snackbar on show, the latest message. */
export const SnackbarHost = observer(function SnackbarHost() {
  const snack = snackbars.current;
  // The id as key gives each message a fresh view: progress starts again at 0, and the old view's
  // cleanup stops its run.
  return snack ? <SnackbarView key={snack.id} snack={snack} /> : null;
});

function SnackbarView({ snack }: { snack: Snack }) {
  const { r } = useScale();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const look = looks[snack.kind];
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: SNACK_SLIDE_MS, useNativeDriver });
    const run = Animated.sequence([slide(1), Animated.delay(SNACK_STAY_MS), slide(0)]);
    // Stopping a run also calls this back, with `finished` false, so a message replaced or
    // unmounted midway is not dismissed from here.
    run.start(({ finished }) => {
      if (finished) snackbars.dismiss(snack.id);
    });
    return () => run.stop();
  }, [progress, snack.id]);

  // Measured from the resting place, negative being upwards: a warning starts r(120) above it, is
  // half that far off at progress 0.5, and rests at 1.
  const offscreen = look.atTop ? -r(120) : r(120);
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.frame,
        look.atTop ? styles.belowTop(insets.top) : styles.aboveBottom(insets.bottom),
        slideIn(progress, offscreen),
      ]}
    >
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID={`snackbar-${snack.kind}`}
        style={[styles.box, bottomEdge(look.color)]}
      >
        {look.icon ? <Icon name={look.icon} size={r(24)} color={look.color} /> : null}
        <View style={[styles.text, look.icon ? styles.afterIcon : null]}>
          {snack.title ? (
            <Text style={[textStyles.bodyText3Style, styles.title]}>{snack.title}</Text>
          ) : null}
          <Text style={[textStyles.bodyText4Style, styles.message]}>{snack.text}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles(({ r }) => ({
  ...StyleSheet.create({
    frame: { position: 'absolute', left: 12, right: 12, zIndex: 2000 },
    box: {
      backgroundColor: colors.black,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: r(12),
      padding: r(14),
      borderBottomWidth: r(5),
    },
    afterIcon: { marginLeft: r(10) },
    text: { flex: 1 },
    title: { color: colors.white, fontWeight: 'bold' },
    message: { color: colors.white },
  }),
  // clear of the notch or the home indicator, which only the drawing knows
  belowTop: (inset: number) => ({ top: inset + r(10) }),
  aboveBottom: (inset: number) => ({ bottom: inset + r(10) }),
}));

/** Slides in from `offscreen` (a length off its edge) as `progress` goes from 0 to 1. */
const slideIn = (progress: Animated.Value, offscreen: number) => ({
  transform: [
    { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }) },
  ],
});

/**
 * Sets the colour alone; the line's r(5) thickness comes from `box`.
 */
const bottomEdge = (color: string) => ({ borderBottomColor: color });
