import { LinearGradient } from 'expo-linear-gradient';
import { ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
  ViewStyle,
} from 'react-native';

import { pop } from '@/platform/navigation';
import { Icon, IconName } from '@/platform/views/Icon';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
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
  const { r } = useScale();
  const size = r(corner === 'topLeft' ? 220 : 260);
  const place =
    corner === 'topLeft'
      ? { top: -size * 0.45, left: -size * 0.45 }
      : { bottom: -size * 0.4, right: -size * 0.4 };
  return (
    <View
      pointerEvents="none"
      style={[
        { position: 'absolute', width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: colors.brandGold12 },
        place,
      ]}
    />
  );
}

type PageProps = {
  children: ReactNode;
  corners: readonly Corner[];
  background?: string;
  /** Content centred on the page rather than from the top. */
  centred?: boolean;
};

/** A page with faint corner circles behind content that scrolls clear of the keyboard. */
export function ResetPage({ children, corners, background = colors.cream, centred }: PageProps) {
  const { r } = useScale();
  return (
    <View role="main" style={{ flex: 1, backgroundColor: background, overflow: 'hidden' }}>
      {corners.map((corner) => (
        <CornerCircle key={corner} corner={corner} />
      ))}
      <KeyboardAvoidingView
        style={{ flex: 1 }}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            flexGrow: 1,
            justifyContent: centred ? 'center' : 'flex-start',
            padding: r(20),
            paddingBottom: r(40),
          }}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The round back button; one screen back. */
export function CircleBackButton() {
  const { r } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={pop}
      hitSlop={8}
      style={{
        width: r(44),
        height: r(44),
        borderRadius: r(22),
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0px 2px 6px ${colors.black10}`,
      }}
    >
      <Icon name="arrow-back" size={r(22)} color={colors.brandGold} />
    </Pressable>
  );
}

/** A header row: the back control, then the initials a third of the way across the rest. */
export function InitialsHeader({ back }: { back: ReactNode }) {
  const { r } = useScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: r(16) }}>
      {back}
      <View style={{ flex: 1, flexDirection: 'row' }}>
        <View style={{ flex: 1 }} />
        <Text style={{ fontFamily: fontFamily.latoBold, fontSize: r(20), color: colors.ink }}>
          TRV
        </Text>
        <View style={{ flex: 2 }} />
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
  const ring = (size: number) => ({
    position: 'absolute' as const,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.brandGold18,
  });
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        alignSelf: 'center',
        width: r(150),
        height: r(150),
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: r(16),
      }}
    >
      <Animated.View style={[ring(r(150)), pulse ? { opacity: pulse } : null]} />
      <View style={ring(r(112))} />
      <View
        style={{
          width: r(76),
          height: r(76),
          borderRadius: r(20),
          backgroundColor: colors.white,
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: `0px 4px 12px ${colors.brandGold25}`,
        }}
      >
        <Icon name={icon} size={r(40)} color={colors.brandGold} />
      </View>
    </View>
  );
}

/** A bold title with its grey explanation centred under it. */
export function TitleBlock({ title, subtitle }: { title: string; subtitle: string }) {
  const { r } = useScale();
  return (
    <View style={{ alignItems: 'center', marginBottom: r(24) }}>
      <Text
        accessibilityRole="header"
        style={{ fontFamily: fontFamily.latoBold, fontSize: r(24), color: colors.ink }}
      >
        {title}
      </Text>
      <Text
        style={[
          textStyles.bodyText2Style,
          { color: colors.grey, textAlign: 'center', marginTop: r(8), lineHeight: r(20) },
        ]}
      >
        {subtitle}
      </Text>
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

/** The full-width gold button; while `loading` it shows a spinner and cannot be pressed. */
export function GradientButton({ label, icon, textColor, loading, onPress }: ButtonProps) {
  const { r } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      // the web drops the busy state above; this reaches the browser as aria-busy
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1, marginTop: r(8) })}
    >
      <LinearGradient
        colors={buttonGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{
          borderRadius: r(12),
          minHeight: r(52),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: r(16),
        }}
      >
        {loading ? (
          <ActivityIndicator color={textColor} />
        ) : (
          <>
            <Text style={{ fontFamily: fontFamily.latoBold, fontSize: r(16), color: textColor }}>
              {label}
            </Text>
            {icon ? (
              <Icon name={icon} size={r(20)} color={textColor} style={{ marginLeft: r(8) }} />
            ) : null}
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}
