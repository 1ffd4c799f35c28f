import { ReactNode, useMemo } from 'react';
import { View } from 'react-native';

import { pageBox } from './pageBox';

/** `copy` is true for the first page drawn again at the end: its controls take no focus. */
export type RenderPage<T> = (item: T, copy: boolean) => ReactNode;

/**
 * The pages of the auto pager's strip, each `width` × `height`, with the first page again at
 * the end, so the last slides on into the first; the copy is for the eye only, screen readers
 * and the keyboard meet each page once.
 */
export function PagerPages<T>({
  items,
  width,
  height,
  renderItem,
  holdCopy = (copy) => copy,
}: {
  items: readonly T[];
  width: number;
  height: number;
  renderItem: RenderPage<T>;
  /** what the copy of the first page is drawn in, where the platform needs more to hide it */
  holdCopy?: (copy: ReactNode) => ReactNode;
}) {
  const count = items.length;
  const pages = useMemo(() => items.map((item) => renderItem(item, false)), [items, renderItem]);
  const copy = useMemo(
    () => (count > 1 ? renderItem(items[0], true) : null),
    [items, count, renderItem],
  );
  return (
    <>
      {pages.map((page, index) => (
        <View key={index} style={pageBox(width, height)}>
          {page}
        </View>
      ))}
      {copy !== null ? (
        <View
          key="copy"
          style={pageBox(width, height)}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {holdCopy(copy)}
        </View>
      ) : null}
    </>
  );
}

/** How many pages the strip holds: the copy of the first comes after the last. */
export const stripLength = (count: number): number => (count > 1 ? count + 1 : count);
