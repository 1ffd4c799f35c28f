import { CSSProperties, useRef } from 'react';

import { webOrigin } from '@/platform/webViewLinks';
import { colors } from '@/Style/colors';

import { youTubeFrame } from './framePlayers';
import { useFrameChannel } from './useFrameChannel';
import type { YouTubePlayerProps } from './YouTubePlayer';

/**
 * On the web YouTube's embeddable player is a frame of its own, driven through its script
 * interface: started where the member left it, paused with the app, at the member's speed.
 */
export default function YouTubePlayer(props: YouTubePlayerProps) {
  const { embedUrl, width, height } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const address = withScriptInterface(embedUrl);
  const onLoad = useFrameChannel(frame, webOrigin(address), youTubeFrame, props);
  return (
    <iframe
      ref={frame}
      src={address}
      title="YouTube video player"
      width={width}
      height={height}
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}

/** The player answers and takes messages only when asked to, naming the page's origin. */
function withScriptInterface(embedUrl: string): string {
  const separator = embedUrl.includes('?') ? '&' : '?';
  return `${embedUrl}${separator}enablejsapi=1&origin=${encodeURIComponent(window.location.origin)}`;
}

const frameStyle: CSSProperties = { border: 0, display: 'block', backgroundColor: colors.black };
