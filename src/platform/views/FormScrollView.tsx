import {
  createContext,
  ReactNode,
  RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  KeyboardEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  ScrollViewProps,
  View,
} from 'react-native';

import { makeStyles } from '@/Style/makeStyles';

import { revealOffset, WindowSpan } from '../keyboardReveal';

/** What a form measures: a field or the form's button, placed in the window. */
type Placed = Pick<View, 'measureInWindow'>;

type Form = {
  /** A field of the form took the focus: it is kept above the keyboard. */
  focused(field: RefObject<Placed | null>): void;
  kept: RefObject<View | null>;
};

const FormContext = createContext<Form | null>(null);

// iOS tells before the keyboard moves, Android once it has
const SHOWN = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDDEN = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function spanOf(view: Placed | null | undefined): Promise<WindowSpan | undefined> {
  return new Promise((found) => {
    if (!view) found(undefined);
    else view.measureInWindow((_x, y, _width, height) => found({ top: y, bottom: y + height }));
  });
}

/**
 * A form's scroll view that the keyboard never covers: its frame stops at the keyboard's top, and
 * the focused field, with the form's button when both fit (see `KeptWithFocus`), is scrolled into
 * sight. Android 15 draws apps edge to edge and no longer shrinks the window for the keyboard,
 * and iOS never did: both are measured here rather than left to the window. The fields say when
 * they take the focus (`useRevealOnFocus`).
 */
export function FormScrollView({
  children,
  style,
  onScroll,
  onLayout,
  ...props
}: ScrollViewProps & { children: ReactNode }) {
  const styles = useStyles();
  // a scroll view's host view, measured like any other
  const scroll = useRef<ScrollView & Placed>(null);
  const offset = useRef(0);
  const field = useRef<RefObject<Placed | null> | null>(null);
  const kept = useRef<View>(null);
  const keyboardUp = useRef(false);
  // how much of the frame the keyboard covers, taken off its bottom
  const covered = useRef(0);
  const [coveredNow, setCovered] = useState(0);
  const revealOnLayout = useRef(false);

  const reveal = useCallback(async () => {
    if (!keyboardUp.current) return;
    const [frame, shown, button] = await Promise.all([
      spanOf(scroll.current),
      spanOf(field.current?.current),
      spanOf(kept.current),
    ]);
    if (!frame || !shown) return;
    const to = revealOffset({ frame, field: shown, kept: button, offset: offset.current });
    if (to !== undefined) scroll.current?.scrollTo({ y: to, animated: true });
  }, []);

  useEffect(() => {
    const cover = (next: number) => {
      if (next === covered.current) {
        void reveal();
        return;
      }
      covered.current = next;
      // the field is found once the frame has its new height
      revealOnLayout.current = true;
      setCovered(next);
    };
    const shown = Keyboard.addListener(SHOWN, (event: KeyboardEvent) => {
      keyboardUp.current = true;
      void spanOf(scroll.current).then((frame) => {
        if (!frame) return;
        // the frame may stop at an earlier keyboard's top already: measured from its full bottom
        cover(Math.max(0, frame.bottom + covered.current - event.endCoordinates.screenY));
      });
    });
    const hidden = Keyboard.addListener(HIDDEN, () => {
      keyboardUp.current = false;
      revealOnLayout.current = false;
      covered.current = 0;
      setCovered(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const form = useMemo<Form>(
    () => ({
      focused(placed) {
        field.current = placed;
        void reveal();
      },
      kept,
    }),
    [reveal],
  );

  const layout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    if (!revealOnLayout.current) return;
    revealOnLayout.current = false;
    void reveal();
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      {...props}
      ref={scroll}
      style={[style, styles.coveredBy(coveredNow)]}
      onLayout={layout}
      onScroll={scrolled}
      scrollEventThrottle={16}
    >
      <FormContext.Provider value={form}>{children}</FormContext.Provider>
    </ScrollView>
  );
}

/** The form's button: while a field below or above it has the focus, it stays in sight too. */
export function KeptWithFocus({ children }: { children: ReactNode }) {
  const form = useContext(FormContext);
  return <View ref={form?.kept}>{children}</View>;
}

/** For a field's focus handler: keeps the field (`placed`, its whole box) above the keyboard. */
export function useRevealOnFocus(placed: RefObject<Placed | null>): () => void {
  const form = useContext(FormContext);
  return useCallback(() => form?.focused(placed), [form, placed]);
}

// the keyboard's height is known only while the form shows: the frame's cut is a function
const useStyles = makeStyles(() => ({
  coveredBy: (height: number) => (height > 0 ? { marginBottom: height } : null),
}));
