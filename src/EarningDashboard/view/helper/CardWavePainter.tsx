import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';

import { waveAreaPath, wavePath } from './wavePaths';

/** The painted wave behind an income card's figures, filling a box of `width` × `height`. */
export function CardWavePainter({ width, height }: { width: number; height: number }) {
  // gradient ids are shared by the whole document on the web: one per card
  const fillId = `wave-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const styles = useStyles();
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg width={width} height={height} style={styles.wave}>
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

const useStyles = makeStyles(() =>
  StyleSheet.create({
    wave: { position: 'absolute', left: 0, top: 0 },
  }),
);
