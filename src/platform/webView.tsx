import { NavigationContext } from '@react-navigation/native';
import {
  ComponentRef,
  lazy,
  RefObject,
  Suspense,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
} from 'react';
import { BackHandler, StyleProp, ViewStyle } from 'react-native';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from './webViewLinks';

export type WebViewProps = {
  uri: string;
  /** What the page is, for screen readers. */
  title: string;
  onPageStart?: () => void;
  /** After every page, loaded or failed. */
  onPageFinish?: () => void;
  style?: StyleProp<ViewStyle>;
};

// The native view is reached only when a page is shown, so the screens that hold one can be
// loaded (and tested) where the native module is absent.
const NativeWebView = lazy(() =>
  import('react-native-webview').then((module) => ({ default: module.WebView })),
);

type ViewHandle = ComponentRef<typeof LibraryWebView>;

/**
 * Android's back goes back in the page's own history first, as a browser's does, and closes the
 * screen only from the page it opened on. Only while the view's screen is the one on top.
 */
function useBackInPageHistory(view: RefObject<ViewHandle | null>, canGoBack: RefObject<boolean>) {
  const navigation = useContext(NavigationContext);
  const onBack = useEffectEvent((): boolean => {
    if (!canGoBack.current || (navigation && !navigation.isFocused())) return false;
    view.current?.goBack();
    return true;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  }, []);
}

/**
 * A web page inside the app, with page scripts on. The member moves freely within the page's own
 * site; a link that leaves it is handed to the link opener instead of the view.
 */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  const origin = webOrigin(uri);
  const handlers = useMemo(() => siteBoundHandlers(origin ? [origin] : []), [origin]);
  const view = useRef<ViewHandle>(null);
  const canGoBack = useRef(false);
  useBackInPageHistory(view, canGoBack);
  return (
    <Suspense fallback={null}>
      <NativeWebView
        ref={view}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        source={{ uri }}
        accessibilityLabel={title}
        javaScriptEnabled
        domStorageEnabled
        onLoadStart={onPageStart}
        onLoadEnd={onPageFinish}
        style={style}
        {...handlers}
      />
    </Suspense>
  );
}
