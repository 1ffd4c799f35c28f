import { createContext, ReactNode, useContext, useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

// Lengths and fonts are designed for a 360 x 690 screen. Heights below 700 count as 700
// (split-screen). Design units, for lengths and font sizes alike, use the smaller factor, so a wide
// window or a tablet does not blow text up past its boxes; `w` and `h` apply one factor only, for
// the few places a screen is laid out by width or by height alone. No screen sizes its text by the
// width alone, so font units (`sp`) are design units too.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
const MIN_HEIGHT = 700;

export type Scale = {
  /** scaled width units */
  w(n: number): number;
  /** scaled height units */
  h(n: number): number;
  /** design units: the smaller factor */
  r(n: number): number;
  /** font sizes: design units, the same factor as `r` */
  sp(n: number): number;
  width: number;
  height: number;
};

export function makeScale(width: number, height: number): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const lengthFactor = Math.min(widthFactor, heightFactor);
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * lengthFactor,
    sp: (n) => n * lengthFactor,
    width,
    height,
  };
}

/** The scale of the latest window size, for code outside components (text styles). */
export function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return makeScale(width, height);
}

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, MIN_HEIGHT));

/** Re-renders the tree with a new scale whenever the window size changes. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => makeScale(width, height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
