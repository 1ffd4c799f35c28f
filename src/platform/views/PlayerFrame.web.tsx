import { CSSProperties, useRef } from 'react';

import { webOrigin } from '@/platform/webViewLinks';
import { colors } from '@/Style/colors';

import { vimeoFrame } from './framePlayers';
import type { PlayerFrameProps } from './PlayerFrame';
import { useFrameChannel } from './useFrameChannel';

/**
 * Vimeo's player page in a frame; it may go full screen and play with sound, and is driven
 * through the page's messages: started where the member left it, paused with the app.
 */
export function PlayerFrame(props: PlayerFrameProps) {
  const { url, title, width, height } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = useFrameChannel(frame, webOrigin(url), vimeoFrame, props);
  return (
    <iframe
      ref={frame}
      src={url}
      title={title}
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

const frameStyle: CSSProperties = { border: 0, display: 'block', backgroundColor: colors.black };
