import { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  uri: string;
  /** What the page is, for screen readers. */
  title: string;
  onPageStart?: () => void;
  /** After every page, loaded or failed. */
  onPageFinish?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A web page inside the app, with page scripts on and its own navigation left free. */
export function WebView({ uri, title, onPageStart, onPageFinish, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      domStorageEnabled
      onLoadStart={onPageStart}
      onLoadEnd={onPageFinish}
      style={style}
    />
  );
}
