import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryWidget } from '../mathod/ErrorRetryWidget';
import { colors } from '../Style/colors';

/**
 * The error panel on a dark card, for pages on the cream background: the panel writes its message
 * in white, which the cream would swallow.
 */
export function ErrorPanel(props: ComponentProps<typeof ErrorRetryWidget>) {
  return (
    <View style={styles.card}>
      <ErrorRetryWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    margin: 12,
    paddingHorizontal: 8,
    borderRadius: 16,
    backgroundColor: colors.ink,
  },
});
