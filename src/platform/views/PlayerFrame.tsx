import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from '@/platform/webViewLinks';
import { colors } from '@/Style/colors';

export type PlayerFrameProps = { url: string; title: string; width: number; height: number };

/**
 * An outside player page (Vimeo's) in a web view that may go full screen. The view stays on the
 * player's own site; its links out (the video's title, the maker's page) go to the link opener.
 */
export function PlayerFrame({ url, title, width, height }: PlayerFrameProps) {
  const origin = webOrigin(url);
  const handlers = useMemo(() => siteBoundHandlers(origin ? [origin] : []), [origin]);
  return (
    <WebView
      source={{ uri: url }}
      accessibilityLabel={title}
      style={frameBox(width, height)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      {...handlers}
    />
  );
}

const frameBox = (width: number, height: number) => ({
  width,
  height,
  backgroundColor: colors.black,
});
