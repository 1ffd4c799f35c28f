import { observer } from 'mobx-react-lite';
import { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseController } from '@/mathod/BaseController';
import type { KeptMark } from '@/mathod/keptSection';
import { colors } from '@/Style/colors';

import { ErrorPanel } from './ErrorPanel';
import { KeptNote } from './KeptNote';

type Props = {
  loading: boolean;
  /** The controller whose shared error the section shows. */
  controller: Pick<BaseController, 'errorText' | 'errorAnimation'>;
  retry: () => unknown;
  /** Set while the section shows an answer kept on the device instead of a live one. */
  kept?: KeptMark;
  /** Called only when the section has neither a fetch running nor an error to show. */
  children: () => ReactNode;
};

/**
 * The three states every data section of the home pages shares: a spinner while its fetch runs,
 * the controller's error with this section's own retry, otherwise its content. A section showing
 * a kept answer shows it at once, under a note of when it was fetched, until its live answer.
 */
export const DataSection = observer(function DataSection({
  loading,
  controller,
  retry,
  kept,
  children,
}: Props) {
  if (kept !== undefined) {
    return (
      <>
        <KeptNote mark={kept} />
        {children()}
      </>
    );
  }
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
