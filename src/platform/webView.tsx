import { lazy, Suspense, useMemo } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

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

/**
 * A web page inside the app, with page scripts on. The member moves freely within the page's own
 * site; a link that leaves it is handed to the link opener instead of the view.
 */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  const origin = webOrigin(uri);
  const handlers = useMemo(() => siteBoundHandlers(origin ? [origin] : []), [origin]);
  return (
    <Suspense fallback={null}>
      <NativeWebView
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
