import { ReactNode, useState } from 'react';
import { LayoutChangeEvent, Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { DropMarker } from './DropMarker';

export type DropBarItem = {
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

/**
 * A bottom bar whose selection marker is a drop that falls onto the chosen item. The items are
 * given by the shell, so both shells use the same bar, each with its own pages. Choosing the item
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
  const slot = items.length > 0 ? width / items.length : 0;
  const dropWidth = scale.r(14);
  const dropHeight = scale.r(20);

  return (
    <View
      role="tablist"
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {slot > 0 ? (
        <DropMarker
          x={slot * (selectedIndex + 0.5) - dropWidth / 2}
          width={dropWidth}
          height={dropHeight}
          color={selectedColor}
          selectedIndex={selectedIndex}
          style={styles.drop}
        />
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
            <Text numberOfLines={1} style={[styles.label, colourOf(color)]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An item's label in its icon's colour, which the shell chooses for selected and not. */
function colourOf(color: string): TextStyle {
  return { color };
}

const useStyles = makeStyles(({ r, h, sp }) =>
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
      fontSize: sp(10),
      lineHeight: sp(13),
      marginTop: r(2),
    },
  }),
);
