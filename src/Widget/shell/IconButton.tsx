import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { Icon, IconName } from '@/platform/views/Icon';

type Props = {
  icon: IconName;
  /** What the button does, for screen readers (the icon itself is hidden from them). */
  label: string;
  onPress: () => void;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** Tells screen readers the button's work is under way. */
  busy?: boolean;
};

/** A button that shows only an icon: back arrows, menu buttons, app-bar actions. */
export function IconButton({ icon, label, onPress, size, color, style, busy }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={busy === undefined ? undefined : { busy }}
      onPress={onPress}
      style={style}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}
