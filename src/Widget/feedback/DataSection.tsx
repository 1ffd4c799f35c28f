import { observer } from 'mobx-react-lite';
import { ReactNode, useDeferredValue } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseController } from '@/mathod/BaseController';
import { EndpointName } from '@/mathod/endpoints';
import type { KeptMark } from '@/mathod/keptSection';
import { colors } from '@/Style/colors';

import { ErrorPanel } from './ErrorPanel';
import { KeptNote } from './KeptNote';

type Props = {
  controller: Pick<BaseController, 'section'>;
  /** The fetches whose answers the section shows: it follows their state and no other's. */
  fetches: readonly EndpointName[];
  /** Runs the section's fetches again. */
  retry: () => unknown;
  /**
   * Draws each arrived answer in a later, interruptible pass (a long section then never holds the
   * page in one long task): until it is drawn, the spinner stays, or what the section showed.
   */
  deferContent?: boolean;
  /** Set while the section shows an answer kept on the device instead of a live one. */
  kept?: KeptMark;
  /** Called only when the section has neither a fetch running nor an error to show. */
  children: () => ReactNode;
};

/**
 * The three states every data section shares: a spinner while one of its fetches runs, the
 * failure of one of them with this section's own retry, otherwise its content. A section showing
 * a kept answer shows it at once, under a note of when it was fetched, until its live answer.
 */
export const DataSection = observer(function DataSection({
  controller,
  fetches,
  retry,
  deferContent = false,
  kept,
  children,
}: Props) {
  const { loading, error } = controller.section(...fetches);
  // a kept answer shows while its live one is asked for, and stays shown if that fails
  const showsContent = kept !== undefined || (!loading && error === undefined);
  const content = showsContent
    ? {
        drawing: (
          <>
            {kept !== undefined ? <KeptNote mark={kept} /> : null}
            {children()}
          </>
        ),
      }
    : undefined;
  // The content last drawn stays on the page (the very same drawing, which React passes over)
  // until the newer one has been drawn in the later pass.
  const deferred = useDeferredValue(deferContent ? content : undefined);
  const drawn = deferContent ? deferred : content;
  if (showsContent && drawn !== undefined) return drawn.drawing;
  if (!showsContent && !loading && error !== undefined) {
    return (
      <ErrorPanel
        message={error.message}
        animation={error.animation}
        onRetry={() => void retry()}
      />
    );
  }
  return (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandGold} />
    </View>
  );
});

const styles = StyleSheet.create({
  spinner: { padding: 24, alignItems: 'center' },
});
