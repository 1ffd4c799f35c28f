import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/platform/navigation';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { IconButton } from './IconButton';

/** Height the titled bar asks its page for. */
export const customAppBarHeight = (scale: Scale) => scale.h(56);

/**
 * The titled bar of pushed pages: back, the title, and an empty box as wide as the back button so
 * that a long title stops as far from the right edge as it starts from the left.
 */
export function CustomAppBar({ title }: { title: string }) {
  const scale = useScale();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <IconButton
        icon="arrow-back"
        label="Back"
        onPress={pop}
        size={scale.r(24)}
        color={colors.brandGold}
        style={styles.side}
      />
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} testID="app-bar-balance" />
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r } = scale;
  const height = customAppBarHeight(scale);
  return StyleSheet.create({
    bar: {
      height,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.cream,
      borderBottomLeftRadius: r(16),
      borderBottomRightRadius: r(16),
      boxShadow: `0px 2px 6px ${colors.ink10}`,
      elevation: 3,
      zIndex: 1,
    },
    side: { width: r(48), height, alignItems: 'center', justifyContent: 'center' },
    title: {
      ...textStyles.bodyText4Style,
      flex: 1,
      // semi-bold: the bold face rather than a synthesised weight
      fontFamily: fontFamily.latoBold,
      color: colors.brandGold,
      textAlign: 'left',
    },
  });
});
