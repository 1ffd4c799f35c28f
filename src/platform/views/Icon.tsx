import createIconSet from '@expo/vector-icons/createIconSet';
import { ComponentProps } from 'react';

import { iconFont } from '@/Style/fonts';

import { iconGlyphs } from './iconGlyphs';

export type IconName = keyof typeof iconGlyphs;

// the font cut to the listed glyphs by tools/icons.ts, the same cut the web uses
const Glyph = createIconSet(iconGlyphs, iconFont.name, iconFont.file);

/**
 * Material icons, drawn from the icon font; only the glyphs the app uses are listed. They are
 * pictures beside labelled controls and texts, so screen readers skip the font character.
 */
export function Icon(props: ComponentProps<typeof Glyph>) {
  return <Glyph aria-hidden accessible={false} importantForAccessibility="no" {...props} />;
}
