import { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetryWidget } from '@/mathod/ErrorRetryWidget';
import { colors } from '@/Style/colors';
import { useScale } from '@/Style/scale';

/**
 * The error panel on a dark card, for pages on the cream background: the panel writes its message
 * in white, which the cream would swallow.
 */
export function ErrorPanel(props: ComponentProps<typeof ErrorRetryWidget>) {
  const { r } = useScale();
  return (
    <View style={[styles.card, { borderRadius: r(16), margin: r(12), paddingHorizontal: r(8) }]}>
      <ErrorRetryWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: colors.ink },
});
