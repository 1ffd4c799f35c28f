import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from '@/platform/webViewLinks';

import { PLAYER_PAGE_BASE, youTubePlayerPage } from './youTubePage';

export type YouTubePlayerProps = {
  videoId: string;
  /** The embeddable player's address; the web twin shows it in a frame. */
  embedUrl: string;
  width: number;
  height: number;
};

// the page is the app's own; YouTube's player is a frame inside it
const handlers = siteBoundHandlers([webOrigin(PLAYER_PAGE_BASE) ?? PLAYER_PAGE_BASE]);

/**
 * YouTube's iframe player in a web view, on a page built in the app: plays once ready, captions on
 * in English, the player's own controls. Links out of the player go to the link opener.
 */
export default function YouTubePlayer({ videoId, width, height }: YouTubePlayerProps) {
  const page = useMemo(() => youTubePlayerPage(videoId), [videoId]);
  return (
    <WebView
      source={{ html: page, baseUrl: PLAYER_PAGE_BASE }}
      accessibilityLabel="YouTube video player"
      style={frameBox(width, height)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      bounces={false}
      {...handlers}
    />
  );
}

const frameBox = (width: number, height: number) => ({ width, height, backgroundColor: 'black' });
