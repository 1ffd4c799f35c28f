import { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

type Props = {
  /** The button's text; also its accessible name unless `accessibilityLabel` says more. */
  label: string;
  /** Left out where the button only shows an action the app does not offer yet. */
  onPress?: () => void;
  /** The box: size, corner radius, padding and margins of this button's place. */
  style?: StyleProp<ViewStyle>;
  /** The label's text style (white on gold unless this one says otherwise). */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** False keeps it out of the keyboard's order, as in a carousel's copy of a page. */
  focusable?: boolean;
  /**
   * Work it waits for is running: a spinner takes the label's place and screen readers hear that
   * it is busy; it stays pressable.
   */
  busy?: boolean;
  /** Finds the button in tests; its spinner is `<testID>-spinner`. */
  testID?: string;
  /** Drawn after the label, in the same row: an arrow, a spinner. */
  trailing?: ReactNode;
  /** Drawn before the label, in the same row. */
  leading?: ReactNode;
};

/** The app's filled gold button: a label in a gold box, dimmed while pressed. */
export function GoldButton({
  label,
  onPress,
  style,
  labelStyle,
  accessibilityLabel,
  disabled,
  focusable,
  busy,
  testID,
  trailing,
  leading,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={disabled || busy !== undefined ? { disabled, busy } : undefined}
      disabled={disabled}
      focusable={focusable}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      {leading}
      {busy ? (
        <ActivityIndicator
          testID={testID && `${testID}-spinner`}
          color={StyleSheet.flatten([styles.label, labelStyle]).color}
        />
      ) : (
        <Text style={[styles.label, labelStyle]}>{label}</Text>
      )}
      {trailing}
    </Pressable>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.brandGold,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    label: { color: colors.white },
  }),
);
