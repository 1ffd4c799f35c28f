import { useMemo } from 'react';
import { StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';
import { EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

/** A side of the window that the system may cover: status bar, notch, home indicator. */
export type Edge = 'top' | 'right' | 'bottom' | 'left';

export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** The edges of a page under a bar that keeps clear of the top itself. */
export const BELOW_BAR_EDGES: readonly Edge[] = ['right', 'bottom', 'left'];

type PaddingKey = 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft';

const paddingOf: Record<Edge, { key: PaddingKey; axis: 'paddingVertical' | 'paddingHorizontal' }> =
  {
    top: { key: 'paddingTop', axis: 'paddingVertical' },
    right: { key: 'paddingRight', axis: 'paddingHorizontal' },
    bottom: { key: 'paddingBottom', axis: 'paddingVertical' },
    left: { key: 'paddingLeft', axis: 'paddingHorizontal' },
  };

/**
 * `style` with the safe area's insets added to its own padding on `edges`: what the view pads
 * for its looks stays, measured from the edge the system leaves free. Without insets (a browser
 * window, a phone without a notch in portrait) the style comes back as it was.
 */
export function withInsets(
  style: StyleProp<ViewStyle>,
  insets: EdgeInsets,
  edges: readonly Edge[],
): StyleProp<ViewStyle> {
  const added = edges.filter((edge) => insets[edge] > 0);
  if (added.length === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const padding: ViewStyle = {};
  for (const edge of added) {
    const { key, axis } = paddingOf[edge];
    const own = flat[key] ?? flat[axis] ?? flat.padding ?? 0;
    // a percentage padding cannot be added to; the inset alone is the safe one
    padding[key] = (typeof own === 'number' ? own : 0) + insets[edge];
  }
  return [style, padding];
}

/** `style` padded clear of the system's bars and cut-outs on `edges` (see `withInsets`). */
export function useInsetPadding(
  style: StyleProp<ViewStyle>,
  edges: readonly Edge[] = ALL_EDGES,
): StyleProp<ViewStyle> {
  const insets = useSafeAreaInsets();
  return useMemo(() => withInsets(style, insets, edges), [style, insets, edges]);
}

/**
 * A page's frame: a view whose content keeps clear of the status bar, the notch and the home
 * indicator on `edges` (all four unless named), while its background fills the whole window.
 */
export function InsetFrame({
  edges = ALL_EDGES,
  style,
  ...props
}: ViewProps & { edges?: readonly Edge[] }) {
  const padded = useInsetPadding(style, edges);
  return <View {...props} style={padded} />;
}
