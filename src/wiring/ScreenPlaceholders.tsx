import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Placeholders } from '@/platform/lazyScreen';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { ErrorPanel } from '@/Widget/feedback/ErrorPanel';
import { TitledPage } from '@/Widget/shell/TitledPage';

const NOT_DOWNLOADED = 'This page could not be opened.\nPlease check your connection.';

/**
 * A screen whose code is on its way already has its app bar, so back works at once, and a
 * spinner; a screen whose code could not be had keeps the bar and shows the error panel. A
 * screen `over` its page keeps that page in sight under it.
 */
export function screenPlaceholders(title: string, over: boolean): Placeholders {
  return {
    Loading: function ScreenLoading() {
      const styles = useStyles();
      return (
        <TitledPage title={title} seeThrough={over} testID="screen-loading">
          <View style={styles.centre}>
            <ActivityIndicator
              size="large"
              color={colors.brandGold}
              accessibilityLabel={`Opening ${title}`}
            />
          </View>
        </TitledPage>
      );
    },
    Failed: function ScreenNotDownloaded({ onRetry }) {
      const styles = useStyles();
      return (
        <TitledPage title={title} seeThrough={over}>
          <View style={styles.centre}>
            <ErrorPanel
              message={NOT_DOWNLOADED}
              animation="assets/json/no_internet.json"
              onRetry={onRetry}
            />
          </View>
        </TitledPage>
      );
    },
  };
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
