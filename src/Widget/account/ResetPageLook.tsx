import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { pop } from '@/platform/navigation';
import { FormScrollView, KeptWithFocus } from '@/platform/views/FormScrollView';
import { Icon, IconName } from '@/platform/views/Icon';
import { ALL_EDGES, Edge, InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

// The look shared by the password reset and change screens.

const buttonGradient = [colors.lightGold, colors.brandGold] as const;

/** The white outlined box of these screens' text fields; gold while focused. */
export function whiteFieldBox(r: (n: number) => number, focused: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: focused ? 1.5 : 1,
    borderColor: focused ? colors.brandGold : colors.lightGrey,
    paddingHorizontal: r(12),
  };
}

type Corner = 'topLeft' | 'bottomRight';

function CornerCircle({ corner }: { corner: Corner }) {
  const styles = useStyles();
  return <View pointerEvents="none" style={styles[corner]} />;
}

type PageProps = {
  children: ReactNode;
  corners: readonly Corner[];
  background?: string;
  /** Content centred on the page rather than from the top. */
  centred?: boolean;
  /** The window's edges the page keeps clear of; none when a frame around it already does. */
  edges?: readonly Edge[];
};

/** A page with faint corner circles behind content that scrolls clear of the keyboard. */
export function ResetPage({
  children,
  corners,
  background = colors.cream,
  centred,
  edges = ALL_EDGES,
}: PageProps) {
  const styles = useStyles();
  return (
    <InsetFrame role="main" edges={edges} style={[styles.page, backgroundOf(background)]}>
      {corners.map((corner) => (
        <CornerCircle key={corner} corner={corner} />
      ))}
      <FormScrollView
        style={styles.fill}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, centred && styles.centredContent]}
      >
        {children}
      </FormScrollView>
    </InsetFrame>
  );
}

/** The round back button; one screen back. */
export function CircleBackButton() {
  const { r } = useScale();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={pop}
      hitSlop={8}
      style={styles.backButton}
    >
      <Icon name="arrow-back" size={r(22)} color={colors.brandGold} />
    </Pressable>
  );
}

/** A header row: the back control, then the initials a third of the way across the rest. */
export function InitialsHeader({ back }: { back: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      {back}
      <View style={styles.initialsRow}>
        <View style={styles.fill} />
        <Text style={styles.initials}>TRV</Text>
        <View style={styles.initialsAfter} />
      </View>
    </View>
  );
}

/**
 * Two translucent gold circles behind a white rounded square with the icon. With `pulse`, the
 * outer circle's opacity follows it.
 */
export function RingedIcon({ icon, pulse }: { icon: IconName; pulse?: Animated.Value }) {
  const { r } = useScale();
  const styles = useStyles();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.ringedIcon}
    >
      <Animated.View style={[styles.outerRing, pulse ? opacityOf(pulse) : null]} />
      <View style={styles.innerRing} />
      <View style={styles.iconTile}>
        <Icon name={icon} size={r(40)} color={colors.brandGold} />
      </View>
    </View>
  );
}

/** A bold title with its grey explanation centred under it. */
export function TitleBlock({ title, subtitle }: { title: string; subtitle: string }) {
  const styles = useStyles();
  return (
    <View style={styles.titleBlock}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

type ButtonProps = {
  label: string;
  icon?: IconName;
  textColor: string;
  loading: boolean;
  onPress: () => void;
};

/**
 * The full-width gold button that sends the page's form, kept in sight with the focused field;
 * while `loading` it shows a spinner and cannot be pressed.
 */
export function GradientButton({ label, icon, textColor, loading, onPress }: ButtonProps) {
  const { r } = useScale();
  const styles = useStyles();
  return (
    <KeptWithFocus>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loading, busy: loading }}
        // the web drops the busy state above; this reaches the browser as aria-busy
        aria-busy={loading}
        disabled={loading}
        onPress={onPress}
        style={({ pressed }) => [styles.gradientButton, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={buttonGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          {loading ? (
            <ActivityIndicator color={textColor} />
          ) : (
            <>
              <Text style={[styles.buttonLabel, colourOf(textColor)]}>{label}</Text>
              {icon ? (
                <Icon name={icon} size={r(20)} color={textColor} style={styles.buttonIcon} />
              ) : null}
            </>
          )}
        </LinearGradient>
      </Pressable>
    </KeptWithFocus>
  );
}

/** A page's background, a colour its screen chooses. */
function backgroundOf(color: string): ViewStyle {
  return { backgroundColor: color };
}

/** A text colour its screen chooses. */
function colourOf(color: string): TextStyle {
  return { color };
}

/** The outer ring's opacity, following a running pulse. */
function opacityOf(pulse: Animated.Value) {
  return { opacity: pulse };
}

const useStyles = makeStyles(({ r, sp }) => {
  const disc = (size: number, backgroundColor: string, place?: ViewStyle): ViewStyle => ({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor,
    ...place,
  });
  const topLeft = r(220);
  const bottomRight = r(260);
  return StyleSheet.create({
    topLeft: disc(topLeft, colors.brandGold12, { top: -topLeft * 0.45, left: -topLeft * 0.45 }),
    bottomRight: disc(bottomRight, colors.brandGold12, {
      bottom: -bottomRight * 0.4,
      right: -bottomRight * 0.4,
    }),
    page: { flex: 1, overflow: 'hidden' },
    fill: { flex: 1 },
    content: {
      flexGrow: 1,
      justifyContent: 'flex-start',
      padding: r(20),
      paddingBottom: r(40),
    },
    centredContent: { justifyContent: 'center' },
    backButton: {
      width: r(44),
      height: r(44),
      borderRadius: r(22),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 2px 6px ${colors.black10}`,
    },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: r(16) },
    initialsRow: { flex: 1, flexDirection: 'row' },
    initials: { fontFamily: fontFamily.latoBold, fontSize: sp(20), color: colors.ink },
    initialsAfter: { flex: 2 },
    ringedIcon: {
      alignSelf: 'center',
      width: r(150),
      height: r(150),
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: r(16),
    },
    outerRing: disc(r(150), colors.brandGold18),
    innerRing: disc(r(112), colors.brandGold18),
    iconTile: {
      width: r(76),
      height: r(76),
      borderRadius: r(20),
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px 4px 12px ${colors.brandGold25}`,
    },
    titleBlock: { alignItems: 'center', marginBottom: r(24) },
    title: { fontFamily: fontFamily.latoBold, fontSize: sp(24), color: colors.ink },
    subtitle: {
      ...textStyles.bodyText2Style,
      color: colors.grey,
      textAlign: 'center',
      marginTop: r(8),
      lineHeight: sp(20),
    },
    gradientButton: { opacity: 1, marginTop: r(8) },
    pressed: { opacity: 0.85 },
    gradient: {
      borderRadius: r(12),
      minHeight: r(52),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: r(16),
    },
    buttonLabel: { fontFamily: fontFamily.latoBold, fontSize: sp(16) },
    buttonIcon: { marginLeft: r(8) },
  });
});
