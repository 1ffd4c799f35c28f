import { observer } from 'mobx-react-lite';
import { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadingOverlay } from '@/platform/overlay';
import { makeStyles } from '@/Style/makeStyles';

/**
 * While the loading overlay is up, the screens under it can be reached neither by screen readers
 * nor, on the web, by the keyboard: the overlay stops touches, this stops the rest.
 */
export const BusyShield = observer(function BusyShield({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const busy = loadingOverlay.visible;
  // react-native-web passes `inert` on to the page, which takes focus away from what lies under it
  const inert = Platform.OS === 'web' ? ({ inert: busy } as object) : {};
  return (
    <View
      style={styles.fill}
      importantForAccessibility={busy ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={busy}
      {...inert}
    >
      {children}
    </View>
  );
});

const useStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));
