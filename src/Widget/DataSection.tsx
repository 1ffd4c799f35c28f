import { observer } from 'mobx-react-lite';
import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseController } from '@/mathod/BaseController';
import { colors } from '@/Style/colors';

import { ErrorPanel } from './ErrorPanel';

type Props = {
  loading: boolean;
  /** The controller whose shared error the section shows. */
  controller: Pick<BaseController, 'errorText' | 'errorAnimation'>;
  retry: () => unknown;
  /** Called only when the section has neither a fetch running nor an error to show. */
  children: () => ReactNode;
};

/**
 * The three states every data section of the home pages shares: a spinner while its fetch runs,
 * the controller's error with this section's own retry, otherwise its content.
 */
export const DataSection = observer(function DataSection({
  loading,
  controller,
  retry,
  children,
}: Props) {
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandGold} />
      </View>
    );
  }
  if (controller.errorText !== '') {
    return (
      <ErrorPanel
        message={controller.errorText}
        animation={controller.errorAnimation}
        onRetry={() => void retry()}
      />
    );
  }
  return <>{children()}</>;
});

const styles = StyleSheet.create({
  spinner: { padding: 24, alignItems: 'center' },
});
