import type { CSSProperties } from 'react';

import { colors } from '@/Style/colors';

import type { PlayerFrameProps } from './PlayerFrame';

/** An outside player page in a frame; it may go full screen and play with sound. */
export function PlayerFrame({ url, title, width, height }: PlayerFrameProps) {
  return (
    <iframe
      src={url}
      title={title}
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
