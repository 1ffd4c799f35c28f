import { observer } from 'mobx-react-lite';
import { ReactNode, useDeferredValue } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseController } from '@/mathod/BaseController';
import { EndpointName } from '@/mathod/endpoints';
import { colors } from '@/Style/colors';

import { ErrorPanel } from './ErrorPanel';

type Props = {
  controller: Pick<BaseController, 'section'>;
  /** The fetches whose answers the section shows: it follows their state and no other's. */
  fetches: readonly EndpointName[];
  /** Runs the section's fetches again. */
  retry: () => unknown;
  /**
   * Draws the arrived content in a later, interruptible pass (a long section then never holds
   * the page in one long task); the spinner stays until it is drawn.
   */
  deferContent?: boolean;
  /** Called only when the section has neither a fetch running nor an error to show. */
  children: () => ReactNode;
};

/**
 * The three states every data section shares: a spinner while one of its fetches runs, the
 * failure of one of them with this section's own retry, otherwise its content.
 */
export const DataSection = observer(function DataSection({
  controller,
  fetches,
  retry,
  deferContent = false,
  children,
}: Props) {
  const { loading, error } = controller.section(...fetches);
  const drawnLoading = useDeferredValue(loading);
  if (loading || (deferContent && drawnLoading && error === undefined)) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandGold} />
      </View>
    );
  }
  if (error !== undefined) {
    return (
      <ErrorPanel
        message={error.message}
        animation={error.animation}
        onRetry={() => void retry()}
      />
    );
  }
  return <>{children()}</>;
});

const styles = StyleSheet.create({
  spinner: { padding: 24, alignItems: 'center' },
});
