import { Component, ComponentType, lazy, ReactNode, Suspense } from 'react';
import { Pressable, Text, View } from 'react-native';

import { releasePageShell } from '@/platform/pageShell';
import { colors } from '@/Style/colors';
import { textStyles } from '@/Style/textStyles';

type Load = () => Promise<{ default: ComponentType }>;

/** The on-demand downloads that a screen may start before it opens one of their screens. */
export type Bundle = 'signedIn';

const bundles = new Map<Bundle, () => Promise<unknown>>();

/** The app's wiring names a download, so a screen below it can start it without importing it. */
export function nameBundle(bundle: Bundle, load: () => Promise<unknown>): void {
  bundles.set(bundle, load);
}

/** Starts a named download early; a failed one is retried by the screen that needs it. */
export function startDownload(bundle: Bundle): void {
  bundles
    .get(bundle)?.()
    .catch(() => {});
}

/**
 * A screen whose code is downloaded the first time it is opened. A download that fails (the
 * phone went offline, say) shows a retry instead of a blank page. A screen `over` the page it
 * opens from leaves that page in sight while it loads.
 */
export function lazyScreen(load: Load, { over = false } = {}): ComponentType {
  let Screen = lazy(load);
  const loading = { flex: 1, backgroundColor: over ? 'transparent' : colors.cream };
  return function LazyScreen() {
    return (
      <LoadFailure onRetry={() => (Screen = lazy(load))}>
        <Suspense fallback={<View testID="screen-loading" style={loading} />}>
          <Screen />
        </Suspense>
      </LoadFailure>
    );
  };
}

type State = { failed: boolean };

class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // the page shell's painted banner must not hide the retry
    releasePageShell();
    if (__DEV__) console.warn('Screen failed to load:', String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.cream,
          padding: 24,
        }}
      >
        <Text
          style={[
            textStyles.bodyText2Style,
            { color: colors.ink, textAlign: 'center', marginBottom: 16 },
          ]}
        >
          {'This page could not be opened.\nPlease check your connection.'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          style={{
            backgroundColor: colors.brandGold,
            borderRadius: 6,
            paddingHorizontal: 24,
            paddingVertical: 10,
          }}
        >
          <Text style={[textStyles.bodyText3Style, { color: colors.black }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}
