import { lazy, Suspense } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { openLink } from './linkOpener';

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

const originOf = (address: string) => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * A web page inside the app, with page scripts on and its navigation within its own site left
 * free; a link that leaves the site goes to the link opener instead.
 */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  const site = originOf(uri);
  return (
    <Suspense fallback={null}>
      <NativeWebView
        source={{ uri }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => {
          if (originOf(request.url) === site || request.url === 'about:blank') return true;
          void openLink(request.url);
          return false;
        }}
        accessibilityLabel={title}
        javaScriptEnabled
        domStorageEnabled
        onLoadStart={onPageStart}
        onLoadEnd={onPageFinish}
        style={style}
      />
    </Suspense>
  );
}
