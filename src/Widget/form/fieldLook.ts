import { Platform, StyleSheet, TextStyle } from 'react-native';

import { colors } from '@/Style/colors';
import { makeStyles } from '@/Style/makeStyles';
import { textStyles } from '@/Style/textStyles';

/**
 * For every text input: its box shows focus, so the browser draws no ring of its own inside it.
 * A zero outline width is not enough, Chromium keeps `outline-style: auto`. Phones draw no ring
 * and know no `none` outline, so they get nothing.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The look that every account-form field shares: cream, rounded, grey border, blue when focused. */
export const useFieldLook = makeStyles(({ r, sp }, focused: boolean) =>
  StyleSheet.create({
    /** The field with its caption, a row's gap from the next field. */
    field: { marginBottom: r(12) },
    caption: {
      ...textStyles.bodyText4Style,
      fontSize: sp(13),
      color: colors.ink,
      marginBottom: r(6),
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.cream,
      borderRadius: r(10),
      borderWidth: focused ? 2 : 1,
      borderColor: focused ? colors.fieldBorderFocused : colors.fieldBorder,
      paddingHorizontal: r(10),
      minHeight: r(48),
    },
    input: {
      ...textStyles.bodyText3Style,
      color: colors.ink,
      flex: 1,
      // a browser's input is as wide as twenty characters unless told it may shrink: with text
      // at its size in a narrow (zoomed) window that is wider than the box
      minWidth: 0,
      paddingVertical: r(10),
      marginLeft: r(8),
      ...noBrowserFocusRing,
    },
    /** The input's text while it shows the hint instead of a value. */
    hint: { color: colors.grey },
  }),
);
