import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Placeholders } from '@/platform/lazyScreen';
import { colors } from '@/Style/colors';
import { ErrorPanel } from '@/Widget/feedback/ErrorPanel';
import { CustomAppBar } from '@/Widget/shell/CustomAppBar';

const NOT_DOWNLOADED = 'This page could not be opened.\nPlease check your connection.';

/**
 * A screen whose code is on its way already has its app bar, so back works at once, and a
 * spinner; a screen whose code could not be had keeps the bar and shows the error panel. A
 * screen `over` its page keeps that page in sight under it.
 */
export function screenPlaceholders(title: string, over: boolean): Placeholders {
  const page = over ? styles.overPage : styles.page;
  return {
    Loading: function ScreenLoading() {
      return (
        <View testID="screen-loading" style={page}>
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
      return (
        <View role="main" style={page}>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  overPage: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
