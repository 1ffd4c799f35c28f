import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

import type { RefreshProps } from './Refreshable';

/** A browser has no pull to refresh of its own: the page offers the button below instead. */
export function refreshControl(_props: RefreshProps) {
  return undefined;
}

/**
 * The web's stand-in for pull to refresh, for the mouse and the keyboard. Its height is fixed
 * (34 px with its margin, whatever the face) so the home banner under it keeps the place the page
 * shell paints it in.
 */
export function RefreshButton({ refreshing, onRefresh }: RefreshProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={refreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.brandGold} accessibilityLabel="Loading" />
      ) : null}
      <Text style={[textStyles.bodyText2Style, styles.label]}>Refresh</Text>
    </Pressable>
  );
}

// raw pixels, not design units: the page shell paints the banner below at a fixed place
const useStyles = makeStyles(() =>
  StyleSheet.create({
    button: {
      alignSelf: 'flex-end',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      marginTop: 8,
      marginRight: 12,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.brandGold,
      backgroundColor: colors.white,
    },
    label: { color: colors.ink, fontSize: 13, lineHeight: 16 },
  }),
);
