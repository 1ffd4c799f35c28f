import { useMemo, useState } from 'react';
import { WebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from '@/platform/webViewLinks';

import type { PlayerProps } from './playerControls';
import { usePagePlayer } from './usePagePlayer';
import { PLAYER_PAGE_BASE, youTubePlayerPage } from './youTubePage';

export type YouTubePlayerProps = PlayerProps & {
  videoId: string;
  /** The embeddable player's address; the web twin shows it in a frame. */
  embedUrl: string;
};

// the page is the app's own; YouTube's player is a frame inside it
const handlers = siteBoundHandlers([webOrigin(PLAYER_PAGE_BASE) ?? PLAYER_PAGE_BASE]);

/**
 * YouTube's iframe player in a web view, on a page built in the app: plays once ready from where
 * the member left it, captions on in English, the player's own controls. Links out of the player
 * go to the link opener.
 */
export default function YouTubePlayer({
  videoId,
  width,
  height,
  startAt,
  speed,
  onControls,
  onCaptionsAvailable,
}: YouTubePlayerProps) {
  // the page is built once per video: where it starts is only read when it opens
  const [start] = useState({ startAt, speed });
  const page = useMemo(() => youTubePlayerPage(videoId, start), [videoId, start]);
  const { view, onMessage } = usePagePlayer(
    { onControls, onCaptionsAvailable },
    { captions: true },
  );
  return (
    <WebView
      ref={view}
      source={{ html: page, baseUrl: PLAYER_PAGE_BASE }}
      accessibilityLabel="YouTube video player"
      style={frameBox(width, height)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      javaScriptCanOpenWindowsAutomatically={false}
      bounces={false}
      onMessage={onMessage}
      {...handlers}
    />
  );
}

const frameBox = (width: number, height: number) => ({ width, height, backgroundColor: 'black' });
