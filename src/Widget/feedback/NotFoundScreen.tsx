/*
 * Draws a centred page with a heading, a reason and one button home. WayHomePage holds the layout
 * and leaves the button's action to its caller; NotFoundScreen fills it with fixed words and an
 * action that replaces the navigation with the home route.
 */
import { StyleSheet, Text } from 'react-native';

import { replaceAll } from '@/platform/navigation';
import { homeRoute } from '@/platform/signedIn';
import { GoldButton } from '@/platform/views/GoldButton';
import { InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/** What an address that names no screen shows: a word, and the way home. */
export function NotFoundScreen() {
  // homeRoute() is called inside the handler, so the route is worked out at the press and not when
  // the page is drawn.
  return (
    <WayHomePage
      title="Page not found"
      text="There is no page at this address."
      onHome={() => replaceAll(homeRoute())}
    />
  );
}

/** A page with nothing to show but why, and the way home. */
export function WayHomePage({
  title,
  text,
  onHome,
}: {
  title: string;
  text: string;
  onHome: () => void;
}) {
  const styles = useStyles();
  return (
    <InsetFrame role="main" style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <GoldButton
        label="Go to Home"
        onPress={onHome}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </InsetFrame>
  );
}

/**
 * The shared text styles are spread first, so the family, size and colour written after them win;
 * moving a spread to the end could undo them.
 */
const useStyles = makeStyles(({ r, sp }) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.cream,
      padding: r(24),
    },
    title: {
      ...textStyles.bodyText3Style,
      fontFamily: fontFamily.latoBold,
      fontSize: sp(22),
      color: colors.ink,
      marginBottom: r(8),
    },
    text: { ...textStyles.bodyText2Style, color: colors.ink, marginBottom: r(24) },
    button: {
      borderRadius: r(6),
      paddingHorizontal: r(24),
      paddingVertical: r(10),
    },
    buttonText: { ...textStyles.bodyText3Style, color: colors.black },
  }),
);
