import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Placeholders } from '@/platform/lazyScreen';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { ErrorPanel } from '@/Widget/feedback/ErrorPanel';
import { CustomAppBar } from '@/Widget/shell/CustomAppBar';

const NOT_DOWNLOADED = 'This page could not be opened.\nPlease check your connection.';

/**
 * A screen whose code is on its way already has its app bar, so back works at once, and a
 * spinner; a screen whose code could not be had keeps the bar and shows the error panel. A
 * screen `over` its page keeps that page in sight under it.
 */
export function screenPlaceholders(title: string, over: boolean): Placeholders {
  return {
    Loading: function ScreenLoading() {
      const styles = useStyles(over);
      return (
        <View testID="screen-loading" style={styles.page}>
          <CustomAppBar title={title} />
          <View style={styles.centre}>
            <ActivityIndicator
              size="large"
              color={colors.brandGold}
              accessibilityLabel={`Opening ${title}`}
            />
          </View>
        </View>
      );
    },
    Failed: function ScreenNotDownloaded({ onRetry }) {
      const styles = useStyles(over);
      return (
        <View role="main" style={styles.page}>
          <CustomAppBar title={title} />
          <View style={styles.centre}>
            <ErrorPanel
              message={NOT_DOWNLOADED}
              animation="assets/json/no_internet.json"
              onRetry={onRetry}
            />
          </View>
        </View>
      );
    },
  };
}

const useStyles = makeStyles((_scale, over: boolean) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: over ? 'transparent' : colors.cream },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
