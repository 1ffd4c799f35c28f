import { ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '../Style/colors';

/** A screen whose code is downloaded the first time it is opened. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = lazy(load);
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.cream }} />}>
        <Screen />
      </Suspense>
    );
  };
}
