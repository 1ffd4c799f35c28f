import { Scale, useScale } from './scale';

/** Picks one of a few forms of a view's styles, such as a bar height its host may set. */
type Variant = string | number | boolean | undefined;

/**
 * Makes the styles hook of a screen or view, kept beside it:
 * `const useStyles = makeStyles(({ r }) => StyleSheet.create({...}))`.
 * `build` runs once per window size (and variant, when it takes one) and every component that
 * calls the hook shares the result, so JSX reads `styles.card` rather than a fresh object.
 */
export function makeStyles<T, V extends Variant = undefined>(
  build: (scale: Scale, variant: V) => T,
): [V] extends [undefined] ? () => T : (variant: V) => T;
export function makeStyles<T, V extends Variant>(build: (scale: Scale, variant: V) => T) {
  // The scale provider makes a new Scale for each window size, so keying by it rebuilds on a
  // resize and lets the styles of sizes left behind be collected.
  const built = new WeakMap<Scale, Map<V, T>>();
  return function useStyles(variant: V): T {
    const scale = useScale();
    let forScale = built.get(scale);
    if (!forScale) {
      forScale = new Map();
      built.set(scale, forScale);
    }
    let styles = forScale.get(variant);
    if (styles === undefined) {
      styles = build(scale, variant);
      forScale.set(variant, styles);
    }
    return styles;
  };
}
