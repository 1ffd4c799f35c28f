import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryWidget } from '@/mathod/ErrorRetryWidget';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

/**
 * The error panel on a dark card, for pages on the cream background: the panel writes its message
 * in white, which the cream would swallow.
 */
export function ErrorPanel(props: ComponentProps<typeof ErrorRetryWidget>) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <ErrorRetryWidget {...props} />
    </View>
  );
}

const useStyles = makeStyles(({ r }) =>
  StyleSheet.create({
    card: {
      alignSelf: 'center',
      backgroundColor: colors.ink,
      borderRadius: r(16),
      margin: r(12),
      paddingHorizontal: r(8),
    },
  }),
);
