/*
 * Draws a bottom tab bar whose marker glides and drops onto the selected item. The bar keeps no
 * selection of its own: a press only reports its index, and the marker moves once the parent
 * passes that index back. The measured width sets the size of a slot, which places the marker. Two
 * animated values, one for sideways travel and one for the fall, run side by side and are combined
 * in a single style.
 */
import { ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNativeDriver } from '@/platform/nativeDriver';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

export type DropBarItem = {
  /**
   * Doubles as the React key and the accessibility label, so labels must be unique within one bar.
   */
  label: string;
  /** The item's icon in the given colour; `selected` tells which of its two views to draw. */
  icon: (color: string, selected: boolean) => ReactNode;
};

type Props = {
  items: readonly DropBarItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
};

const SLIDE_MS = 300;
const FALL_MS = 450;

/**
 * A bottom bar whose selection marker is a drop that falls onto the chosen item. The items are
 * given by the shell, so both shells (four and five pages) use the same bar. Choosing the item
 * that is already selected still reports it; the shell decides what that means.
 */
export function DropBottomBar({
  items,
  selectedIndex,
  onSelect,
  selectedColor = colors.brandGold,
  unselectedColor = colors.darkSlate,
}: Props) {
  const scale = useScale();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  // Zero until the first layout reports a width, and also for an empty list, which avoids dividing
  // by zero; while it is zero no marker is drawn and no animation starts.
  const slot = items.length > 0 ? width / items.length : 0;
  const dropWidth = scale.r(14);
  const dropHeight = scale.r(20);

  const [x] = useState(() => new Animated.Value(0));
  // 0 high above the item, 1 landed
  const [fall] = useState(() => new Animated.Value(1));

  // Runs on a new selection and also when the slot or drop size changes, so a resized bar drops
  // its marker again at the recalculated place. Pressing the selected item changes none of these,
  // so the marker stays still.
  useEffect(() => {
    if (slot === 0) return;
    // Centre of the chosen slot less half the drop. With a bar 400 wide, four items, index 2 and a
    // drop 14 wide: 100 * 2.5 - 7 = 243, so the drop spans 243 to 257 around the centre at 250.
    const target = slot * (selectedIndex + 0.5) - dropWidth / 2;
    Animated.timing(x, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
    // Lifts the drop back up before each fall; without it the value would already be 1 from the
    // last landing and nothing would be seen to fall. The slide has no such reset and starts from
    // wherever the marker is.
    fall.setValue(0);
    Animated.timing(fall, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.bounce,
      useNativeDriver,
    }).start();
  }, [selectedIndex, slot, dropWidth, x, fall]);

  // One value drives fading, falling and stretching together. For a drop 20 high it starts 30
  // above its resting place, at 0.4 opacity and 0.7 of its height.
  const dropStyle = {
    opacity: fall.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
    transform: [
      { translateX: x },
      { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-dropHeight * 1.5, 0] }) },
      { scaleY: fall.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }) },
    ],
  };

  return (
    <View
      role="tablist"
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {slot > 0 ? (
        <Animated.View
          pointerEvents="none"
          testID="drop-marker"
          style={[styles.drop, { width: dropWidth, height: dropHeight }, dropStyle]}
        >
          <Svg width={dropWidth} height={dropHeight} viewBox="0 0 14 20">
            <Path d="M7 0C7 0 0 8.5 0 13a7 7 0 0 0 14 0C14 8.5 7 0 7 0Z" fill={selectedColor} />
          </Svg>
        </Animated.View>
      ) : null}
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={item.label}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            {item.icon(color, selected)}
            <Text numberOfLines={1} style={[styles.label, { color }]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ r, h }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: colors.cream,
      height: h(66),
      paddingTop: r(18),
      borderTopLeftRadius: r(18),
      borderTopRightRadius: r(18),
      boxShadow: `0px -2px 8px ${colors.ink08}`,
    },
    drop: { position: 'absolute', top: r(2), left: 0 },
    item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
    label: {
      ...textStyles.bodyText4Style,
      fontSize: r(10),
      lineHeight: r(13),
      marginTop: r(2),
    },
  }),
);
