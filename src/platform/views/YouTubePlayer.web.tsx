import type { CSSProperties } from 'react';

import { colors } from '@/Style/colors';

import type { YouTubePlayerProps } from './YouTubePlayer';

/** On the web YouTube's embeddable player is a frame of its own. */
export default function YouTubePlayer({ embedUrl, width, height }: YouTubePlayerProps) {
  return (
    <iframe
      src={embedUrl}
      title="YouTube video player"
      width={width}
      height={height}
      allow="autoplay; fullscreen; picture-in-picture; encrypted-media"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={frameStyle}
    />
  );
}

const frameStyle: CSSProperties = { border: 0, display: 'block', backgroundColor: colors.black };
