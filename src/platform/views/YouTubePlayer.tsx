import { useEffect, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { siteBoundHandlers, webOrigin } from '@/platform/webViewLinks';

import type { PlayerPosition, PlayerProps } from './playerControls';
import { playerMessageIn } from './playerMessages';
import { PLAYER_PAGE_BASE, youTubePlayerPage } from './youTubePage';

export type YouTubePlayerProps = PlayerProps & {
  videoId: string;
  /** The embeddable player's address; the web twin shows it in a frame. */
  embedUrl: string;
};

// the page is the app's own; YouTube's player is a frame inside it
const handlers = siteBoundHandlers([webOrigin(PLAYER_PAGE_BASE) ?? PLAYER_PAGE_BASE]);

// a call into the page's player, with a value written as JSON
const call = (name: 'pause' | 'speed' | 'captions', value?: unknown) =>
  `window.appPlayer && window.appPlayer.${name}(${JSON.stringify(value ?? null)}); true;`;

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
  const view = useRef<WebView>(null);
  const last = useRef<PlayerPosition | undefined>(undefined);
  useEffect(() => {
    onControls({
      pause: () => view.current?.injectJavaScript(call('pause')),
      position: () => last.current,
      setSpeed: (rate) => view.current?.injectJavaScript(call('speed', rate)),
      setCaptions: (on) => view.current?.injectJavaScript(call('captions', on)),
    });
  }, [onControls]);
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
      onMessage={(event) => {
        const message = playerMessageIn(event.nativeEvent.data);
        if (message?.type === 'position') last.current = message;
        if (message?.type === 'captions') onCaptionsAvailable(message.available);
      }}
      {...handlers}
    />
  );
}

const frameBox = (width: number, height: number) => ({ width, height, backgroundColor: 'black' });
