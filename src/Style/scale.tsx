import { createContext, ReactNode, useContext, useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

// Lengths and fonts are designed for a 360 x 690 screen. Heights below 700 count as 700
// (split-screen). Design units, for lengths and font sizes alike, use the smaller factor, so a wide
// window or a tablet does not blow text up past its boxes; `w` and `h` apply one factor only, for
// the few places a screen is laid out by width or by height alone. No screen sizes its text by the
// width alone, so font units (`sp`) are design units too, with one difference on the web: a window
// narrower than the design (a phone's browser zoomed in: 360 px at 200 % is 180 CSS px) draws its
// lengths smaller, to fit, but never its text, which stays at its design size in CSS pixels and so
// grows with the zoom, as text grows with the system font scale on phones (where the platform
// scales it) and as it does in a zoomed wide window (where the height keeps the factor near 1).

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
const MIN_HEIGHT = 700;

// A browser window wider than a tablet shows the app in a centred column, at most as wide as
// COLUMN_WIDTH, so lines stay readable and pictures are not blown up; phones and windows up to a
// tablet's width are drawn edge to edge as before. The scale is built from the column: bars,
// drawers, grids and banners that take `width` follow it by themselves.
export const TABLET_WIDTH = 768;
export const COLUMN_WIDTH = 960;

export type Scale = {
  /** scaled width units */
  w(n: number): number;
  /** scaled height units */
  h(n: number): number;
  /** design units: the smaller factor */
  r(n: number): number;
  /** font sizes: design units, the same factor as `r` but never below 1 on the web */
  sp(n: number): number;
  /** the width the app is drawn in: the window's, or its column's on a wide window */
  width: number;
  height: number;
  /** drawn in a column on a window wider than a tablet: views may lay out for a large screen */
  wide: boolean;
};

/** The width the app takes in a window as wide as `windowWidth`. */
export function columnWidth(windowWidth: number): number {
  if (Platform.OS !== 'web' || windowWidth <= TABLET_WIDTH) return windowWidth;
  return Math.min(windowWidth, COLUMN_WIDTH);
}

export function makeScale(width: number, height: number): Scale {
  const widthFactor = width / DESIGN_WIDTH;
  const heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  const lengthFactor = Math.min(widthFactor, heightFactor);
  const fontFactor = Platform.OS === 'web' ? Math.max(lengthFactor, 1) : lengthFactor;
  return {
    w: (n) => n * widthFactor,
    h: (n) => n * heightFactor,
    r: (n) => n * lengthFactor,
    sp: (n) => n * fontFactor,
    width,
    height,
    wide: Platform.OS === 'web' && width > TABLET_WIDTH,
  };
}

/** Where the app's column starts in a window as wide as `windowWidth`: it is centred. */
export function columnLeft(windowWidth: number): number {
  return (windowWidth - columnWidth(windowWidth)) / 2;
}

/** The scale of a window of this size: built from its column. */
export function windowScale(windowWidth: number, height: number): Scale {
  return makeScale(columnWidth(windowWidth), height);
}

/** The scale of the latest window size, for code outside components (text styles). */
export function currentScale(): Scale {
  const { width, height } = Dimensions.get('window');
  return windowScale(width, height);
}

const ScaleContext = createContext<Scale>(makeScale(DESIGN_WIDTH, MIN_HEIGHT));

/** Re-renders the tree with a new scale whenever the window size changes. */
export function ScaleProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => windowScale(width, height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScale(): Scale {
  return useContext(ScaleContext);
}
