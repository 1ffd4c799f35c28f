import { ViewStyle } from 'react-native';

// The pager's host measures its pages, so their sizes are known only while drawing.

/** A box the size of one page. */
export function pageBox(width: number, height: number): { width: number; height: number } {
  return { width, height };
}

/** The place a pager keeps before it has a width or pages: its height alone. */
export function emptyPager(height: number): ViewStyle {
  return { height };
}
