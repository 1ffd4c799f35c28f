import { observer } from 'mobx-react-lite';
import { ReactElement, ReactNode, useDeferredValue, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BaseController } from '@/mathod/BaseController';
import { EndpointName } from '@/mathod/endpoints';
import { refreshControl, RefreshButton } from '@/platform/views/Refreshable';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

import { ErrorPanel } from './ErrorPanel';
import { KeptNote } from './KeptNote';

/** What the content of a refreshable section puts into its own scrolling list. */
export type RefreshableList = {
  /** The list's top: the web's Refresh button, then the note of a kept answer, if one shows. */
  header: ReactElement;
  /** The list's pull to refresh (none on the web, where the button stands in for it). */
  refreshControl: ReturnType<typeof refreshControl>;
};

type CommonProps = {
  /** Knows each fetch by its endpoint's name: how to ask for it again, and its kept answer. */
  controller: Pick<BaseController, 'section' | 'fetchAgain'>;
  /**
   * The fetches whose answers the section shows: it follows their state and no other's, its
   * Retry asks for them again, and it shows their kept answers.
   */
  fetches: readonly EndpointName[];
  /**
   * Draws each arrived answer in a later, interruptible pass (a long section then never holds the
   * page in one long task): until it is drawn, the spinner stays, or what the section showed.
   */
  deferContent?: boolean;
  /**
   * The section is a page's whole body: its spinner, and what it says when empty, fill the page,
   * centred, instead of standing in a row of a longer page.
   */
  page?: boolean;
  /** What the section says in place of its content when the answer holds nothing to show. */
  empty?: string;
  /**
   * The section's place while its fetches run, holding the spinner: as tall as the content that
   * will take it, so the sections below do not move when the answer arrives. By default the
   * spinner stands alone.
   */
  placeholder?: (spinner: ReactElement) => ReactNode;
};

type Props = CommonProps &
  (
    | {
        refreshable?: false;
        /** Called only when the section has neither a fetch running nor an error to show. */
        children: () => ReactNode;
      }
    | {
        /**
         * Pulled down (on the web, its Refresh button), the section asks for its fetches again;
         * its content stays on the page meanwhile, instead of the spinner.
         */
        refreshable: true;
        /** As for any section; the content is a scrolling list and takes the refresh into it. */
        children: (list: RefreshableList) => ReactNode;
      }
  );

/**
 * The three states every data section and data page shares: a spinner while one of its fetches
 * runs, the failure of one of them with a Retry that asks for them again, otherwise its content.
 * A section showing a kept answer shows it at once, under a note of when it was fetched, until
 * its live answer.
 */
export const DataSection = observer(function DataSection(props: Props) {
  const { controller, fetches, deferContent = false, page = false, empty, placeholder } = props;
  const styles = useStyles();
  const [refreshing, setRefreshing] = useState(false);
  const { loading, error, kept } = controller.section(...fetches);
  // a kept answer shows while its live one is asked for, and stays shown if that fails; a
  // refreshed answer stays shown while it is asked for again
  const spinning = loading && !refreshing;
  const showsContent = kept !== undefined || (!spinning && error === undefined);
  const frame = page ? styles.pageFrame : styles.sectionFrame;

  const drawContent = (): ReactNode => {
    const note = kept !== undefined ? <KeptNote mark={kept} /> : null;
    if (empty !== undefined) {
      return (
        <>
          {note}
          <View style={frame}>
            <Text style={styles.emptyText}>{empty}</Text>
          </View>
        </>
      );
    }
    if (props.refreshable !== true) {
      return (
        <>
          {note}
          {props.children()}
        </>
      );
    }
    const refresh = () => {
      setRefreshing(true);
      void controller.fetchAgain(...fetches).finally(() => setRefreshing(false));
    };
    return props.children({
      header: (
        <>
          <RefreshButton refreshing={refreshing} onRefresh={refresh} />
          {note}
        </>
      ),
      refreshControl: refreshControl({ refreshing, onRefresh: refresh }),
    });
  };
  const content = showsContent ? { drawing: drawContent() } : undefined;
  // The content last drawn stays on the page (the very same drawing, which React passes over)
  // until the newer one has been drawn in the later pass.
  const deferred = useDeferredValue(deferContent ? content : undefined);
  const drawn = deferContent ? deferred : content;
  if (showsContent && drawn !== undefined) return drawn.drawing;
  if (!showsContent && !spinning && error !== undefined) {
    return (
      <ErrorPanel
        message={error.message}
        animation={error.animation}
        onRetry={() => void controller.fetchAgain(...fetches)}
      />
    );
  }
  const spinner = (
    <View style={frame}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandGold} />
    </View>
  );
  return placeholder ? placeholder(spinner) : spinner;
});

const useStyles = makeStyles(() =>
  StyleSheet.create({
    sectionFrame: { padding: 24, alignItems: 'center' },
    pageFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: { ...textStyles.bodyText1Style, color: colors.ink },
  }),
);
