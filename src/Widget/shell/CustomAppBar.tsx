import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/platform/navigation';
import { IconName } from '@/platform/views/Icon';
import { useInsetPadding } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { fontFamily } from '@/Style/fonts';
import { makeStyles } from '@/Style/makeStyles';
import { Scale, useScale } from '@/Style/scale';
import { textStyles } from '@/Style/textStyles';

import { IconButton } from './IconButton';

/** Height the titled bar asks its page for. */
export const customAppBarHeight = (scale: Scale) => scale.h(56);

/** The one button a page may put at the bar's right end, drawn like the back button. */
export type AppBarAction = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** While the action's work runs, for screen readers. */
  busy?: boolean;
};

// the bar's cream runs up under the status bar; its buttons and title stay below it (the page's
// frame keeps the sides clear, see TitledPage)
const BAR_EDGES = ['top'] as const;

/**
 * The titled bar of pushed pages: back, the title, and the page's action or, without one, an
 * empty box as wide as the back button so that a long title stops as far from the right edge as
 * it starts from the left.
 */
export function CustomAppBar({ title, action }: { title: string; action?: AppBarAction }) {
  const scale = useScale();
  const styles = useStyles();
  const bar = useInsetPadding(styles.bar, BAR_EDGES);
  return (
    <View style={bar}>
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
      {action ? (
        <IconButton
          icon={action.icon}
          label={action.label}
          onPress={action.onPress}
          busy={action.busy}
          size={scale.r(24)}
          color={colors.brandGold}
          style={styles.side}
        />
      ) : (
        <View style={styles.side} testID="app-bar-balance" />
      )}
    </View>
  );
}

const useStyles = makeStyles((scale) => {
  const { r } = scale;
  const height = customAppBarHeight(scale);
  return StyleSheet.create({
    // as high as its buttons, and the status bar's height above them
    bar: {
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
