import { StyleSheet, View } from 'react-native';

import { ErrorRetryWidget } from '../../../mathod/ErrorRetryWidget';
import { useScale } from '../../../platform/scale';
import { colors } from '../../../Style/colors';

type Props = { message: string; animation: string; onRetry: () => void };

/**
 * The shared error panel on a dark card: its message is white, which the cream business pages
 * would swallow.
 */
export function BusinessErrorPanel(props: Props) {
  const { r } = useScale();
  return (
    <View style={[styles.card, { borderRadius: r(16), margin: r(12) }]}>
      <ErrorRetryWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: colors.ink },
});
