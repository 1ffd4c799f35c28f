import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { useScale } from '@/Style/scale';

/**
 * The app's column: the whole window on a phone; on a browser window wider than a tablet, a centred
 * column as wide as the scale's width on a deeper backdrop. Every layer of the app (drawers, the
 * loading overlay, snackbars) lies inside it, so none is wider than the column.
 */
export function WindowColumn({ children }: { children: ReactNode }) {
  const { wide } = useScale();
  const styles = useStyles();
  if (!wide) return <View style={styles.column}>{children}</View>;
  return (
    <View style={styles.backdrop} testID="app-backdrop">
      <View style={[styles.column, styles.framed, styles.columnWidth]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ width }) =>
  StyleSheet.create({
    column: { flex: 1, backgroundColor: colors.cream },
    backdrop: { flex: 1, alignItems: 'center', backgroundColor: colors.pageBackdrop },
    // its own layers are cut at its edges, and a soft shadow sets it off from the backdrop
    framed: {
      overflow: 'hidden',
      boxShadow: `0 0 16px ${colors.ink12}`,
    },
    columnWidth: { width },
  }),
);
