import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';

import { releasePageShell } from '@/platform/pageShell';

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

/** What a screen shows while its code is on its way, and when that code could not be had. */
export type Placeholders = {
  Loading: ComponentType;
  Failed: ComponentType<{ onRetry: () => void }>;
};

/**
 * A screen whose code is downloaded the first time it is opened. While it downloads the screen
 * shows `Loading`; a download that fails (the phone went offline, say) shows `Failed`, whose
 * retry downloads it again (a failed download is not kept). A screen whose code has already
 * arrived (`loaded`: started early, or opened before) is drawn at once: a lazy screen would wait
 * at least a turn, and the page would reveal it only after the spinner's minimum showing time
 * (about 300 ms) was up.
 */
export function lazyScreen(
  load: Load,
  { Loading, Failed }: Placeholders,
  loaded: () => ComponentType | undefined = () => undefined,
): ComponentType {
  // shared by every opening of the screen, so the code is asked for once; a failed download is
  // replaced by a new try
  let latest = lazy(load);
  return function LazyScreen() {
    // chosen once per opening: changing it later would draw the screen anew and lose its state
    const [Screen, setScreen] = useState<ComponentType>(() => loaded() ?? latest);
    const retry = () => {
      if (Screen === latest) latest = lazy(load);
      setScreen(() => latest);
    };
    return (
      <DownloadFailure Failed={Failed} onRetry={retry}>
        <Suspense fallback={<Loading />}>
          <Screen />
        </Suspense>
      </DownloadFailure>
    );
  };
}

type State = { failed: boolean };

type FailureProps = {
  children: ReactNode;
  onRetry: () => void;
  Failed: Placeholders['Failed'];
};

class DownloadFailure extends Component<FailureProps, State> {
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
    const { Failed, onRetry, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <Failed
        onRetry={() => {
          onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
