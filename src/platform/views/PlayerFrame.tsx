import { WebView } from 'react-native-webview';

import { colors } from '@/Style/colors';

export type PlayerFrameProps = { url: string; title: string; width: number; height: number };

/** An outside player page (Vimeo's) in a web view that may go full screen. */
export function PlayerFrame({ url, title, width, height }: PlayerFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={{ width, height, backgroundColor: colors.black }}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={['https://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
