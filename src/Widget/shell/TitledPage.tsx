import { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BELOW_BAR_EDGES, InsetFrame } from '@/platform/views/InsetFrame';
import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

import { AppBarAction, CustomAppBar } from './CustomAppBar';

type Props = {
  title: string;
  action?: AppBarAction;
  children: ReactNode;
  /** A page drawn over the one under it lets that page show through. */
  seeThrough?: boolean;
  testID?: string;
};

/**
 * A pushed page: the titled bar (clear of the status bar and the notch) over the page's body,
 * which ends above the home indicator or the navigation bar, so its last rows and its bottom
 * buttons can be reached.
 */
export function TitledPage({ title, action, children, seeThrough = false, testID }: Props) {
  const styles = useStyles(seeThrough);
  return (
    <InsetFrame role="main" edges={BELOW_BAR_EDGES} style={styles.page} testID={testID}>
      <CustomAppBar title={title} action={action} />
      {children}
    </InsetFrame>
  );
}

const useStyles = makeStyles((_scale, seeThrough: boolean) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: seeThrough ? 'transparent' : colors.cream },
  }),
);
