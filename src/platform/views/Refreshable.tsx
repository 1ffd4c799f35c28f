import { RefreshControl } from 'react-native';

import { colors } from '@/Style/colors';

export type RefreshProps = { refreshing: boolean; onRefresh: () => void };

/** Pull to refresh for a scrolling view: the platform's own spinner, in the brand gold. */
export function refreshControl({ refreshing, onRefresh }: RefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brandGold]}
      tintColor={colors.brandGold}
    />
  );
}

/** Phones pull to refresh; only the web needs a button for it. */
export function RefreshButton(_props: RefreshProps) {
  return null;
}
