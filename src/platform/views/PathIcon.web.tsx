import type { CSSProperties } from 'react';

import type { PathIconProps } from './PathIcon';

/** The page's own SVG: the web download carries no vector library for an outline. */
export function PathIcon({ width, height, viewBox, d, color }: PathIconProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden style={svgStyle}>
      <path fill={color} d={d} />
    </svg>
  );
}

const svgStyle: CSSProperties = { display: 'block' };
