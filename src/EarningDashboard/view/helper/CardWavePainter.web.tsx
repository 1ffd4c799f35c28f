import { CSSProperties, useId } from 'react';

import { colors } from '@/Style/colors';

import { waveAreaPath, wavePath } from './wavePaths';

// the page's own element takes the page's CSS, not a view's style
const atCardCorner: CSSProperties = { position: 'absolute', left: 0, top: 0 };

/**
 * The painted wave behind an income card's figures, filling a box of `width` × `height`: the
 * page's own SVG, so the web download carries no vector library.
 */
export function CardWavePainter({ width, height }: { width: number; height: number }) {
  // gradient ids are shared by the whole document on the web: one per card
  const fillId = `wave-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (width <= 0 || height <= 0) return null;
  return (
    <svg width={width} height={height} style={atCardCorner} aria-hidden>
      <defs>
        {/* laid over the band from 0.6 h down to the bottom edge */}
        <linearGradient
          id={fillId}
          gradientUnits="userSpaceOnUse"
          x1={width / 2}
          y1={0.6 * height}
          x2={width / 2}
          y2={height}
        >
          <stop offset="0" stopColor={colors.mutedBronze} stopOpacity={0.25} />
          <stop offset="1" stopColor={colors.mutedBronze} stopOpacity={0.05} />
        </linearGradient>
      </defs>
      <path d={waveAreaPath(width, height)} fill={`url(#${fillId})`} />
      <path d={wavePath(width, height)} stroke={colors.mutedBronze} strokeWidth={2} fill="none" />
    </svg>
  );
}
