import Svg, { Path } from 'react-native-svg';

export type PathIconProps = {
  width: number;
  height: number;
  viewBox: string;
  /** one filled outline */
  d: string;
  color: string;
};

/** A drawing of one filled outline, decoration only. */
export function PathIcon({ width, height, viewBox, d, color }: PathIconProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} aria-hidden>
      <Path fill={color} d={d} />
    </Svg>
  );
}
