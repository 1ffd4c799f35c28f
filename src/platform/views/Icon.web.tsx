import { StyleSheet, Text, TextProps, TextStyle } from 'react-native';

import { makeStyles } from '@/Style/makeStyles';

import type { IconName } from './Icon';
import { iconGlyphs } from './iconGlyphs';

export type { IconName };

type Props = TextProps & { name: IconName; size?: number; color?: string };

/** A name the list does not hold (a value from outside the types) draws "?", as on phones. */
function glyph(name: IconName): string {
  const code: number | undefined = iconGlyphs[name];
  if (code !== undefined) return String.fromCodePoint(code);
  if (__DEV__) console.warn(`"${name}" is not in the icon list (tools/icons.ts)`);
  return '?';
}

/**
 * Material icons on the web. public/index.html declares the icon font (cut to the glyphs the app
 * uses) and preloads it, so the glyph is drawn at once with no script-side font load. The box is
 * one em square from the start, so nothing beside an icon moves when the font arrives.
 */
export function Icon({ name, size = 12, color, style, ...props }: Props) {
  const styles = useStyles();
  return (
    <Text
      aria-hidden
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      {...props}
      style={[glyphBox(size, color), style, styles.face]}
    >
      {glyph(name)}
    </Text>
  );
}

const glyphBox = (size: number, color: string | undefined): TextStyle => ({
  fontSize: size,
  color,
  width: size,
  lineHeight: size,
  textAlign: 'center',
});

// last, so a caller's text style cannot swap the glyphs' font for another
const useStyles = makeStyles(() =>
  StyleSheet.create({
    face: { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
  }),
);
