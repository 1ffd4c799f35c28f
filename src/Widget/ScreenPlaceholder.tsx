/*
 * Draws a title centred on a cream page that fills its parent, with one outlined button below it.
 * It keeps no state of its own and does not navigate: both texts and the press handler come from
 * the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { useScale } from '../platform/scale';
import { colors } from '../Style/colors';
import { textStyles } from '../Style/textStyles';

/**
 * `leaveLabel` is used twice, as the button's visible text and as its accessibility label, so what
 * is read out matches what is shown.
 */
type Props = { title: string; leaveLabel: string; onLeave: () => void };

/** Stands in for a whole screen that is not built yet, with a way out so it is never a dead end. */
export function ScreenPlaceholder({ title, leaveLabel, onLeave }: Props) {
  const { r } = useScale();
  return (
    <View
      role="main"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: r(24),
        backgroundColor: colors.cream,
      }}
    >
      <Text accessibilityRole="header" style={[textStyles.heading3, { color: colors.ink }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leaveLabel}
        onPress={onLeave}
        style={{
          marginTop: r(24),
          borderColor: colors.brandGold,
          borderWidth: 1,
          borderRadius: r(10),
          paddingVertical: r(12),
          paddingHorizontal: r(28),
        }}
      >
        <Text style={[textStyles.bodyText3Style, { color: colors.ink }]}>{leaveLabel}</Text>
      </Pressable>
    </View>
  );
}
