import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/Style/colors';

/** The wave across an income card of `w` × `h`, as an open curve. */
export function wavePath(w: number, h: number): string {
  return `M0 ${0.8 * h} Q${0.25 * w} ${0.55 * h} ${0.5 * w} ${0.6 * h} Q${0.8 * w} ${0.67 * h} ${w} ${0.4 * h}`;
}

/** The area under the wave, closed along the card's bottom edge. */
export function waveAreaPath(w: number, h: number): string {
  return `${wavePath(w, h)} L${w} ${h} L0 ${h} Z`;
}

/** The painted wave behind an income card's figures, filling a box of `width` × `height`. */
export function CardWavePainter({ width, height }: { width: number; height: number }) {
  // gradient ids are shared by the whole document on the web: one per card
  const fillId = `wave-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        {/* laid over the band from 0.6 h down to the bottom edge */}
        <LinearGradient
          id={fillId}
          gradientUnits="userSpaceOnUse"
          x1={width / 2}
          y1={0.6 * height}
          x2={width / 2}
          y2={height}
        >
          <Stop offset="0" stopColor={colors.mutedBronze} stopOpacity={0.25} />
          <Stop offset="1" stopColor={colors.mutedBronze} stopOpacity={0.05} />
        </LinearGradient>
      </Defs>
      <Path d={waveAreaPath(width, height)} fill={`url(#${fillId})`} />
      <Path d={wavePath(width, height)} stroke={colors.mutedBronze} strokeWidth={2} fill="none" />
    </Svg>
  );
}
